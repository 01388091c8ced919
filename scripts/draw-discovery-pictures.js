// Draws the pictures of the task list, task detail and photo viewers as PNG files.
// Run: node scripts/draw-discovery-pictures.js
/* eslint-disable no-bitwise -- CRC-32 of the PNG chunks */
const {mkdirSync, writeFileSync} = require('node:fs');
const {join} = require('node:path');
const {deflateSync} = require('node:zlib');

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const ROOT = join(__dirname, '..', 'src', 'native');

/**
 * One entry per byte value, worked out by eight shifts with the low bit first. For 128, seven
 * shifts bring the set bit down to 1 and the eighth yields 0xedb88320. XOR gives a signed number
 * in JavaScript, so `>>> 0` turns the entry back into an unsigned one.
 */
const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; an empty buffer gives 0. The final
 * `>>> 0` is needed because `writeUInt32BE` throws on a negative number.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. `type` must
 * be four ASCII characters. With empty data, as for IEND, the length is 0 and the checksum covers
 * just the type.
 */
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
  // Eight bits per channel, and colour type 6 on the next line: RGBA. The last three header bytes
  // stay 0 for the standard compression and filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  // Each row has one extra byte in front naming its filter; `alloc` leaves it 0, meaning
  // unfiltered. A picture 28 wide takes 28 * 4 + 1 = 113 bytes a row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The target offset skips the row's filter byte; without the `+ 1` every pixel would shift by
    // one channel.
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints cover(x, y) -> [r, g, b, a] | null over the unit square, 3x3 supersampled. */
function draw(width, height, cover) {
  const rgba = Buffer.alloc(width * height * 4);
  const S = 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at 1/6, 3/6 and 5/6 of the pixel in both directions. Dividing by the size
          // maps them into the unit square, so the same shape can be drawn at any size.
          const c = cover((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height);
          if (c) {
            // Colours are summed weighted by alpha, so missed samples add nothing and don't darken
            // the edges.
            const alpha = c[3] / 255;
            r += c[0] * alpha;
            g += c[1] * alpha;
            b += c[2] * alpha;
            a += alpha;
          }
        }
      }
      const i = (y * width + x) * 4;
      // Dividing by the summed alpha restores the plain colour. With three of nine samples hitting
      // opaque white, the pixel stays 255, 255, 255 and its alpha becomes 85. A pixel nothing
      // touched stays all zero, which also avoids 0 / 0.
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

/**
 * Takes exactly the `#rrggbb` form; the three-digit short form would be cut up wrongly.
 */
const hex = (value, alpha = 255) => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

/**
 * Distance from a point to the segment a-b: `t` is the point's projection along it, clamped to
 * 0..1 so that beyond an end the distance is to that end. For (0.5, 0.6) and the segment (0.3,
 * 0.5)-(0.7, 0.5), `t` is 0.5 and the distance 0.1.
 */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * The default radius leaves a margin of 0.04 on each side. Distances are in unit-square terms, so
 * the disc is round only in a square picture.
 */
const circle =
  (colour, radius = 0.46) =>
  (x, y) =>
    Math.hypot(x - 0.5, y - 0.5) <= radius ? colour : null;

/** Several shapes, the later ones on top. */
const layers =
  (...covers) =>
  (x, y) => {
    let out = null;
    for (const cover of covers) {
      const c = cover(x, y);
      // A null leaves what lies below; a colour replaces it whole, without blending.
      if (c) {
        out = c;
      }
    }
    return out;
  };

const strokes = (colour, width, lines) => (x, y) =>
  lines.some(([ax, ay, bx, by]) => segment(x, y, ax, ay, bx, by) < width) ? colour : null;

const roundedBox =
  (colour, inset = 0.04, radius = 0.18) =>
  (x, y) => {
    // The point is pulled to the nearest spot of an inner box, 0.22 to 0.78 by default, and must
    // lie within `radius` of it. That gives straight sides at the inset and round corners.
    const cx = Math.min(Math.max(x, inset + radius), 1 - inset - radius);
    const cy = Math.min(Math.max(y, inset + radius), 1 - inset - radius);
    return Math.hypot(x - cx, y - cy) <= radius ? colour : null;
  };

