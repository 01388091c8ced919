/**
 * The SVG transform list parser that react-native-svg's shapes call for a `transform` text, in
 * place of the package's generated one (metro.config.js swaps it in for the Android build):
 * the same grammar and the same matrix, [a, c, e, b, d, f], or null for an empty list, in a
 * fraction of the bytecode. A text it cannot read throws a SyntaxError, as the package's does.
 */
type Matrix = [number, number, number, number, number, number];

const DEG2RAD = Math.PI / 180;
const WSP = /[ \t\r\n]*/y;
// A separator is at least one space or one comma, so a list of them always moves on.
const COMMA_WSP = /[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*/y;
const FLOAT = /[+-]?(?:(?:\d*\.\d+|\d+\.)(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+)/y;
const INTEGER = /[+-]?\d+/y;
const NAMES = ['matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY'] as const;

function multiply(l: Matrix, r: Matrix): Matrix {
  const [al, cl, el, bl, dl, fl] = l;
  const [ar, cr, er, br, dr, fr] = r;
  return [
    al * ar + cl * br,
    al * cr + cl * dr,
    al * er + cl * fr + el,
    bl * ar + dl * br,
    bl * cr + dl * dr,
    bl * er + dl * fr + fl,
  ];
}

export function parse(input: string): Matrix | null {
  let pos = 0;

  /** Matches the pattern at pos and moves past it; null where it does not match. */
  const take = (pattern: RegExp): string | null => {
    pattern.lastIndex = pos;
    const match = pattern.exec(input);
    if (match === null) {
      return null;
    }
    pos += match[0].length;
    return match[0];
  };
  const literal = (text: string) => input.startsWith(text, pos) && ((pos += text.length), true);
  const number = (): number | null => {
    const float = take(FLOAT);
    if (float !== null) {
      return parseFloat(float);
    }
    const integer = take(INTEGER);
    return integer === null ? null : parseInt(integer, 10);
  };
  /** A separator and a number, or nothing at all. */
  const nextNumber = (): number | null => {
    const start = pos;
    const n = take(COMMA_WSP) !== null ? number() : null;
    if (n === null) {
      pos = start;
    }
    return n;
  };

  /** The numbers of one function, up to its closing bracket; null where they do not fit. */
  const args = (name: (typeof NAMES)[number]): Matrix | null => {
    const first = number();
    if (first === null) {
      return null;
    }
    let result: Matrix | null;
    if (name === 'matrix') {
      const m = [first];
      for (let i = 1; i < 6; i++) {
        const n = take(COMMA_WSP) !== null ? number() : null;
        if (n === null) {
          return null;
        }
        m.push(n);
      }
      result = [m[0], m[2], m[4], m[1], m[3], m[5]];
    } else if (name === 'translate') {
      const ty = nextNumber();
      result = [1, 0, first, 0, 1, ty || 0];
    } else if (name === 'scale') {
      const sy = nextNumber();
      result = [first, 0, 0, 0, sy === null ? first : sy, 0];
    } else if (name === 'rotate') {
      const cos = Math.cos(DEG2RAD * first);
      const sin = Math.sin(DEG2RAD * first);
      const start = pos;
      const x = nextNumber();
      const y = x === null ? null : nextNumber();
      if (x === null || y === null) {
        pos = start;
        result = [cos, -sin, 0, sin, cos, 0];
      } else {
        result = [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y];
      }
    } else {
      const tan = Math.tan(DEG2RAD * first);
      result = name === 'skewX' ? [1, tan, 0, 0, 1, 0] : [1, 0, 0, tan, 1, 0];
    }
    take(WSP);
    return literal(')') ? result : null;
  };

  const transform = (): Matrix | null => {
    const start = pos;
    for (const name of NAMES) {
      pos = start;
      if (literal(name)) {
        take(WSP);
        if (literal('(')) {
          take(WSP);
          const result = args(name);
          if (result !== null) {
            return result;
          }
        }
      }
    }
    pos = start;
    return null;
  };

  // The list multiplies from its end, as the grammar's right recursion does.
  const transforms = (): Matrix | null => {
    const t = transform();
    if (t === null) {
      return null;
    }
    const start = pos;
    let separated = take(COMMA_WSP);
    while (separated !== null) {
      separated = take(COMMA_WSP);
    }
    const rest = transforms();
    if (rest === null) {
      pos = start;
      return t;
    }
    return multiply(t, rest);
  };

  take(WSP);
  const result = transforms();
  take(WSP);
  if (pos !== input.length) {
    throw new SyntaxError(`transform: cannot read "${input}" at ${pos}`);
  }
  return result;
}
