// The picture code: four digits drawn as blocks of a 5 x 7 font over light noise, so a person (or
// a test that knows the font) can read it, and nothing but the picture carries the digits.
import {randomInt} from 'node:crypto';
import {png} from '../../../scripts/png.mjs';

/** Rows of each digit, left column first; every digit fills its top and bottom row. */
export const DIGIT_GLYPHS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** Twice the 100 x 35 the screen shows it at; one font cell is SCALE pixels; one digit per SLOT. */
export const PICTURE = {width: 200, height: 70, scale: 6, slot: 50, digits: 4};

// Digits are dark and the noise light, so the two never mix up.
const INKS = [
  [32, 64, 140],
  [120, 30, 40],
  [20, 90, 50],
  [70, 40, 110],
  [40, 40, 40],
];

const pick = list => list[randomInt(list.length)];

/** Four random digits. */
export function newPictureCode() {
  return Array.from({length: PICTURE.digits}, () => String(randomInt(10))).join('');
}

/** The PNG file showing `code`. */
export function drawPictureCode(code) {
  const {width, height, scale, slot} = PICTURE;
  const rgba = Buffer.alloc(width * height * 4);
  const put = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) {
      return;
    }
    const i = (y * width + x) * 4;
    rgba[i] = r;
    rgba[i + 1] = g;
    rgba[i + 2] = b;
    rgba[i + 3] = 255;
  };
  const paper = [236 + randomInt(12), 240 + randomInt(10), 232 + randomInt(16)];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      put(x, y, paper);
    }
  }
  const light = () => [170 + randomInt(60), 170 + randomInt(60), 170 + randomInt(60)];
  for (let line = 0; line < 6; line++) {
    const colour = light();
    const [x0, y0, x1, y1] = [
      randomInt(width),
      randomInt(height),
      randomInt(width),
      randomInt(height),
    ];
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = Math.round(x0 + ((x1 - x0) * s) / steps);
      const y = Math.round(y0 + ((y1 - y0) * s) / steps);
      put(x, y, colour);
      put(x, y + 1, colour);
    }
  }
  for (let dot = 0; dot < 90; dot++) {
    put(randomInt(width), randomInt(height), light());
  }
  [...code].forEach((digit, n) => {
    const glyph = DIGIT_GLYPHS[digit];
    const ink = pick(INKS);
    const left = n * slot + 4 + randomInt(slot - 5 * scale - 7);
    const top = 6 + randomInt(height - 7 * scale - 11);
    glyph.forEach((row, r) => {
      [...row].forEach((bit, c) => {
        if (bit === '1') {
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              put(left + c * scale + dx, top + r * scale + dy, ink);
            }
          }
        }
      });
    });
  });
  return png(width, height, rgba);
}