/** A map pin: a disc with a point below and a hole. */
const pin = colour => (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.38);
  // Tested first, as the hole lies inside the disc that the last line would paint.
  if (d < 0.12) {
    return null;
  }
  // The cone is 0.3 wide to each side at the disc's centre and narrows to nothing at 0.95;
  // halfway, at y = 0.665, it is 0.15.
  const inCone = y > 0.38 && y < 0.95 && Math.abs(x - 0.5) < 0.3 * (1 - (y - 0.38) / 0.57);
  return d < 0.32 || inCone ? colour : null;
};

const star = colour => (x, y) => {
  const angle = Math.atan2(y - 0.52, x - 0.5);
  const d = Math.hypot(x - 0.5, y - 0.52);
  // The edge swings between 0.22 and 0.46 from the centre, reaching its maximum five times a turn.
  // As y grows downwards, the angle -PI / 2 points up, so one tip is at the top.
  const edge = 0.22 + 0.24 * Math.pow(Math.abs(Math.cos((5 * (angle + Math.PI / 2)) / 2)), 3);
  return d <= edge ? colour : null;
};

const starOutline = colour => (x, y) => {
  const inner = star(colour);
  // Dividing the offsets by 0.7 tests a point further out, which amounts to a star at 70% of the
  // size around the same centre. What lies in the full star but not in this one is the outline.
  const shrunk = (sx, sy) => inner(0.5 + (sx - 0.5) / 0.7, 0.52 + (sy - 0.52) / 0.7);
  return inner(x, y) && !shrunk(x, y) ? colour : null;
};

const white = hex('#ffffff');
const red = hex('#fa4e37');
const grey = hex('#b2b2b2');

/**
 * The disc has to come first, or it would cover its mark.
 */
const stepIcon = (colour, mark) => layers(circle(colour), strokes(white, 0.05, mark));

/** A grey landscape placeholder: frame, sun and hills. */
const noPhoto = (x, y) => {
  // 1.72 is about 372 / 216, the proportions this picture is drawn at, and keeps the sun round.
  if (Math.hypot((x - 0.66) * 1.72, y - 0.33) < 0.1) {
    return hex('#d9d9d9');
  }
  // The hill peaks at x = 0.38, where its top is 0.78 - 0.35 = 0.43, and is level at 0.78 from 0.3
  // away. The band down to 0.8 therefore runs across the whole width as a ground line.
  if (y > 0.78 - 0.35 * Math.max(0, 1 - Math.abs(x - 0.38) / 0.3) && y < 0.8) {
    return hex('#d9d9d9');
  }
  return hex('#f4f4f4');
};

/** The detail placeholder: grey bars where the summary and sections will be. */
const detailLoading = (x, y) => {
  // Every bar is 0.03 high, about 19 pixels in the 640-pixel picture.
  const bar = (top, left, right) => y > top && y < top + 0.03 && x > left && x < right;
  if (bar(0.06, 0.06, 0.4) || bar(0.12, 0.06, 0.3) || bar(0.3, 0.06, 0.94)) {
    return hex('#e6e6e6');
  }
  if (
    bar(0.36, 0.06, 0.8) ||
    bar(0.42, 0.06, 0.9) ||
    bar(0.6, 0.06, 0.94) ||
    bar(0.66, 0.06, 0.7)
  ) {
    return hex('#eeeeee');
  }
  return hex('#ffffff');
};

/**
 * The outer keys are folder names under `ROOT` and the inner keys file names; each value is width,
 * height and cover function, in the order `draw` takes them.
 */
