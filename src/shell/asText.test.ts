/*
 * Checks that odd values become text or an empty text, including records whose string conversion
 * would throw.
 */
import {asText} from './asText';

describe('asText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['一', '一'],
    [12.5, '12.5'],
    [false, 'false'],
    [{toString: null}, ''],
    [{toString: null, valueOf: null}, ''],
    [Object.create(null), ''],
  ])('%p is %p, without throwing', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});
