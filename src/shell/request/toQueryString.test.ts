/*
 * Pins down the order and encoding of the query text, and how toQueryString and isSendable share
 * the handling of a text that cannot be encoded.
 */
import {isSendable} from './encodeComponent';
import {toQueryString} from './toQueryString';

describe('toQueryString', () => {
  it.each([
    ['an absent record', undefined, ''],
    ['null', null, ''],
    ['keys out of order and a list', {b: 2, a: [3, 1]}, 'a=1&a=3&b=2'],
    ['keys by character code, upper case first', {b: 1, B: 2, a: 3}, 'B=2&a=3&b=1'],
    ['list elements compared as texts', {p: [9, 10, 2]}, 'p=10&p=2&p=9'],
    ['an empty list', {a: [], b: 1}, 'b=1'],
    [
      'reserved and non-Latin characters',
      {'k y': 'a&b=c/d?', q: '深圳'},
      'k%20y=a%26b%3Dc%2Fd%3F&q=%E6%B7%B1%E5%9C%B3',
    ],
    ['the characters URI components keep', {s: "-_.!~*'()"}, "s=-_.!~*'()"],
    ['values of other kinds as text', {f: false, n: null, z: 0}, 'f=false&n=null&z=0'],
  ])('%s', (_case, record, expected) => {
    expect(toQueryString(record)).toBe(expected);
  });

  it('leaves a value that cannot be encoded for the request layer to refuse, without throwing', () => {
    const query = toQueryString({id: 'a\ud800'});
    // encodeURIComponent throws on the lone surrogate, so the raw value stays in the query;
    // encodeURI then throws on it too, which makes isSendable answer false.
    expect(query).toBe('id=a\ud800');
    expect(isSendable(`https://api.test/x?${query}`)).toBe(false);
    expect(isSendable('https://api.test/x?id=%E6%B7%B1')).toBe(true);
  });

  it("sorts the caller's list in place", () => {
    const ids = [10, 9, 1];
    toQueryString({ids});
    // Compared as texts, "1" < "10" < "9", and the caller's own array shows that order afterwards.
    expect(ids).toEqual([1, 10, 9]);
  });
});
