/*
 * Drives the in-memory cache under a fake clock, so that expiry depends on set times and not on
 * waiting. The cases follow an entry from setItem through getItem and peepItem, check the text
 * form in which values are held, and pass whole maps in. Real timers and spied functions are
 * restored after each test.
 */
import {Cache} from './Cache';
import {expectConsole} from '../../test/consoleGuard';

const START = new Date('2026-03-01T08:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  // Date.now() stands still from here until a test moves it, so an expected expiry can be written
  // as START plus the lifetime.
  jest.setSystemTime(START);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Cache expiry', () => {
  it('gives the value while fresh, then drops it', () => {
    const log = expectConsole('log', '缓存失效');
    const cache = new Cache();
    cache.setItem('weChatBindCode', 'a1b2', 120000);
    jest.setSystemTime(START + 119000);
    expect(cache.getItem('weChatBindCode')).toBe('a1b2');
    // The exact moment of expiry still counts as fresh, because getItem compares with <=.
    jest.setSystemTime(START + 120000);
    expect(cache.getItem('weChatBindCode')).toBe('a1b2');
    jest.setSystemTime(START + 121000);
    // This peep has to come before the stale getItem, which deletes the entry; afterwards peepItem
    // finds nothing either.
    expect(cache.peepItem('weChatBindCode')).toBe('a1b2');
    expect(cache.getItem('weChatBindCode')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(cache.peepItem('weChatBindCode')).toBeNull();
    expect(cache.cache).toEqual({});
  });

  it('without a lifetime is stale at once, though a peep before that sees it', () => {
    const log = expectConsole('log', '缓存失效');
    const cache = new Cache();
    // A missing lifetime gives the expiry NaN. That is still of type number, so peepItem accepts
    // the entry, but no time is <= NaN, so getItem drops it.
    expect(cache.setItem('code', 'x')).toBeUndefined();
    expect(cache.peepItem('code')).toBe('x');
    expect(cache.getItem('code')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(cache.peepItem('code')).toBeNull();
  });
});

describe('Cache values', () => {
  // The stored form carries no mark of the original type, so the text '[1,2]' comes back as a list
  // just like a real one.
  it.each<[string, unknown, string, unknown]>([
    ['a record', {a: 1}, '{"a":1}', {a: 1}],
    ['a list', [1, 'b'], '[1,"b"]', [1, 'b']],
    ['a text', 'abc', 'abc', 'abc'],
    ['a text holding a list', '[1,2]', '[1,2]', [1, 2]],
  ])('stores %s', (_case, value, stored, answer) => {
    const cache = new Cache();
    cache.setItem('k', value, 1000);
    expect(cache.cache.k).toEqual({value: stored, expires: START + 1000});
    expect(cache.getItem('k')).toEqual(answer);
    expect(cache.peepItem('k')).toEqual(answer);
  });

  it.each([
    ['{"a":1}', {a: 1}],
    ['12', 12],
    ['true', true],
  ])('warns about the JSON text %p and answers it parsed', (text, answer) => {
    const warn = expectConsole('warn');
    const cache = new Cache();
    // The warning does not stop the storing: the text '12' is kept and read back as the number 12.
    expect(cache.setItem('k', text, 1000)).toBeUndefined();
    expect(warn.mock.calls).toEqual([
      [
        '你想要存储JSONString，这会导致你使用getItem时会被解析成JSONObject返回，请存储JSONObject或者String',
      ],
    ]);
    expect(cache.getItem('k')).toEqual(answer);
  });

  // A Date is refused although typeof calls it an object; the type check tells it apart from a
  // record.
  it.each([12, true, null, undefined, new Date(0)])('refuses to store %p', value => {
    const cache = new Cache();
    const outcome = cache.setItem('k', value, 1000);
    // The refusal is returned and not thrown, so a caller that ignores the result will not notice
    // that nothing was stored.
    expect(outcome).toBeInstanceOf(Error);
    expect(outcome?.message).toBe('只支持存储JSONObject、String');
    expect(cache.getItem('k')).toBeNull();
    expect(cache.cache).toEqual({});
  });

  it('returns the encoding error of a record it cannot store', () => {
    expectConsole('error');
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws a TypeError on the cycle, which setItem catches, logs and returns.
    circular.self = circular;
    expect(new Cache().setItem('k', circular, 1000)).toBeInstanceOf(TypeError);
  });

  // Such entries count as absent for peepItem as well, which otherwise ignores age.
  it.each([
    ['an empty value', {value: '', expires: START + 1000}],
    ['a missing expiry', {value: 'x'}],
    ['an expiry that is not a number', {value: 'x', expires: '9999999999999'}],
  ])('answers null for an entry with %s', (_case, entry) => {
    const cache = new Cache({k: entry as never});
    expect(cache.getItem('k')).toBeNull();
    expect(cache.peepItem('k')).toBeNull();
  });
});

describe('Cache maps', () => {
  it('takes a map, merges another over it and removes entries as copies', () => {
    const given = {a: {value: 'one', expires: START + 10}};
    const cache = new Cache(given);
    // The map is taken over without a copy, so the merge and the removal below also change the
    // given object.
    expect(cache.cache).toBe(given);
    cache.mergeCache({
      a: {value: 'uno', expires: START + 10},
      b: {value: 'two', expires: START + 10},
    });
    expect([cache.getItem('a'), cache.getItem('b')]).toEqual(['uno', 'two']);

    const removed = cache.removeItem('a');
    expect(removed).toEqual({value: 'uno', expires: START + 10});
    expect(cache.peepItem('a')).toBeNull();
    // Removing an absent key answers an empty record, not null.
    expect(cache.removeItem('a')).toEqual({});
  });
});
