// Draws the pictures of the real-name authentication and integrity screens as PNG files
// (scripts/svgPictures.mjs).
// Run: node scripts/draw-identity-pictures.mjs   (needs /usr/bin/chromium, or CHROMIUM_PATH)
import {dirname, join} from 'node:path';
import {text, writeSvgPictures} from './svgPictures.mjs';

/**
 * The output folders hang off the path of the script being run, not the working directory, so the
 * command writes to the same place from wherever it is started. Importing this module from another
 * script would move them, as process.argv[1] would then name that script.
 */
const NATIVE = join(dirname(process.argv[1]), '..', 'src', 'native');
const AUTH = join(NATIVE, 'realNameAuthentication', 'images');
const INTEGRITY = join(NATIVE, 'integrity', 'images');
/**
 * join() folds the '..' away, giving src/commonComponent/images. Other drawing scripts write into
 * that folder too, so a file name used here must not repeat one of theirs.
 */
const COMMON = join(NATIVE, '..', 'commonComponent', 'images');

const RED = '#fa4e37';
const ORANGE = '#ff9f43';
const BLUE = '#54bafb';
const GREY = '#b2b2b2';

/** The scale under the marker: score s sits 2.75 * (s - 50) + 0.5 right of the centre. */
function scale() {
  // 157.5 is half the 315 width given to icon_size.png, so the two must change together. Score 0
  // lands at 157.5 - 137.5 + 0.5 = 20.5, score 50 at 158 and score 100 at 295.5, which leaves
  // about 20 units at each end for the outer labels.
  const at = score => 157.5 + 2.75 * (score - 50) + 0.5;
  let ticks = '';
  for (let score = 0; score <= 100; score += 10) {
    // Multiples of 20 get a long tick and a number; 10, 30, 50, 70 and 90 get a short tick alone.
    const long = score % 20 === 0;
    // Taking off 0.6, half the tick's width, centres it on its score. Long ticks span y 4 to 13
    // and short ones 6 to 11, so both are centred on 8.5, just below the bar that ends at 3.
    ticks += `<rect x="${at(score) - 0.6}" y="${long ? 4 : 6}" width="1.2" height="${long ? 9 : 5}" fill="#fff" opacity="0.85"/>`;
    if (long) {
      ticks += text(at(score), 27, 11, '#fff', String(score), 'font-weight="normal" opacity="0.9"');
    }
  }
  // The bar runs exactly from the first tick to the last: 295.5 - 20.5 = 275 units wide.
  return `<rect x="${at(0)}" y="0" width="${at(100) - at(0)}" height="3" rx="1.5" fill="#fff" opacity="0.6"/>${ticks}`;
}

/**
 * Each entry maps a file name to [width, height, SVG body]. Both drawings are white and partly
 * transparent, so they need a coloured ground behind them to be seen.
 */
const integrity = {
  'icon_quan.png': [
    150,
    150,
    `<circle cx="75" cy="75" r="70" fill="none" stroke="#fff" stroke-width="3" opacity="0.35"/>
     <circle cx="75" cy="75" r="60" fill="none" stroke="#fff" stroke-width="6" opacity="0.8"
       stroke-dasharray="6 4"/>
     <circle cx="75" cy="75" r="50" fill="#fff" opacity="0.12"/>`,
  ],
  'icon_size.png': [315, 43, scale()],
};

/** An identity card seen from the front, the back or held; `tone` is its outline colour. */
const cardFront = (tone, fill = '#fff') =>
  `<rect x="6" y="6" width="148" height="96" rx="8" fill="${fill}" stroke="${tone}" stroke-width="2"/>
   <rect x="18" y="22" width="60" height="6" rx="3" fill="${tone}" opacity="0.5"/>
   <rect x="18" y="38" width="74" height="6" rx="3" fill="${tone}" opacity="0.5"/>
   <rect x="18" y="54" width="52" height="6" rx="3" fill="${tone}" opacity="0.5"/>
   <rect x="18" y="80" width="90" height="6" rx="3" fill="${tone}" opacity="0.5"/>
   <circle cx="124" cy="40" r="13" fill="${tone}" opacity="0.55"/>
   <path d="M104 76 Q124 48 144 76 Z" fill="${tone}" opacity="0.55"/>`;
/**
 * The outline matches cardFront's, x 6 to 154 and y 6 to 102, so either side can go through the
 * same transforms in placeholder() and example() without shifting.
 */
const cardBack = (tone, fill = '#fff') =>
  `<rect x="6" y="6" width="148" height="96" rx="8" fill="${fill}" stroke="${tone}" stroke-width="2"/>
   <circle cx="30" cy="32" r="14" fill="none" stroke="${tone}" stroke-width="3" opacity="0.6"/>
   <path d="M30 22 L33 30 L41 30 L35 35 L37 43 L30 38 L23 43 L25 35 L19 30 L27 30 Z"
     fill="${tone}" opacity="0.6"/>
   <rect x="54" y="24" width="86" height="8" rx="4" fill="${tone}" opacity="0.5"/>
   <rect x="66" y="40" width="62" height="6" rx="3" fill="${tone}" opacity="0.4"/>
   <rect x="18" y="66" width="122" height="6" rx="3" fill="${tone}" opacity="0.4"/>
   <rect x="18" y="80" width="98" height="6" rx="3" fill="${tone}" opacity="0.4"/>`;
const person = tone =>
  `<circle cx="80" cy="30" r="18" fill="${tone}" opacity="0.6"/>
   <path d="M38 104 Q80 40 122 104 Z" fill="${tone}" opacity="0.6"/>`;
