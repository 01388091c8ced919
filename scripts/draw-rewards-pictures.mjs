// Draws the pictures of the daily-tasks and member-privilege screens, the closable panel's
// cross, and the browser host's seeded task icons, as PNG files (scripts/svgPictures.mjs).
// Run: node scripts/draw-rewards-pictures.mjs   (needs /usr/bin/chromium, or CHROMIUM_PATH)
import {dirname, join} from 'node:path';
import {text, writeSvgPictures} from './svgPictures.mjs';

/**
 * The root is kept on its own because the seed icons go to devhost, outside src. It is derived
 * from the path of the script being run, so the working directory does not matter.
 */
const REPO = join(dirname(process.argv[1]), '..');
const DAILY = join(REPO, 'src', 'native', 'dailyTasks', 'images');
const PRIVILEGE = join(REPO, 'src', 'native', 'privilege', 'images');
const COMMON = join(REPO, 'src', 'commonComponent', 'images');
const SEEDS = join(REPO, 'devhost', 'files');

/** A red packet: body, flap and the gold seal; `grey` for the one that cannot be claimed. */
const packet = ({grey = false, open = false} = {}) => {
  // Grey swaps the whole palette at once. The open drawing takes only body and flap from it and
  // has fixed colours for its lettering, and no call below combines grey with open.
  const body = grey ? '#c8c8c8' : '#f4493b';
  const flap = grey ? '#b3b3b3' : '#d8352a';
  const seal = grey ? '#e3e3e3' : '#ffd36b';
  const mark = grey ? '#b3b3b3' : '#d8352a';
  if (open) {
    // Layers go from back to front: body, raised flap, the slip with its sign, then a front pocket
    // in the body colour. The pocket's V edge drops from y 30 at the sides to 46 in the middle, so
    // it hides the slip's lower corners but leaves its centre visible down to y 40.
    return `<rect x="8" y="22" width="44" height="50" rx="5" fill="${body}"/>
      <path d="M8 27 L30 8 L52 27 Z" fill="${flap}"/>
      <rect x="14" y="14" width="32" height="26" rx="3" fill="#fff7e0"/>
      ${text(30, 27, 13, '#f4493b', '¥')}
      <path d="M8 30 L30 46 L52 30 L52 72 L8 72 Z" fill="${body}"/>
      ${text(30, 60, 11, '#ffe3a3', '已领')}`;
  }
  // The flap's curve bottoms out at y = (11 + 2 * 34 + 11) / 4 = 22.5. The seal covers y 17 to 35,
  // so it straddles that edge and has to be painted after the flap.
  return `<rect x="8" y="6" width="44" height="66" rx="5" fill="${body}"/>
    <path d="M8 11 Q30 34 52 11 L52 6 L8 6 Z" fill="${flap}"/>
    <circle cx="30" cy="26" r="9" fill="${seal}"/>
    ${text(30, 26.5, 11, mark, '¥')}`;
};

/** A privilege badge: a shield of the level colour with a symbol; grey when not held. */
const badge = (symbol, held) => {
  // Only the shield changes with held; the symbol's markup is the same in both states.
  const fill = held ? '#e9b35a' : '#d6d6d6';
  const edge = held ? '#c98d2e' : '#bdbdbd';
  // The shield is laid out in a 60 x 72 space, with its tip at y 69. The symbol comes after it so
  // that it lies on top, and must use the same coordinates.
  return `<path d="M30 3 L55 12 L55 38 Q55 60 30 69 Q5 60 5 38 L5 12 Z" fill="${fill}" stroke="${edge}" stroke-width="3"/>
    ${symbol}`;
};
/**
 * For symbols that are a single character; the two-character '×2' below calls text() itself with a
 * smaller size, 19 instead of 22.
 */
const symbolText = body => text(30, 37, 22, '#fff', body);
/**
 * The keys become part of the file names in the loop further down, so renaming one renames two
 * pictures.
 */
