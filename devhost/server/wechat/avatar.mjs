// A WeChat avatar for the bound view: a coloured disc with a light face, one colour per user.
import {draw, hex} from '../../../scripts/png.mjs';

const COLOURS = ['#3d72f1', '#ff6243', '#74c757', '#f5a623', '#9b59b6', '#1abc9c'];

export function drawAvatar(userId) {
  const colour = hex(COLOURS[Math.abs(Number(userId) || 0) % COLOURS.length]);
  const face = hex('#ffffff', 230);
  return draw(
    120,
    120,
    (x, y) => {
      const head = Math.hypot(x - 0.5, y - 0.4) < 0.16;
      const body = Math.hypot(x - 0.5, y - 0.95) < 0.32;
      return head || body ? face : colour;
    },
    2,
  );
}
