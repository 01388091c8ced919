/*
 * Runs a table of entries, values and expected verdicts through the length rule. The rows cover
 * the early exits, the measure in characters and the measure that counts separated parts.
 */
import {validateLength} from './validateLength';
import type {LengthBounds} from './validateLength';

describe('validateLength', () => {
  // The first row passes an empty text despite min 3, because max 0 ends the check before the
  // blank test. In the checkbox row 'A-B' counts as 2 parts and fits 2 to 2; counted as 3
  // characters it would fail.
  it.each<[string, LengthBounds, unknown, boolean]>([
    ['max 0 accepts anything', {type: 'text', max: 0, min: 3}, '', true],
    ['an entry without bounds', {}, 'whatever', true],
    ['characters within bounds', {type: 'text', max: 5, min: 2}, 'ab', true],
    ['characters below min', {type: 'text', max: 5, min: 2}, 'a', false],
    ['characters above max', {type: 'textarea', max: 5, min: 2}, 'abcdef', false],
    ['a blank text', {type: 'text', max: 5, min: 0}, '   ', false],
    ['nothing at all', {type: 'text', max: 5, min: 0}, null, false],
    ['UTF-16 units, not code points', {type: 'phone', max: 1, min: 0}, '😀', false],
    ['an address in characters', {type: 'address', max: 3, min: 0}, '北京-朝阳', false],
    [
      'a duplicate-checked text in characters',
      {type: 'duplicated', max: 11, min: 11},
      '13800138000',
      true,
    ],
    ['tags count the parts between commas', {type: 'tags', max: 2, min: 1}, 'a-b,c', true],
    ['tags above max', {type: 'tags', max: 2, min: 1}, 'a,b,c', false],
    ['choices count the parts between dashes', {type: 'checkbox', max: 2, min: 2}, 'A-B', true],
    ['a date counts its parts too', {type: 'date', max: 2, min: 1}, '2026-1-5', false],
    ['a type the rule does not name', {type: 'somethingNew', max: 1, min: 1}, 'a,b', true],
    ['a type named like an object member', {type: 'constructor', max: 1, min: 1}, 'a-b', false],
  ])('%s', (_name, entry, value, ok) => {
    expect(validateLength(entry, value)).toBe(ok);
  });
});
