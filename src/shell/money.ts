/**
 * Amounts of money and coins as the server sends them, read one way and shown one way on every
 * screen. An amount is kept as decimal digits rounded to the cent, so what is shown is never
 * float noise (0.1 + 0.2 is 0.3), never exponent notation (1e21 shows its digits) and never
 * "-0.00".
 */
export interface Amount {
  /** The sign of a non-zero amount; a zero is never negative. */
  readonly negative: boolean;
  /** The whole part's digits, without leading zeros ("0" for none). */
  readonly whole: string;
  /** The two digits after the point. */
  readonly cents: string;
  /** The rounded amount as a number, to compare with. */
  readonly value: number;
}

export interface ReadOptions {
  /** A balance or a ledger movement may be below zero; a minimum, a fee or a reward may not. */
  signed?: boolean;
}

export interface ShowOptions {
  /** Exactly two decimals (summaries, the money ledger); else only those that are not zero. */
  fixed?: boolean;
  /** A leading "+" when above zero (ledger movements). */
  plus?: boolean;
}

/** A plain decimal text: digits, at most one point with digits after it, an optional minus. */
const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/;
/** What a finite number's own text looks like, exponent included. */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The digits of a number's text, its exponent written out: "1e+21" becomes 1 and 21 zeros. */
function plainDigits(text: string): {negative: boolean; whole: string; fraction: string} | null {
  const parts = NUMBER_TEXT.exec(text);
  if (parts === null) {
    return null;
  }
  const [, minus, whole, fraction = '', exponent = '0'] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) {
    return {negative: minus === '-', whole: '0', fraction: '0'.repeat(-point) + digits};
  }
  if (point >= digits.length) {
    return {
      negative: minus === '-',
      whole: digits + '0'.repeat(point - digits.length),
      fraction: '',
    };
  }
  return {negative: minus === '-', whole: digits.slice(0, point), fraction: digits.slice(point)};
}

/** One more in the last place of a run of digits, carrying: "199" becomes "200", "99" "100". */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Rounded to the cent, half away from zero. */
function toCents(negative: boolean, whole: string, fraction: string): Amount {
  const padded = (fraction + '000').slice(0, 3);
  let digits = whole.replace(/^0+(?=\d)/, '') + padded.slice(0, 2);
  if (padded[2] >= '5') {
    digits = increment(digits);
  }
  digits = digits.padStart(3, '0');
  const wholeDigits = digits.slice(0, -2).replace(/^0+(?=\d)/, '');
  const cents = digits.slice(-2);
  const zero = /^0+$/.test(wholeDigits) && cents === '00';
  const sign = negative && !zero;
  return {
    negative: sign,
    whole: wholeDigits,
    cents,
    value: Number(`${sign ? '-' : ''}${wholeDigits}.${cents}`),
  };
}

/**
 * An amount from a finite number or a plain decimal text; null for anything else (hex or
 * exponent texts, NaN, Infinity, records, empty texts), and for a negative one unless `signed`.
 */
export function readAmount(value: unknown, options: ReadOptions = {}): Amount | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    text = String(value);
  } else if (typeof value === 'string') {
    // Number() of it also bounds the digits: a text past the largest number is no amount.
    if (!PLAIN_DECIMAL.test(value) || !Number.isFinite(Number(value))) {
      return null;
    }
    text = value;
  } else {
    return null;
  }
  const digits = plainDigits(text);
  if (digits === null || (digits.negative && !options.signed && Number(text) !== 0)) {
    return null;
  }
  return toCents(digits.negative, digits.whole, digits.fraction);
}

/** Whether an amount shows above zero. */
export function isPositive(amount: Amount | null): amount is Amount {
  return amount !== null && amount.value > 0;
}

/** An amount as shown: no exponent, no float noise, never "-0.00". */
export function amountText(amount: Amount, options: ShowOptions = {}): string {
  const cents = options.fixed
    ? `.${amount.cents}`
    : amount.cents === '00'
      ? ''
      : `.${amount.cents.replace(/0$/, '')}`;
  const sign = amount.negative ? '-' : options.plus && amount.value > 0 ? '+' : '';
  return `${sign}${amount.whole}${cents}`;
}

/** A server value as an amount's text, or `empty` (nothing by default) when it is unreadable. */
export function moneyText(
  value: unknown,
  options: ReadOptions & ShowOptions & {empty?: string} = {},
): string {
  const amount = readAmount(value, options);
  return amount === null ? (options.empty ?? '') : amountText(amount, options);
}
