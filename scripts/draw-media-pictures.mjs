// Draws the pictures of the photo, video and audio inputs as PNG files.
// Run: node scripts/draw-media-pictures.mjs
/* eslint-disable no-bitwise -- CRC-32 of the PNG chunks */
import {writeFileSync, mkdirSync} from 'node:fs';
import {deflateSync} from 'node:zlib';
import {dirname, join} from 'node:path';

const OUT = join(dirname(process.argv[1]), '..', 'src', 'images');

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

const inBox = (x, y, left, top, right, bottom) => x > left && x < right && y > top && y < bottom;

/** A red disc with a white cross: removes a picture. */
const deleteIcon = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.47) {
    return null;
  }
  const cross =
    segment(x, y, 0.32, 0.32, 0.68, 0.68) < 0.06 || segment(x, y, 0.68, 0.32, 0.32, 0.68) < 0.06;
  return cross ? hex('#ffffff') : hex('#fa4e37');
};

/** A camera body with a lens. */
const photoIcon = colour => (x, y) => {
  const body = inBox(x, y, 0.1, 0.3, 0.9, 0.82);
  const hump = inBox(x, y, 0.34, 0.2, 0.62, 0.32);
  const lens = Math.hypot(x - 0.5, y - 0.56);
  if (lens < 0.11) {
    return colour;
  }
  if (lens < 0.18) {
    return null;
  }
  return body || hump ? colour : null;
};

/** A film camera: a box with a triangle at its side. */
const videoIcon = colour => (x, y) => {
  const box = inBox(x, y, 0.1, 0.3, 0.64, 0.72);
  const cone = x > 0.66 && x < 0.92 && Math.abs(y - 0.51) < (x - 0.62) * 0.7;
  return box || cone ? colour : null;
};

/** A loudspeaker with two waves. */
const audioIcon = colour => (x, y) => {
  const box = inBox(x, y, 0.12, 0.38, 0.3, 0.62);
  const horn = x >= 0.3 && x < 0.5 && Math.abs(y - 0.5) < 0.12 + (x - 0.3) * 1.3;
  const d = Math.hypot(x - 0.5, y - 0.5);
  const side = x > 0.56 && Math.abs(y - 0.5) < (x - 0.5) * 1.2;
  const wave = side && (Math.abs(d - 0.2) < 0.04 || Math.abs(d - 0.36) < 0.04);
  return box || horn || wave ? colour : null;
};

/** A light bulb: what the example photos explain. */
const exampleIcon = colour => (x, y) => {
  const bulb = Math.hypot(x - 0.5, y - 0.4) < 0.28;
  const base = inBox(x, y, 0.38, 0.66, 0.62, 0.86) && Math.floor(y * 20) % 2 === 0;
  return bulb || base ? colour : null;
};

const pictures = {
  'icon_me_delete.png': [40, 40, deleteIcon],
  'icon_form_photo.png': [60, 60, photoIcon(hex('#b2b2b2'))],
  'icon_form_video.png': [60, 60, videoIcon(hex('#b2b2b2'))],
  'icon_form_audio.png': [40, 40, audioIcon(hex('#999999'))],
  'icon_form_audio_on.png': [40, 40, audioIcon(hex('#fa4e37'))],
  'icon_form_example.png': [32, 32, exampleIcon(hex('#f5883b'))],
};

mkdirSync(OUT, {recursive: true});
for (const [name, [width, height, cover]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), draw(width, height, cover));
  console.log('wrote', name);
}
