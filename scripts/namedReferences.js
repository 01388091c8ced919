/* eslint-disable no-bitwise -- the trie is packed into the bits of 16-bit words */
// The HTML named character references as the `entities` package holds them (a binary trie of
// 32 KB that would otherwise ship in the app), and their compact encoding in
// src/commonComponent/html/namedReferences.ts. `node scripts/namedReferences.js` writes that
// file; its test compares what the app decodes with this list.
const fs = require('fs');
const path = require('path');

// Bits of a trie node (entities/src/internal/bin-trie-flags.ts).
const VALUE_LENGTH = 0xc000;
const FLAG13 = 0x2000;
const BRANCH_LENGTH = 0x1f80;
const JUMP_TABLE = 0x7f;

/**
 * Every reference of the package's trie: [name, text], the name with its ";" where the
 * reference needs one (the legacy ones appear twice, with and without).
 */
function packageReferences() {
  const {htmlDecodeTree: tree} = require('entities/decode');
  const found = [];
  const walk = (start, prefix) => {
    let at = start;
    let name = prefix;
    for (;;) {
      const node = tree[at];
      const valueLength = (node & VALUE_LENGTH) >> 14;
      if (valueLength === 0 && node & FLAG13) {
        // A run of characters with a single way on.
        const length = (node & BRANCH_LENGTH) >> 7;
        name += String.fromCharCode(node & JUMP_TABLE);
        for (let k = 0; k < length - 1; k++) {
          const word = tree[at + 1 + (k >> 1)];
          name += String.fromCharCode(k % 2 === 0 ? word & 0xff : word >> 8);
        }
        at += 1 + (length >> 1);
        continue;
      }
      if (valueLength > 0) {
        const units =
          valueLength === 1
            ? [node & ~(VALUE_LENGTH | FLAG13)]
            : tree.slice(at + 1, at + valueLength);
        found.push([name + (node & FLAG13 ? ';' : ''), String.fromCharCode(...units)]);
        if (valueLength === 1) {
          // The value fills the node: nothing follows it.
          return;
        }
      }
      const branches = at + Math.max(1, valueLength);
      const count = (node & BRANCH_LENGTH) >> 7;
      const jump = node & JUMP_TABLE;
      if (count === 0) {
        if (jump === 0) {
          return;
        }
        name += String.fromCharCode(jump);
        at = branches;
        continue;
      }
      if (jump !== 0) {
        for (let k = 0; k < count; k++) {
          if (tree[branches + k] !== 0) {
            walk(tree[branches + k] - 1, name + String.fromCharCode(jump + k));
          }
        }
        return;
      }
      const keys = (count + 1) >> 1;
      for (let k = 0; k < count; k++) {
        const key = (tree[branches + (k >> 1)] >> ((k & 1) * 8)) & 0xff;
        walk(tree[branches + keys + k], name + String.fromCharCode(key));
      }
      return;
    }
  };
  walk(0, '');
  return found;
}

// Separators, one per length of the name shared with the previous one; then flags.
const SHARED = '!#$%()*+,-./:<=>?@';
const LEGACY = '~';
const TWO_CHARACTERS = '^';

/**
 * The names sorted, each written as the separator of the prefix it shares with the one before,
 * the rest of its letters, "~" when it is valid without its ";" too, and "^" when its text is two
 * characters (a surrogate pair needs no flag), frequent pieces of letters then shortened; the
 * texts in the same order in a second string.
 */
function encodeReferences(references) {
  const withSemicolon = references.filter(([name]) => name.endsWith(';'));
  const legacy = new Set(references.filter(([name]) => !name.endsWith(';')).map(([n]) => n));
  const sorted = withSemicolon
    .map(([name, text]) => [name.slice(0, -1), text])
    .sort(([a], [b]) => (a < b ? -1 : 1));
  let names = '';
  let texts = '';
  let previous = '';
  for (const [name, text] of sorted) {
    let shared = 0;
    while (shared < previous.length && previous[shared] === name[shared]) {
      shared++;
    }
    const pair = text.length === 2 && text.charCodeAt(0) >= 0xd800 && text.charCodeAt(0) < 0xdc00;
    names +=
      SHARED[shared] +
      name.slice(shared) +
      (legacy.has(name) ? LEGACY : '') +
      (text.length === 2 && !pair ? TWO_CHARACTERS : '');
    texts += text;
    previous = name;
  }
  const {shortened, words} = shorten(names);
  return {
    names: shortened,
    words,
    texts,
    longestLegacy: Math.max(...[...legacy].map(name => name.length)),
  };
}

/**
 * The names with their 31 most gainful pieces of letters ("rrow", "Equal", ...) written as the
 * control characters 1 to 31, chosen greedily; the pieces never hold a separator or a flag.
 */
function shorten(names) {
  let shortened = names;
  const words = [];
  for (let symbol = 1; symbol < 32; symbol++) {
    const counts = new Map();
    for (const letters of shortened.split(/[^A-Za-z0-9]/)) {
      for (let at = 0; at < letters.length; at++) {
        for (let length = 2; length <= 10 && at + length <= letters.length; length++) {
          const piece = letters.substr(at, length);
          counts.set(piece, (counts.get(piece) ?? 0) + 1);
        }
      }
    }
    let best = '';
    let gain = 0;
    for (const [piece, count] of counts) {
      const saved = count * (piece.length - 1) - piece.length - 1;
      if (saved > gain || (saved === gain && piece < best)) {
        best = piece;
        gain = saved;
      }
    }
    if (gain <= 0) {
      break;
    }
    shortened = shortened.split(best).join(String.fromCharCode(symbol));
    words.push(best);
  }
  return {shortened, words: words.join(' ')};
}

const escape = text =>
  [...text]
    .map(c => {
      const code = c.codePointAt(0);
      if (code >= 0x20 && code < 0x7f && c !== "'" && c !== '\\') {
        return c;
      }
      return code > 0xffff
        ? `\\u{${code.toString(16)}}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');

function write() {
  const {names, words, texts, longestLegacy} = encodeReferences(packageReferences());
  const target = path.join(__dirname, '../src/commonComponent/html/namedReferences.ts');
  const source = fs.readFileSync(target, 'utf8');
  const replaced = source
    .replace(/const NAMES =\n {2}'[^']*';/, () => `const NAMES =\n  '${escape(names)}';`)
    .replace(/const WORDS =\n {2}'[^']*';/, () => `const WORDS =\n  '${words}';`)
    .replace(/const TEXTS =\n {2}'[^']*';/, () => `const TEXTS =\n  '${escape(texts)}';`)
    .replace(/const LONGEST_LEGACY = \d+;/, () => `const LONGEST_LEGACY = ${longestLegacy};`);
  fs.writeFileSync(target, replaced);
}

module.exports = {packageReferences, encodeReferences};

if (require.main === module) {
  write();
}
