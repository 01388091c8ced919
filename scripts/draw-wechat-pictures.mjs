// Draws the pictures of the WeChat binding screens as PNG files.
// Run: node scripts/draw-wechat-pictures.mjs
import {dirname, join} from 'node:path';
import {hex, segment, writePictures} from './png.mjs';

const OUT = join(dirname(process.argv[1]), '..', 'src', 'native', 'bindWechat', 'images');

const RED = hex('#fa4e37');
const GREY = hex('#b2b2b2');
const GREEN = hex('#1aad19');

/** A soft warm page with two pale circles in its upper corners. */
const background = (x, y) => {
  const top = [255, 247, 243];
  const bottom = [255, 255, 255];
  const mix = top.map((c, i) => Math.round(c + (bottom[i] - c) * y));
  const circle =
    Math.hypot((x - 0.95) * 0.5625, y - 0.06) < 0.16 ||
    Math.hypot((x - 0.05) * 0.5625, y - 0.2) < 0.09;
  return circle ? [255, 235, 228, 255] : [...mix, 255];
};

/** A phone outline with a speaker slot and a home dot. */
const phone = (x, y) => {
  const inBody = x > 0.28 && x < 0.72 && y > 0.1 && y < 0.9;
  const inScreen = x > 0.34 && x < 0.66 && y > 0.22 && y < 0.74;
  const home = Math.hypot(x - 0.5, y - 0.82) < 0.035;
  return inBody && !inScreen && !home ? RED : null;
};

/** A speech bubble with three dots. */
const message = (x, y) => {
  const bubble = Math.hypot((x - 0.5) / 1.25, y - 0.46) < 0.32;
  const tail = segment(x, y, 0.3, 0.62, 0.22, 0.84) < 0.06;
  const dot = [0.36, 0.5, 0.64].some(cx => Math.hypot(x - cx, y - 0.46) < 0.045);
  return (bubble || tail) && !dot ? RED : null;
};

const cross = (x, y) =>
  segment(x, y, 0.25, 0.25, 0.75, 0.75) < 0.05 || segment(x, y, 0.75, 0.25, 0.25, 0.75) < 0.05
    ? GREY
    : null;

const arrow = (x, y) =>
  segment(x, y, 0.38, 0.2, 0.66, 0.5) < 0.06 || segment(x, y, 0.66, 0.5, 0.38, 0.8) < 0.06
    ? GREY
    : null;

/** A stand-in for the official account's card: a logo, a name bar and a code to scan. */
const officialAccount = (x, y) => {
  const ratio = 1.229126213592233;
  const v = y / ratio; // square units across the width
  if (x < 0.02 || x > 0.98 || y < 0.025 || y > 0.975) {
    return hex('#f2f2f2');
  }
  if (Math.hypot(x - 0.14, v - 0.12) < 0.07) {
    return GREEN;
  }
  if (x > 0.26 && x < 0.62 && Math.abs(v - 0.1) < 0.025) {
    return hex('#333333');
  }
  if (x > 0.26 && x < 0.5 && Math.abs(v - 0.16) < 0.015) {
    return GREY;
  }
  const size = 0.5;
  const left = 0.25;
  const top = 0.25;
  const u = (x - left) / size;
  const w = (v - top) / size;
  if (u < 0 || u >= 1 || w < 0 || w >= 1) {
    return hex('#ffffff');
  }
  const cells = 21;
  const cx = Math.floor(u * cells);
  const cy = Math.floor(w * cells);
  const finder = (fx, fy) => {
    const dx = cx - fx;
    const dy = cy - fy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) {
      return null;
    }
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  };
  const mark = finder(0, 0) ?? finder(14, 0) ?? finder(0, 14);
  const nearFinder = (cx < 8 && cy < 8) || (cx > 12 && cy < 8) || (cx < 8 && cy > 12);
  const noise = Math.sin(cx * 12.9898 + cy * 78.233) * 43758.5453;
  const on = mark ?? (!nearFinder && noise - Math.floor(noise) < 0.45);
  return on ? hex('#222222') : hex('#ffffff');
};

writePictures(OUT, {'wechat_bg.png': [360, 640, background]}, 1);
writePictures(OUT, {
  'icon_phone.png': [40, 40, phone],
  'icon_message.png': [40, 40, message],
  'icon_close.png': [40, 40, cross],
  'icon_arrow.png': [32, 32, arrow],
  'official_account.png': [632, 514, officialAccount],
});
