// Draws the small pictures of the shared widgets as PNG files.
// Run: node scripts/draw-icons.mjs
/* eslint-disable no-bitwise -- CRC-32 of the PNG chunks */
import {writeFileSync, mkdirSync} from 'node:fs';
import {deflateSync} from 'node:zlib';
import {dirname, join} from 'node:path';

const OUT = join(dirname(process.argv[1]), '..', 'src', 'commonComponent', 'images');

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints the picture from a coverage function cover(x, y) -> [r, g, b, a] | null, 4x4 supersampled. */
function draw(width, height, cover) {
  const rgba = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const colour = cover((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height);
          if (colour) {
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const i = (y * width + x) * 4;
      if (a > 0) {
        rgba[i] = Math.round(r / a);
        rgba[i + 1] = Math.round(g / a);
        rgba[i + 2] = Math.round(b / a);
      }
      rgba[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return png(width, height, rgba);
}

const hex = (value, alpha = 255) => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

/** Distance from point p to the segment a-b. */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** A chevron pointing left, for the title bar. */
const backArrow = colour => (x, y) =>
  segment(x, y, 0.62, 0.18, 0.3, 0.5) < 0.06 || segment(x, y, 0.3, 0.5, 0.62, 0.82) < 0.06
    ? colour
    : null;

/** A filled circle with an exclamation mark cut out. */
const tipIcon = colour => (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.48) {
    return null;
  }
  const bar = Math.abs(x - 0.5) < 0.07 && y > 0.2 && y < 0.6;
  const dot = Math.hypot(x - 0.5, y - 0.74) < 0.075;
  return bar || dot ? null : colour;
};

/** A ring; with `from`/`to` (turns, clockwise from the top) only that arc of it. */
const ring =
  (colour, width, from = 0, to = 1) =>
  (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (Math.abs(d - (0.46 - width / 2)) > width / 2) {
      return null;
    }
    const turn = (Math.atan2(x - 0.5, 0.5 - y) / (2 * Math.PI) + 1) % 1;
    return turn >= from && turn <= to ? colour : null;
  };

/** An empty tray under a dashed outline: nothing here. */
const nothing = (x, y) => {
  const grey = hex('#d9d9d9');
  const light = hex('#eeeeee');
  const inTray = x > 0.22 && x < 0.78 && y > 0.55 && y < 0.78;
  const trayEdge =
    inTray && (x < 0.24 || x > 0.76 || y > 0.76 || (y < 0.57 && (x < 0.38 || x > 0.62)));
  if (trayEdge) {
    return grey;
  }
  if (inTray) {
    return light;
  }
  const box = x > 0.36 && x < 0.64 && y > 0.22 && y < 0.5;
  const edge = box && (x < 0.38 || x > 0.62 || y < 0.24 || y > 0.48);
  const dashed = Math.floor((x + y) * 30) % 2 === 0;
  if (edge && dashed) {
    return grey;
  }
  return Math.abs(y - 0.86) < 0.01 && x > 0.15 && x < 0.85 ? light : null;
};

const pictures = {
  'icon_back.png': [44, 44, backArrow(hex('#ffffff'))],
  'gray_tip_icon.png': [24, 24, tipIcon(hex('#b2b2b2'))],
  'grey_tip_icon.png': [24, 24, tipIcon(hex('#b2b2b2'))],
  'orange_tip_icon.png': [24, 24, tipIcon(hex('#f5883b'))],
  'nothing.png': [360, 300, nothing],
  'common_loading_text.png': [68, 68, ring(hex('#e5e5e5'), 0.08)],
  'common_loading_image.png': [68, 68, ring(hex('#fa4e37'), 0.08, 0, 0.25)],
  'loading.png': [32, 32, ring(hex('#999999'), 0.14, 0, 0.7)],
};

mkdirSync(OUT, {recursive: true});
for (const [name, [width, height, cover]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), draw(width, height, cover));
  console.log('wrote', name);
}
