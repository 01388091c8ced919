import {recordDates, signedAmount} from './ledgerDisplay';

describe('record texts', () => {
  it.each([
    [12.5, true, '+12.50'],
    [0, true, '0.00'],
    [-100, true, '-100.00'],
    [-0.001, true, '0.00'],
    [1e21, true, '+1000000000000000000000.00'],
    ['12', true, '+12.00'],
    [12, false, '+12'],
    [-20, false, '-20'],
    [0.1 + 0.2, false, '+0.3'],
    [-1e-9, false, '0'],
    ['0x10', true, ''],
    ['1e3', false, ''],
    [{toString: null}, false, ''],
  ])('amount %p (two decimals: %p) is %p', (amount, fixed, text) => {
    expect(signedAmount(amount, fixed)).toBe(text);
  });

  it('formats day and time in local time, and nothing for a date that is no moment', () => {
    expect(recordDates(new Date(2018, 2, 12, 9, 5).getTime())).toEqual({
      monthDateStr: '03-12',
      hourMinuteStr: '09:05',
    });
    expect(recordDates('2018-03-12')).toEqual({monthDateStr: '', hourMinuteStr: ''});
    expect(recordDates(8.64e16)).toEqual({monthDateStr: '', hourMinuteStr: ''});
  });
});
