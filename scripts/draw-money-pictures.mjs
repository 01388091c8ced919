// Draws the ledger row icons and the filter menu's dark icons of the income and coin ledgers.
// Run: node scripts/draw-money-pictures.mjs
import {dirname, join} from 'node:path';
import {hex, segment, writePictures} from './png.mjs';

const ROOT = join(dirname(process.argv[1]), '..', 'src', 'native');

const strokes = (colour, width, lines) => (x, y) =>
  lines.some(([ax, ay, bx, by]) => segment(x, y, ax, ay, bx, by) < width) ? colour : null;

/** A disc with a white mark on it: the row icon. */
const badge = (colour, mark) => {
  const white = hex('#ffffff');
  const markCover = strokes(white, 0.045, mark);
  return (x, y) => (Math.hypot(x - 0.5, y - 0.5) > 0.48 ? null : (markCover(x, y) ?? colour));
};

/** The same mark alone in dark grey: the filter menu's icon. */
const dark = mark => strokes(hex('#333333'), 0.07, mark);

const IN = [
  [0.5, 0.26, 0.5, 0.62],
  [0.36, 0.48, 0.5, 0.62],
  [0.64, 0.48, 0.5, 0.62],
  [0.3, 0.74, 0.7, 0.74],
];
const OUT = [
  [0.5, 0.66, 0.5, 0.3],
  [0.36, 0.44, 0.5, 0.3],
  [0.64, 0.44, 0.5, 0.3],
  [0.3, 0.74, 0.7, 0.74],
];
const SWAP = [
  [0.28, 0.4, 0.72, 0.4],
  [0.6, 0.28, 0.72, 0.4],
  [0.72, 0.6, 0.28, 0.6],
  [0.4, 0.72, 0.28, 0.6],
];
const PLUS = [
  [0.3, 0.5, 0.7, 0.5],
  [0.5, 0.3, 0.5, 0.7],
];
const MINUS = [[0.3, 0.5, 0.7, 0.5]];

const ROW = 70;
const MENU = 32;

const pictures = {
  PaymentInfo: {
    'icon_income.png': [ROW, ROW, badge(hex('#ff8a3d'), IN)],
    'icon_exchange.png': [ROW, ROW, badge(hex('#3d72f1'), SWAP)],
    'icon_withdraw.png': [ROW, ROW, badge(hex('#74c757'), OUT)],
    'icon_income_dark.png': [MENU, MENU, dark(IN)],
    'icon_exchange_dark.png': [MENU, MENU, dark(SWAP)],
    'icon_withdraw_dark.png': [MENU, MENU, dark(OUT)],
  },
  PLKCoinDetail: {
    'icon_coin_income.png': [ROW, ROW, badge(hex('#f5a623'), PLUS)],
    'icon_coin_spend.png': [ROW, ROW, badge(hex('#9b6dde'), MINUS)],
    'icon_coin_income_dark.png': [MENU, MENU, dark(PLUS)],
    'icon_coin_spend_dark.png': [MENU, MENU, dark(MINUS)],
  },
};

for (const [family, files] of Object.entries(pictures)) {
  writePictures(join(ROOT, family, 'images'), files);
}