/**
 * Paint order matters: the person first, then the small card over the chest, then the hands over
 * the card's edges. Scaled by 0.34 and moved by 54, the card's outline runs from x = 56 to about
 * 106, which is why the hands sit at 56 and 104. The card's fill must be opaque, or the body would
 * show through.
 */
const held = (tone, cardFill) =>
  `${person(tone)}
   <g transform="translate(54 58) scale(0.34)">${cardFront(tone, cardFill)}</g>
   <circle cx="56" cy="82" r="7" fill="${tone}" opacity="0.8"/>
   <circle cx="104" cy="82" r="7" fill="${tone}" opacity="0.8"/>`;

/** Placeholder of a photo cell: a faint card with a camera badge and what to take. */
const placeholder = (drawing, label) =>
  `<rect width="125" height="88" fill="#f7f7f7"/>
   <g transform="translate(22.5 6) scale(0.5)">${drawing}</g>
   <circle cx="62.5" cy="33" r="12" fill="${BLUE}"/>
   <rect x="55" y="28" width="15" height="11" rx="2" fill="#fff"/>
   <circle cx="62.5" cy="33.5" r="3" fill="${BLUE}"/>
   ${text(62.5, 74, 11, '#999', label, 'font-weight="normal"')}`;

/** Example photo: the card on a desk, sharp and whole. */
const example = drawing =>
  `<rect width="160" height="109" fill="#e8edf3"/><g transform="translate(0 0.5)">${drawing}</g>`;

/**
 * The drawings are built while this object is evaluated, so the const helpers above must come
 * first. The card views share a centre of (80, 54): placeholder() halves and shifts it to (22.5 +
 * 40, 6 + 27) = (62.5, 33), right under the camera badge, and example() moves it to y 54.5, the
 * middle of 109.
 */
const auth = {
  'auth_reviewing.png': [
    90,
    90,
    `<circle cx="45" cy="45" r="42" fill="${ORANGE}" opacity="0.15"/>
     <circle cx="45" cy="45" r="30" fill="${ORANGE}"/>
     <path d="M45 28 L45 46 L57 53" stroke="#fff" stroke-width="5" fill="none"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'auth_passed.png': [
    90,
    90,
    `<circle cx="45" cy="45" r="42" fill="#74c757" opacity="0.15"/>
     <path d="M45 14 L70 23 L70 44 Q70 66 45 76 Q20 66 20 44 L20 23 Z" fill="#74c757"/>
     <path d="M33 45 L42 54 L58 36" stroke="#fff" stroke-width="5" fill="none"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'auth_tip.png': [
    240,
    110,
    `<rect x="60" y="10" width="120" height="78" rx="8" fill="#fff0ec"/>
     <g transform="translate(48 2) scale(0.78)">${cardFront(RED, '#fff')}</g>
     <path d="M176 52 L196 59 L196 75 Q196 90 176 98 Q156 90 156 75 L156 59 Z" fill="${RED}"/>
     <path d="M167 75 L174 82 L186 68" stroke="#fff" stroke-width="4" fill="none"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'icon_info_orange.png': [
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${ORANGE}"/>
     <rect x="7" y="7" width="2" height="5.5" rx="1" fill="#fff"/>
     <circle cx="8" cy="4.6" r="1.2" fill="#fff"/>`,
  ],
  'icon_example.png': [
    16,
    16,
    `<rect x="1.5" y="2.5" width="13" height="11" rx="2" fill="none" stroke="${BLUE}" stroke-width="1.4"/>
     <circle cx="5.5" cy="6.5" r="1.5" fill="${BLUE}"/>
     <path d="M3 12 L7 8.5 L9.5 10.5 L11.5 8.5 L13.5 11 L13.5 12 Z" fill="${BLUE}"/>`,
  ],
  'icon_camera.png': [
    16,
    16,
    `<rect x="1.5" y="4.5" width="13" height="9" rx="2" fill="${GREY}"/>
     <rect x="5.5" y="2.5" width="5" height="3" rx="1" fill="${GREY}"/>
     <circle cx="8" cy="9" r="2.6" fill="#fff"/>`,
  ],
  'idcard_front_add.png': [125, 88, placeholder(cardFront('#c9c9c9'), '身份证正面')],
  'idcard_back_add.png': [125, 88, placeholder(cardBack('#c9c9c9'), '身份证反面')],
  'idcard_hold_add.png': [125, 88, placeholder(held('#c9c9c9', '#fff'), '手持身份证')],
  'example_front.png': [160, 109, example(cardFront(BLUE, '#fdfdfd'))],
  'example_back.png': [160, 109, example(cardBack(BLUE, '#fdfdfd'))],
  'example_hold.png': [160, 109, example(held('#8a99ad', '#fdfdfd'))],
};

/** The photo box's own pictures: an empty cell's plus and the delete mark on a photo. */
const common = {
  'icon_photo_add.png': [
    60,
    60,
    `<rect x="28.5" y="14" width="3" height="32" rx="1.5" fill="#c9c9c9"/>
     <rect x="14" y="28.5" width="32" height="3" rx="1.5" fill="#c9c9c9"/>`,
  ],
  'icon_photo_delete.png': [
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#ff6243" stroke="#fff" stroke-width="1.5"/>
     <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" stroke-width="1.8"
       stroke-linecap="round"/>`,
  ],
};

// Top-level await keeps the module pending until the writer has finished, and a rejected promise
// ends the run with a failing exit code.
await writeSvgPictures([
  [AUTH, auth],
  [INTEGRITY, integrity],
  [COMMON, common],
]);
