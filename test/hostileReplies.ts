/**
 * Hostile server replies for the screens that show amounts, and a check of what they show.
 *
 *   for (const account of hostileRecords(ACCOUNT, 80)) { ...reply with it... }
 *   expect(impossibleAmounts(shownTexts())).toEqual([]);
 *
 * The records come from a fixed seed, so a failure names a reply that can be replayed.
 * `hostileReplies(sample)` instead puts each value in each member of a good reply in turn, for
 * the readers: `expectUsable(read(sample), read(reply))`.
 */
import {act, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** Values a server, or something in its way, might put where a number belongs. */
export const HOSTILE_VALUES: readonly unknown[] = [
  1e21,
  1.7976931348623157e308,
  5e-324,
  -1e-7,
  0.1 + 0.2,
  -0.001,
  -100,
  -0,
  12.345,
  '0x10',
  '1e3',
  '1e+21',
  'NaN',
  'Infinity',
  '-Infinity',
  '',
  ' 5',
  '5\u202e',
  '\u202e12',
  '2024-13-45',
  '-0',
  '-0.00',
  '１２',
  '0.30000000000000004',
  '9'.repeat(400),
  true,
  false,
  null,
  [],
  [5],
  {},
  {toString: null},
  {toString: null, valueOf: null},
  JSON.parse('{"__proto__": {"toString": null}}'),
];

/** A small seeded generator (Park and Miller's): the same records on every run. */
function seeded(seed: number): () => number {
  let state = seed % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * `count` copies of `base`, each with some of its members (half of them, at random) replaced by
 * hostile values, some left out, and now and then an own `__proto__` member, as JSON.parse makes
 * one. Every value of the list comes in every member at least once when `count` allows.
 */
export function hostileRecords(
  base: Record<string, unknown>,
  count: number,
  seed = 24,
): Record<string, unknown>[] {
  const random = seeded(seed);
  const keys = Object.keys(base);
  const pick = () => HOSTILE_VALUES[Math.floor(random() * HOSTILE_VALUES.length)];
  return Array.from({length: count}, (_, n) => {
    const record: Record<string, unknown> = JSON.parse(JSON.stringify(base));
    keys.forEach((key, k) => {
      const roll = random();
      if (n < HOSTILE_VALUES.length) {
        // the first rounds walk the whole list through each member, shifted per member
        record[key] = HOSTILE_VALUES[(n + k) % HOSTILE_VALUES.length];
      } else if (roll < 0.45) {
        record[key] = pick();
      } else if (roll < 0.55) {
        delete record[key];
      }
    });
    if (random() < 0.2) {
      Object.defineProperty(record, '__proto__', {
        value: {toString: null, ...base},
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return record;
  });
}

/** Every text drawn on screen, joined per text element. */
export function shownTexts(root: ReactTestInstance = screen.root): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string): void => {
    if (typeof node === 'string') {
      return;
    }
    if (
      (node.type as unknown) === 'Text' ||
      (node.type as {displayName?: string}).displayName === 'Text'
    ) {
      texts.push(textOf(node));
      return;
    }
    node.children.forEach(walk);
  };
  walk(root);
  return texts;
}

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The run of number-like characters (and whatever hides in it) right before a unit. */
const BEFORE_UNIT =
  // eslint-disable-next-line no-control-regex -- control characters are among what it looks for
  /([-+0-9A-Za-z.[\]{}\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\uff10-\uff19]*) ?(?:元|PLK币)/g;
/** What an amount may look like: digits, at most two decimals, an optional sign. */
const POSSIBLE = /^[+-]?(?:0|[1-9]\d*)(?:\.\d{1,2})?$/;

/** Whether a figure is one an account can hold; "--" and nothing are the empty forms. */
export function isPossibleAmount(figure: string): boolean {
  return (
    figure === '' || figure === '--' || (POSSIBLE.test(figure) && !/^-0(?:\.0+)?$/.test(figure))
  );
}

/**
 * The amounts in these texts that no account can hold: exponent notation, NaN, float noise,
 * "-0.00", hex, control characters. "--" and nothing are the empty forms.
 */
export function impossibleAmounts(texts: readonly string[]): string[] {
  const found: string[] = [];
  for (const text of texts) {
    for (const [, token] of text.matchAll(BEFORE_UNIT)) {
      if (!isPossibleAmount(token)) {
        found.push(text);
      }
    }
  }
  return found;
}

/**
 * Feeds a ledger screen pages of hostile records, each answered and then pulled again (page 1
 * anew): the records and the amounts drawn that no account can hold.
 */
export async function hostileLedgerPages(options: {
  record: Record<string, unknown>;
  /** How many pages of 10. */
  pages: number;
  /** Answers request `n` with the page's records. */
  answer(n: number, records: unknown[]): Promise<void>;
  pull(): void;
}): Promise<{records: unknown[]; impossible: string[]}[]> {
  const all = hostileRecords(options.record, options.pages * 10);
  const found: {records: unknown[]; impossible: string[]}[] = [];
  for (let n = 0; n < options.pages; n++) {
    const records = all.slice(n * 10, n * 10 + 10);
    await options.answer(n, records);
    // what the list draws as it scrolls: the rows of its cells, not only the first window's
    const cells: {kind: string; row?: {amountStr: string}}[] =
      screen.getByTestId('paging-list').props.data;
    const amounts = cells.flatMap(cell =>
      cell.kind === 'row' && cell.row ? [cell.row.amountStr] : [],
    );
    expect(amounts).toHaveLength(records.length);
    const impossible = amounts.filter(figure => !isPossibleAmount(figure));
    if (impossible.length > 0) {
      found.push({records, impossible});
    }
    await act(async () => options.pull());
  }
  return found;
}

function nested(depth: number): unknown {
  let value: unknown = {name: '店'};
  for (let i = 0; i < depth; i++) {
    value = i % 2 === 0 ? {value} : [value];
  }
  return value;
}

/** Shapes beyond the amounts: what a host answer or a reply may bring where a member belongs. */
const ODD_SHAPES: readonly unknown[] = [
  undefined,
  NaN,
  JSON.parse('1e400'),
  2 ** 60,
  '店',
  '长'.repeat(20000),
  [1, '店', null, {}],
  [[[[]]]],
  JSON.parse('{"toString": 1, "valueOf": 1}'),
  Object.create(null),
  nested(200),
];

/** A short name of a value for a failure's line. */
function named(value: unknown): string {
  if (typeof value === 'number' || value === undefined) {
    return String(value);
  }
  try {
    const json = JSON.stringify(value);
    return json.length > 30 ? `${json.slice(0, 30)}…` : json;
  } catch {
    return typeof value;
  }
}

type Path = readonly (string | number)[];

/** Every place in the sample that a value can stand in: the whole, each member, each entry. */
function paths(value: unknown, at: Path = []): Path[] {
  const found: Path[] = [at];
  if (Array.isArray(value)) {
    value.forEach((entry, i) => found.push(...paths(entry, [...at, i])));
  } else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      found.push(...paths((value as Record<string, unknown>)[key], [...at, key]));
    }
  }
  return found;
}

function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) {
    return by;
  }
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = replaced(copy[head as number], rest, by);
    return copy;
  }
  const record = value as Record<string, unknown>;
  return {...record, [head]: replaced(record[head], rest, by)};
}

