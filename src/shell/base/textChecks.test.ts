/*
 * Runs the small text helpers against tables of input and expected result, with the edge cases of
 * missing, empty and non-ASCII text. The helpers are independent of each other and share no state.
 */
import {checkCode} from './checkCode';
import {formDate} from './formDate';
import {isNotBlack} from './isNotBlack';
import {pad} from './pad';
import {query2json} from './query2json';
import {trim} from './trim';

// Not a truthiness test: 0, false and a single space pass, while the text 'undefined' fails like a
// missing value.
describe('isNotBlack', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', false],
    [0, true],
    [false, true],
    [' ', true],
    ['null', true],
    [[], true],
  ])('%p gives %p', (value, expected) => {
    expect(isNotBlack(value)).toBe(expected);
  });
});

describe('checkCode', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['深圳市南山区 88号', true],
    ['好的😀', false],
    ['lone \uD83D surrogate', false],
    ['\u2764 heart sign in the basic plane', true],
  ])('%p gives %p', (text, expected) => {
    expect(checkCode(text)).toBe(expected);
  });
});

describe('query2json', () => {
  it.each([
    ['phone=138&x=1=2', {phone: '138', x: '1=2'}],
    ['', {'': ''}],
    ['flag&a=', {flag: 'flag', a: ''}],
    ['a=1&a=2', {a: '2'}],
    ['name=%E5%BC%A0', {name: '%E5%BC%A0'}],
  ])('%p', (text, expected) => {
    expect(query2json(text)).toEqual(expected);
  });

  // Plain assignment would hand the text to the prototype setter, which ignores it, and the key
  // would be lost.
  it('keeps "__proto__" as a plain member', () => {
    const record = query2json('__proto__=x&a=1');
    expect(Object.keys(record)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});

describe('trim', () => {
  it.each([
    ['  a b  ', 'a b'],
    ['\u3000\u3000张三\u3000', '张三'],
    ['\t\n x \r\n', 'x'],
    ['\u00a0\u2003y\ufeff', 'y'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(trim(text)).toBe(expected);
  });
});

describe('pad and the form date', () => {
  it.each([
    [7, 2, '07'],
    ['123', 2, '123'],
    [5, 4, '0005'],
  ])('pad(%p, %p) is %p', (value, width, expected) => {
    expect(pad(value, width)).toBe(expected);
  });

  it('writes the form date as year-month-day with two-digit month and day', () => {
    // Date counts months from 0, so 2 is March and 11 below is December.
    expect(formDate(new Date(2018, 2, 7, 23, 59))).toBe('2018-03-07');
    expect(formDate(new Date(987, 11, 31))).toBe('0987-12-31');
  });
});
