/*
 * Checks how server values become amounts rounded to the cent, and how those amounts are written.
 * The first table reads each value once and writes it both with two decimals and in short form.
 * Later cases cover very large numbers, the numeric value used for comparing, and moneyText, which
 * joins reading and writing and adds a fallback text.
 */
import {amountText, moneyText, readAmount} from './money';

// Rounding works on decimal digits: 1.005 has a third decimal of 5, so 100 cents become 101, while
// 9.995 carries from 999 to 1000.
describe('readAmount and amountText', () => {
  // value, signed, two decimals, as it is (null: unreadable)
  it.each([
    [56.8, false, '56.80', '56.8'],
    ['12.5', false, '12.50', '12.5'],
    ['007.10', false, '7.10', '7.1'],
    [0, false, '0.00', '0'],
    [0.1 + 0.2, false, '0.30', '0.3'],
    [0.7 + 0.1, false, '0.80', '0.8'],
    [1.005, false, '1.01', '1.01'],
    [9.995, false, '10.00', '10'],
    ['99.999', false, '100.00', '100'],
    [1e21, false, '1000000000000000000000.00', '1000000000000000000000'],
    [5e-324, false, '0.00', '0'],
    [1e-7, false, '0.00', '0'],
    [-0, false, '0.00', '0'],
    ['-0', false, '0.00', '0'],
    [-0.001, true, '0.00', '0'],
    [-100, true, '-100.00', '-100'],
    ['-2.345', true, '-2.35', '-2.35'],
    [-100, false, null, null],
    ['-0.5', false, null, null],
    ['0x10', true, null, null],
    ['1e3', true, null, null],
    ['1E+21', true, null, null],
    [' 5', true, null, null],
    ['5.', true, null, null],
    ['.5', true, null, null],
    ['+5', true, null, null],
    ['', true, null, null],
    ['5\u202e', true, null, null],
    ['\u0665', true, null, null],
    [NaN, true, null, null],
    [Infinity, true, null, null],
    [-Infinity, true, null, null],
    [null, true, null, null],
    [true, true, null, null],
    [[5], true, null, null],
    [{toString: null}, true, null, null],
    [{valueOf: () => 5}, true, null, null],
  ])('%p (signed %p): %p, %p', (value, signed, fixed, plain) => {
    const amount = readAmount(value, {signed});
    // A null amount short-circuits, so null in the table means the value was refused, not written
    // as empty text.
    expect(amount && amountText(amount, {fixed: true})).toBe(fixed);
    expect(amount && amountText(amount)).toBe(plain);
  });

  it('writes out the largest numbers and refuses texts past them', () => {
    // The exponent moves the point 300 places; one is used by the digit 5, leaving 299 zeros.
    expect(amountText(readAmount(1.5e300)!)).toBe('15' + '0'.repeat(299));
    // The text is plain digits, but as a number it overflows to Infinity, so it is refused.
    expect(readAmount('1' + '0'.repeat(400))).toBeNull();
  });

  it('compares by the rounded amount', () => {
    expect(readAmount('9.999')?.value).toBe(10);
    // toBe tells 0 from -0, so this also proves the sign is dropped once the amount rounds to
    // zero.
    expect(readAmount(-0.004, {signed: true})?.value).toBe(0);
  });
});

describe('moneyText', () => {
  // The plus depends on the rounded amount, so 0.001 gets none. Without signed, -3 is unreadable
  // and gives the fallback.
  it.each([
    [12.5, {fixed: true, plus: true, signed: true}, '+12.50'],
    [-20, {plus: true, signed: true}, '-20'],
    [0.001, {fixed: true, plus: true, signed: true}, '0.00'],
    [-0.001, {fixed: true, plus: true, signed: true}, '0.00'],
    ['abc', {fixed: true}, ''],
    [{}, {empty: '--'}, '--'],
    [-3, {empty: '--'}, '--'],
  ])('%p with %p is %p', (value, options, text) => {
    expect(moneyText(value, options)).toBe(text);
  });
});
