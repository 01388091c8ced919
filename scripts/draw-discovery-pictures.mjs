// Draws the pictures of the task list, task detail and photo viewers as PNG files.
// Run: node scripts/draw-discovery-pictures.mjs
import {dirname, join} from 'node:path';
import {hex, segment, writePictures} from './png.mjs';

/**
 * `process.argv[1]` is the script named on the command line, so the folder is right only when this
 * file is run directly, not when another script imports it.
 */
const ROOT = join(dirname(process.argv[1]), '..', 'src', 'native');

/**
 * A cover function gets a point of the unit square and answers a colour, or null where it paints
 * nothing; the other shapes keep the same contract, so `layers` can combine them.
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
      // Only a hit overwrites, so the last cover that paints the point wins and gaps show the ones
      // below.
      if (c) {
        out = c;
      }
    }
    return out;
  };

/**
 * Unlike `circle`, it can sit anywhere, as the nodes of the share icon need.
 */
const dot = (colour, cx, cy, radius) => (x, y) =>
  Math.hypot(x - cx, y - cy) <= radius ? colour : null;

/**
 * A point is painted when it is nearer than `width` to at least one line, so lines that meet merge
 * without a seam and the drawn thickness is twice `width`.
 */
const strokes = (colour, width, lines) => (x, y) =>
  lines.some(([ax, ay, bx, by]) => segment(x, y, ax, ay, bx, by) < width) ? colour : null;

const roundedBox =
  (colour, inset = 0.04, radius = 0.18) =>
  (x, y) => {
    // Clamping leaves points inside the inner box at distance 0. With the defaults, (0.5, 0.03) is
    // pulled to (0.5, 0.22), 0.19 away and so outside, as the box begins at 0.04.
    const cx = Math.min(Math.max(x, inset + radius), 1 - inset - radius);
    const cy = Math.min(Math.max(y, inset + radius), 1 - inset - radius);
    return Math.hypot(x - cx, y - cy) <= radius ? colour : null;
  };

/** A map pin: a disc with a point below and a hole. */
const pin = colour => (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.38);
  // The hole must return before the disc is tested, since 0.12 also passes `d < 0.32`.
  if (d < 0.12) {
    return null;
  }
  // 0.57 is 0.95 - 0.38, the cone's height: change either end of the range and this has to follow,
  // or the tip no longer closes to a point.
  const inCone = y > 0.38 && y < 0.95 && Math.abs(x - 0.5) < 0.3 * (1 - (y - 0.38) / 0.57);
  return d < 0.32 || inCone ? colour : null;
};

const star = colour => (x, y) => {
  const angle = Math.atan2(y - 0.52, x - 0.5);
  const d = Math.hypot(x - 0.5, y - 0.52);
  // The absolute cosine of 5/2 of the angle peaks five times a turn, one for each tip, at 0.22 +
  // 0.24 = 0.46. The third power narrows the tips; in the notches the edge falls to 0.22.
  const edge = 0.22 + 0.24 * Math.pow(Math.abs(Math.cos((5 * (angle + Math.PI / 2)) / 2)), 3);
  return d <= edge ? colour : null;
};

const starOutline = colour => (x, y) => {
  const inner = star(colour);
  // Scales the point away from the star's centre, (0.5, 0.52), which must match the centre used in
  // `star` for an even outline. The upper tip's band runs from 0.7 * 0.46 = 0.322 to 0.46.
  const shrunk = (sx, sy) => inner(0.5 + (sx - 0.5) / 0.7, 0.52 + (sy - 0.52) / 0.7);
  return inner(x, y) && !shrunk(x, y) ? colour : null;
};

const white = hex('#ffffff');
const grey = hex('#b2b2b2');

/** A disc with a white mark drawn on it. */
const badge = (colour, width, mark) => layers(circle(colour), strokes(white, width, mark));
/**
 * Fixes the stroke at 0.05, thinner than the 0.07 of the small label badges.
 */
const stepIcon = (colour, mark) => badge(colour, 0.05, mark);

/**
 * Both lines share the point (0.45, 0.65), the low corner of the tick as y grows downwards; moving
 * one end alone would break the mark.
 */
const TICK = [
  [0.3, 0.5, 0.45, 0.65],
  [0.45, 0.65, 0.72, 0.35],
];
const PLUS = [
  [0.3, 0.5, 0.7, 0.5],
  [0.5, 0.3, 0.5, 0.7],
];

/** A grey landscape placeholder: frame, sun and hills. */
const noPhoto = (x, y) => {
  // Stretching x by about 372 / 216 makes the sun round in a picture of that shape; other
  // proportions would need another factor.
  if (Math.hypot((x - 0.66) * 1.72, y - 0.33) < 0.1) {
    return hex('#d9d9d9');
  }
  // The `Math.max` stops the slope at the hill's foot; without it the top edge would keep sinking
  // past 0.78 and the ground line would vanish.
  if (y > 0.78 - 0.35 * Math.max(0, 1 - Math.abs(x - 0.38) / 0.3) && y < 0.8) {
    return hex('#d9d9d9');
  }
  return hex('#f4f4f4');
};

/** The detail placeholder: grey bars where the summary and sections will be. */
const detailLoading = (x, y) => {
  // Takes fractions of the picture, not pixels: the bar from 0.06 to 0.4 spans about 122 of the
  // 360 columns.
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
 * Each family is a folder and each entry a file in it, given as width, height and cover. Shapes
 * measure in fractions of each side, so the discs and badges need equal sides to stay round.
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
    'icon_map_tab.png': [40, 40, pin(hex('#666666'))],
    'icon_label_level.png': [
      24,
      24,
      badge(hex('#f5a623'), 0.07, [
        [0.3, 0.3, 0.3, 0.7],
        [0.3, 0.7, 0.6, 0.7],
      ]),
    ],
    'icon_label_doubled.png': [24, 24, badge(hex('#fa4e37'), 0.07, PLUS)],
    'icon_label_authentication.png': [24, 24, badge(hex('#3d72f1'), 0.07, TICK)],
    'icon_label_integrity.png': [24, 24, badge(hex('#74c757'), 0.07, TICK)],
  },
  taskForms: {
    'detailLoading.png': [360, 640, detailLoading],
    'noPhotoYet.png': [372, 216, noPhoto],
    // three joined nodes, the usual share mark (an arrow-like "<" read as a second back button)
    'icon_share.png': [
      44,
      44,
      layers(
        strokes(white, 0.045, [
          [0.32, 0.5, 0.7, 0.26],
          [0.32, 0.5, 0.7, 0.74],
        ]),
        dot(white, 0.32, 0.5, 0.12),
        dot(white, 0.7, 0.26, 0.12),
        dot(white, 0.7, 0.74, 0.12),
      ),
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
      badge(grey, 0.06, [
        [0.5, 0.5, 0.5, 0.25],
        [0.5, 0.5, 0.7, 0.5],
      ]),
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
    'icon_audit.png': [28, 28, badge(grey, 0.06, TICK)],
    'icon_form_receive.png': [48, 48, stepIcon(hex('#54bafb'), PLUS)],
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
    'icon_form_check.png': [48, 48, stepIcon(hex('#3d72f1'), TICK)],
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

// The covers run only now, when the pictures are written; building the table above merely composes
// functions.
for (const [family, list] of Object.entries(pictures)) {
  writePictures(join(ROOT, family, 'images'), list, 3);
}
