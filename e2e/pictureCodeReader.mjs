// Reads the picture code the way a person does: finds each dark digit and matches it against
// the font the backend draws with. Light noise is ignored; nothing but the pixels is used.
import {inflateSync} from 'node:zlib';
import {DIGIT_GLYPHS, PICTURE} from '../devhost/server/wechat/pictureCode.mjs';

/** Pixels of an 8-bit RGBA PNG without row filters, the only kind the backend writes. */
export function decodePng(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  const parts = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) {
        throw new Error('not an 8-bit RGBA PNG');
      }
    } else if (type === 'IDAT') {
      parts.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    if (raw[row] !== 0) {
      throw new Error(`row filter ${raw[row]} is not read here`);
    }
    raw.copy(data, y * width * 4, row + 1, row + 1 + width * 4);
  }
  return {width, height, data};
}

/** The digits shown in `{width, height, data}` (RGBA pixels, as a canvas gives them). */
export function readPictureCode({width, height, data}) {
  const {scale, slot, digits} = PICTURE;
  const dark = (x, y) => {
    const i = (y * width + x) * 4;
    return data[i] * 0.3 + data[i + 1] * 0.59 + data[i + 2] * 0.11 < 128;
  };
  let code = '';
  for (let n = 0; n < digits; n++) {
    let top = height;
    for (let y = 0; y < height; y++) {
      for (let x = n * slot; x < (n + 1) * slot && top === height; x++) {
        if (dark(x, y)) {
          top = y;
        }
      }
    }
    if (top + 7 * scale > height) {
      throw new Error(`no digit in place ${n + 1}`);
    }
    let best = {digit: '?', score: -1};
    for (const [digit, rows] of Object.entries(DIGIT_GLYPHS)) {
      for (let left = n * slot; left + 5 * scale <= (n + 1) * slot; left++) {
        let score = 0;
        rows.forEach((row, r) =>
          [...row].forEach((bit, c) => {
            const on = dark(
              left + c * scale + Math.floor(scale / 2),
              top + r * scale + Math.floor(scale / 2),
            );
            score += on === (bit === '1') ? 1 : 0;
          }),
        );
        if (score > best.score) {
          best = {digit, score};
        }
      }
    }
    code += best.digit;
  }
  return code;
}
