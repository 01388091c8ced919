/*
 * Pins the texts produced for padded values, dates and phone numbers through tables of input and
 * expected output. The dates are built from local parts, matching the local time in which they are
 * formatted.
 */
import {FormatUtils} from './FormatUtils';

describe('FormatUtils.pad', () => {
  // The width is 2 unless given and is a minimum, so 123 stays whole.
  it.each([
    [5, undefined, '05'],
    [12, undefined, '12'],
    [123, undefined, '123'],
    [7, 3, '007'],
    ['ab', 4, '00ab'],
  ])('pad(%p, %p) is %p', (value, width, text) => {
    expect(FormatUtils.pad(value, width)).toBe(text);
  });
});

describe('FormatUtils.formatDate', () => {
  // Months count from 0 here: 2 is March and 10 is November.
  const morning = new Date(2018, 2, 7, 9, 5, 4);
  const afternoon = new Date(2018, 10, 23, 13, 45, 59);
  const midnight = new Date(2019, 0, 1, 0, 0, 0);

  // Characters that are not format letters pass through, and so does $&, which String.replace
  // treats specially in a replacement text.
  it.each([
    [morning, undefined, '2018-03-07 09:05:04'],
    [morning, 'Y-m-d  H:i', '2018-03-07  09:05'],
    [morning, 'Y.m.d', '2018.03.07'],
    [morning, 'm-d', '03-07'],
    [morning, 'H:i', '09:05'],
    [morning, 'y', '018'],
    [morning, 'n/j', '3/7'],
    [afternoon, 'n/j', '11/23'],
    [morning, 'g', '10'],
    [afternoon, 'g', '2'],
    [midnight, 'g', '1'],
    [morning, 'h', '10'],
    [afternoon, 'h', '02'],
    [morning, 'G', '9'],
    [afternoon, 'G', '13'],
    [midnight, 'G H', '0 00'],
    [afternoon, 'Y年m月d日 H时i分s秒', '2018年11月23日 13时45分59秒'],
    [morning, 'Y-Y', '2018-Y'],
    [morning, '$&', '$&'],
  ])('%p with %p gives %p', (date, format, text) => {
    expect(FormatUtils.formatDate(date, format)).toBe(text);
  });

  it('formats a time stamp in local time, with the default format when none is given', () => {
    const stamp = morning.getTime();
    expect(FormatUtils.formatTimeStamp(stamp)).toBe('2018-03-07 09:05:04');
    expect(FormatUtils.formatTimeStamp(stamp, 'Y.m.d')).toBe('2018.03.07');
  });
});

describe('FormatUtils.formatPhone', () => {
  // Groups of 3, 4 and 4 characters are joined by two spaces that stay even when a group is empty:
  // '12345' becomes '123', '45' and an empty end. Null counts as empty text.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['12345', '123 45 '],
    ['1234567', '123 4567 '],
    ['12', '12  '],
    ['', '  '],
    [null, '  '],
  ])('%p gives %p', (text, formatted) => {
    expect(FormatUtils.formatPhone(text)).toBe(formatted);
  });
});