const pictures = {
  taskAction: {
    'icon_default_task.png': [
      52,
      52,
      layers(
        roundedBox(hex('#ffb199')),
        strokes(white, 0.06, [
          [0.3, 0.36, 0.7, 0.36],
          [0.3, 0.52, 0.7, 0.52],
          [0.3, 0.68, 0.55, 0.68],
        ]),
      ),
    ],
    'icon_top.png': [28, 28, pin(red)],
    'icon_map_tab.png': [40, 40, pin(hex('#666666'))],
    'icon_label_level.png': [
      24,
      24,
      layers(
        circle(hex('#f5a623')),
        strokes(white, 0.07, [
          [0.3, 0.3, 0.3, 0.7],
          [0.3, 0.7, 0.6, 0.7],
        ]),
      ),
    ],
    'icon_label_doubled.png': [
      24,
      24,
      layers(
        circle(hex('#fa4e37')),
        strokes(white, 0.07, [
          [0.3, 0.5, 0.7, 0.5],
          [0.5, 0.3, 0.5, 0.7],
        ]),
      ),
    ],
    'icon_label_authentication.png': [
      24,
      24,
      layers(
        circle(hex('#3d72f1')),
        strokes(white, 0.07, [
          [0.3, 0.5, 0.45, 0.65],
          [0.45, 0.65, 0.72, 0.35],
        ]),
      ),
    ],
    'icon_label_integrity.png': [
      24,
      24,
      layers(
        circle(hex('#74c757')),
        strokes(white, 0.07, [
          [0.3, 0.5, 0.45, 0.65],
          [0.45, 0.65, 0.72, 0.35],
        ]),
      ),
    ],
  },
  taskForms: {
    'detailLoading.png': [360, 640, detailLoading],
    'noPhotoYet.png': [372, 216, noPhoto],
    'icon_share.png': [
      44,
      44,
      strokes(white, 0.06, [
        [0.3, 0.5, 0.7, 0.28],
        [0.3, 0.5, 0.7, 0.72],
        [0.7, 0.28, 0.7, 0.28],
      ]),
    ],
    'icon_favorite.png': [44, 44, starOutline(white)],
    'icon_favorite_on.png': [44, 44, star(white)],
    'icon_preview.png': [
      28,
      28,
      layers(circle(hex('#54bafb')), circle(white, 0.2), circle(hex('#54bafb'), 0.1)),
    ],
    'icon_section_map.png': [28, 28, pin(hex('#54bafb'))],
    'icon_end_time.png': [
      28,
      28,
      layers(
        circle(grey),
        strokes(white, 0.06, [
          [0.5, 0.5, 0.5, 0.25],
          [0.5, 0.5, 0.7, 0.5],
        ]),
      ),
    ],
    'icon_remains.png': [
      28,
      28,
      layers(
        roundedBox(grey),
        strokes(white, 0.06, [
          [0.3, 0.4, 0.7, 0.4],
          [0.3, 0.6, 0.7, 0.6],
        ]),
      ),
    ],
    'icon_difficulty.png': [28, 28, layers(circle(grey), star(white))],
    'icon_audit.png': [
      28,
      28,
      layers(
        circle(grey),
        strokes(white, 0.06, [
          [0.3, 0.5, 0.45, 0.65],
          [0.45, 0.65, 0.72, 0.35],
        ]),
      ),
    ],
    'icon_form_receive.png': [
      48,
      48,
      stepIcon(hex('#54bafb'), [
        [0.3, 0.5, 0.7, 0.5],
        [0.5, 0.3, 0.5, 0.7],
      ]),
    ],
    'icon_form_starttask.png': [
      48,
      48,
      stepIcon(hex('#ff6243'), [
        [0.4, 0.3, 0.4, 0.7],
        [0.4, 0.3, 0.7, 0.5],
        [0.4, 0.7, 0.7, 0.5],
      ]),
    ],
    'icon_form_detail.png': [
      48,
      48,
      stepIcon(hex('#f5a623'), [
        [0.3, 0.35, 0.7, 0.35],
        [0.3, 0.5, 0.7, 0.5],
        [0.3, 0.65, 0.6, 0.65],
      ]),
    ],
    'icon_form_check.png': [
      48,
      48,
      stepIcon(hex('#3d72f1'), [
        [0.3, 0.5, 0.45, 0.65],
        [0.45, 0.65, 0.72, 0.35],
      ]),
    ],
    'icon_form_collectmoney.png': [
      48,
      48,
      stepIcon(hex('#74c757'), [
        [0.35, 0.3, 0.5, 0.48],
        [0.65, 0.3, 0.5, 0.48],
        [0.5, 0.48, 0.5, 0.75],
        [0.36, 0.55, 0.64, 0.55],
      ]),
    ],
  },
};

for (const [family, list] of Object.entries(pictures)) {
  const out = join(ROOT, family, 'images');
  // `recursive` also lets the call pass when the folder exists, so the script can be run again and
  // overwrites its earlier pictures.
  mkdirSync(out, {recursive: true});
  for (const [name, [width, height, cover]] of Object.entries(list)) {
    writeFileSync(join(out, name), draw(width, height, cover));
    console.log('wrote', family, name);
  }
}
