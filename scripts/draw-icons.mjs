// Draws the small pictures of the shared widgets as PNG files.
// Run: node scripts/draw-icons.mjs
import {dirname, join} from 'node:path';
import {hex, segment, writePictures} from './png.mjs';

const OUT = join(dirname(process.argv[1]), '..', 'src', 'commonComponent', 'images');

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

writePictures(OUT, pictures);