const SYMBOLS = {
  birthday: `<rect x="17" y="34" width="26" height="16" rx="2" fill="#fff"/>
    <rect x="20" y="28" width="20" height="7" rx="2" fill="#fff"/>
    <rect x="29" y="19" width="2.5" height="8" fill="#fff"/><circle cx="30.2" cy="17" r="2.5" fill="#fff"/>`,
  growUp: `<path d="M30 16 L42 30 L34 30 L34 48 L26 48 L26 30 L18 30 Z" fill="#fff"/>`,
  task: `<path d="M30 15 L34.5 27 L47 27.5 L37 35 L40.5 47.5 L30 40 L19.5 47.5 L23 35 L13 27.5 L25.5 27 Z" fill="#fff"/>`,
  nameColor: symbolText('名'),
  gift: `<rect x="16" y="29" width="28" height="20" rx="2" fill="#fff"/>
    <rect x="14" y="23" width="32" height="7" rx="2" fill="#fff"/>
    <rect x="28.5" y="23" width="3" height="26" fill="#e9b35a" opacity="0.6"/>
    <path d="M30 23 Q22 13 19 20 Q20 24 30 23 Q40 24 41 20 Q38 13 30 23" fill="#fff"/>`,
  amount: text(30, 37, 19, '#fff', '×2'),
  audit: `<path d="M19 35 L27 43 L42 26" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  withdraw: symbolText('¥'),
};

/**
 * The three packet states share one size, 60 x 78, so one can replace another without moving the
 * layout. The gradient id g in encourage_bg.png is used again in member_band_bg.png, so the two
 * bodies must not end up in one SVG document, where url(#g) would find just one of them.
 */
const daily = {
  'encourage_not_received.png': [60, 78, packet()],
  'encourage_cannot_receive.png': [60, 78, packet({grey: true})],
  'encourage_received.png': [60, 78, packet({open: true})],
  'encourage_claim_caption.png': [
    64,
    20,
    `<rect x="1" y="1" width="62" height="18" rx="9" fill="#ffd36b" stroke="#f4493b" stroke-width="1.5"/>
     ${text(32, 10.5, 11, '#d8352a', '点击领取')}`,
  ],
  'icon_claimed_stamp.png': [
    60,
    60,
    `<g transform="rotate(-18 30 30)" opacity="0.9">
       <circle cx="30" cy="30" r="27" fill="none" stroke="#f4493b" stroke-width="3"/>
       <circle cx="30" cy="30" r="21" fill="none" stroke="#f4493b" stroke-width="1.2"/>
       ${text(30, 30.5, 14, '#f4493b', '已领取')}
     </g>`,
  ],
  'icon_question.png': [
    22,
    22,
    `<circle cx="11" cy="11" r="9.5" fill="none" stroke="#fff" stroke-width="1.8"/>
     ${text(11, 11.5, 13, '#fff', '?')}`,
  ],
  'encourage_bg.png': [
    375,
    77,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#ff8a5c"/><stop offset="1" stop-color="#f4493b"/></linearGradient></defs>
     <rect width="375" height="77" fill="url(#g)"/>
     <circle cx="340" cy="10" r="36" fill="#fff" opacity="0.08"/>
     <circle cx="22" cy="72" r="30" fill="#fff" opacity="0.08"/>
     <rect x="187" y="14" width="1" height="49" fill="#fff" opacity="0.45"/>`,
  ],
};

/**
 * This literal holds just the fixed pictures; the loop below adds the badges to the same object.
 */
const privilege = {
  'member_band_bg.png': [
    375,
    235,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#3a3a4a"/><stop offset="1" stop-color="#23232e"/></linearGradient></defs>
     <rect width="375" height="235" fill="url(#g)"/>
     <circle cx="60" cy="30" r="80" fill="#dabf85" opacity="0.07"/>
     <circle cx="330" cy="200" r="90" fill="#dabf85" opacity="0.07"/>
     <rect x="0" y="222" width="375" height="13" fill="#fff" opacity="0.04"/>`,
  ],
  'default_avatar.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="28" fill="#f2e6cb"/>
     <circle cx="28" cy="22" r="10" fill="#c9ab6e"/>
     <path d="M10 48 Q28 28 46 48 Q28 60 10 48 Z" fill="#c9ab6e"/>`,
  ],
  'grade_plate.png': [
    120,
    22,
    `<rect x="1" y="1" width="118" height="20" rx="10" fill="#dabf85"/>
     <rect x="4" y="4" width="112" height="14" rx="7" fill="none" stroke="#fff" stroke-width="0.8" opacity="0.6"/>`,
  ],
  'icon_growth.png': [
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="none" stroke="#dabf85" stroke-width="1.4"/>
     ${text(8, 8.5, 10, '#dabf85', '?')}`,
  ],
};
// Adds two pictures for each of the 8 symbols, 16 in all. It has to run before writeSvgPictures()
// is handed the object.
for (const [key, symbol] of Object.entries(SYMBOLS)) {
  // The extra 60, 72 is the space badge() draws in, twice the 30 x 36 given first. Read as 30 x 36
  // units, the shield, which reaches x 55 and y 69, would be cut off.
  privilege[`privilege_${key}_normal.png`] = [30, 36, badge(symbol, true), 60, 72];
  // The press file is the grey badge of a privilege that is not held.
  privilege[`privilege_${key}_press.png`] = [30, 36, badge(symbol, false), 60, 72];
}

/**
 * The WeChat script also writes an icon_close.png, but into its own folder, so neither overwrites
 * the other.
 */
const common = {
  'icon_close.png': [
    16,
    16,
    `<path d="M4 4 L12 12 M12 4 L4 12" stroke="#c7a15a" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
};

/** Task icons of the browser host's seeds: a coloured disc with a symbol. */
const seedIcon = (colour, symbol) =>
  `<circle cx="24" cy="24" r="23" fill="${colour}"/>${text(24, 25, 22, '#fff', symbol)}`;
/**
 * The avatar is drawn by hand at 96 x 96, while the rest go through seedIcon(), whose disc is
 * fixed at a 48 x 48 layout.
 */
const seeds = {
  'rewards-sign.png': [48, 48, seedIcon('#ff9f43', '签')],
  'rewards-task.png': [48, 48, seedIcon('#fa4e37', '采')],
  'rewards-share.png': [48, 48, seedIcon('#54bafb', '享')],
  'rewards-view.png': [48, 48, seedIcon('#74c757', '看')],
  'rewards-photo.png': [48, 48, seedIcon('#a57cf0', '拍')],
  'rewards-map.png': [48, 48, seedIcon('#3d72f1', '图')],
  'rewards-auth.png': [48, 48, seedIcon('#172c49', '证')],
  'rewards-home.png': [48, 48, seedIcon('#ff6243', '家')],
  'rewards-avatar.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="#9ad0f5"/><circle cx="48" cy="38" r="17" fill="#fff"/>
     <path d="M16 84 Q48 44 80 84 Q48 104 16 84 Z" fill="#fff"/>`,
  ],
};

await writeSvgPictures([
  [DAILY, daily],
  [PRIVILEGE, privilege],
  [COMMON, common],
  [SEEDS, seeds],
]);
