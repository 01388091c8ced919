/**
 * The parser that react-native-svg's Svg element calls for a `transform` text in its style, in
 * place of the package's generated one (metro.config.js swaps it in for the Android build): the
 * same grammar and the same React Native transforms, in a fraction of the bytecode. A text it
 * cannot read throws a SyntaxError, as the package's does.
 */

/** One React Native transform, such as {rotate: '30deg'} or {matrix: [...]}. */
type Transform = Record<string, unknown>;

const SPACE = /[ \t\n\r]*/y;
const SPACE_OR_COMMA = /[ \t\n\r,]*/y;
const NUM = /[+-]?(?:[0-9]*\.[0-9]+|[0-9]+)(?:e[+-]?[0-9]+)?/y;
const NAMES = ['matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY'] as const;

export function parse(input: string): Transform[] {
  let pos = 0;

  const skip = (pattern: RegExp) => {
    pattern.lastIndex = pos;
    pos += pattern.exec(input)?.[0].length ?? 0;
  };
  const num = (): number | null => {
    NUM.lastIndex = pos;
    const match = NUM.exec(input);
    if (match === null) {
      return null;
    }
    pos += match[0].length;
    return parseFloat(match[0]);
  };
  /** A separator and a number, or nothing at all. */
  const nextNum = (): number | null => {
    const start = pos;
    skip(SPACE_OR_COMMA);
    const n = num();
    if (n === null) {
      pos = start;
    }
    return n;
  };

  /** The numbers of one function, up to its closing bracket; null where they do not fit. */
  const args = (name: (typeof NAMES)[number]): Transform[] | null => {
    const x = num();
    if (x === null) {
      return null;
    }
    let result: Transform[];
    if (name === 'matrix') {
      const m = [x];
      for (let i = 1; i < 9; i++) {
        skip(SPACE_OR_COMMA);
        const n = num();
        if (n === null) {
          return null;
        }
        m.push(n);
      }
      result = [{matrix: m}];
    } else if (name === 'translate' || name === 'scale') {
      skip(SPACE_OR_COMMA);
      const y = num();
      if (name === 'translate') {
        result = [{translate: y === null ? x : [x, y]}];
      } else {
        result = y === null ? [{scale: x}] : [{scaleX: x}, {scaleY: y}];
      }
    } else if (name === 'rotate') {
      const start = pos;
      if (nextNum() === null || nextNum() === null) {
        pos = start;
      }
      result = [{rotate: `${x}deg`}];
    } else {
      result = [{[name]: `${x}deg`}];
    }
    skip(SPACE);
    if (input[pos] !== ')') {
      return null;
    }
    pos += 1;
    skip(SPACE);
    return result;
  };

  const transform = (): Transform[] | null => {
    const start = pos;
    for (const name of NAMES) {
      pos = start;
      skip(SPACE);
      if (input.startsWith(`${name}(`, pos)) {
        pos += name.length + 1;
        skip(SPACE);
        const result = args(name);
        if (result !== null) {
          return result;
        }
      }
    }
    pos = start;
    return null;
  };

  const results = transform();
  if (results !== null) {
    for (;;) {
      const start = pos;
      skip(SPACE);
      const next = transform();
      if (next === null) {
        pos = start;
        break;
      }
      results.push(...next);
    }
  }
  if (results === null || pos !== input.length) {
    throw new SyntaxError(`transform: cannot read "${input}" at ${pos}`);
  }
  return results;
}