/**
 * [where, reply] for each place of a good sample (the whole, each member, each list entry) and
 * each hostile value or odd shape put there, so a reader meets every one in every member.
 */
export function hostileReplies(sample: unknown): [string, unknown][] {
  const cases: [string, unknown][] = [];
  for (const path of paths(sample)) {
    const where = path.length === 0 ? 'the reply' : path.join('.');
    for (const value of [...HOSTILE_VALUES, ...ODD_SHAPES]) {
      cases.push([`${where} as ${named(value)}`, replaced(sample, path, value)]);
    }
  }
  return cases;
}

function kind(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

/**
 * What a reader made of a hostile reply has the kinds of what it made of the good one, member
 * by member: a text or a number stays a text or a finite number (an id may come either way), a
 * flag a flag, a list a list, a record a record. Null and undefined stand for "none" anywhere.
 */
export function expectUsable(good: unknown, read: unknown, at = 'the result'): void {
  if (read === null || read === undefined) {
    return;
  }
  const want = kind(good);
  const got = kind(read);
  if (want === 'string' || want === 'number') {
    if (got === 'number' && !Number.isFinite(read)) {
      throw new Error(`${at} is ${String(read)}, no number to count with`);
    }
    if (got !== 'string' && got !== 'number') {
      throw new Error(`${at} is a ${got}, where a text or a number was read`);
    }
    return;
  }
  if (want === 'null' || want === 'undefined') {
    return;
  }
  if (got !== want) {
    throw new Error(`${at} is a ${got}, where a ${want} was read`);
  }
  if (Array.isArray(good) && Array.isArray(read)) {
    // a list of rows is held to the first good row, a tuple entry by entry
    if (good.length > 0) {
      read.forEach((entry, i) =>
        expectUsable(good[Math.min(i, good.length - 1)], entry, `${at}[${i}]`),
      );
    }
    return;
  }
  if (want === 'object') {
    for (const key of Object.keys(good as object)) {
      expectUsable(
        (good as Record<string, unknown>)[key],
        (read as Record<string, unknown>)[key],
        `${at}.${key}`,
      );
    }
  }
}
