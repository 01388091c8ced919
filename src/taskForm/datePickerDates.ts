import {pad} from '../shell/base/pad';

/** Suffix the host's date picker expects after each date. */
const TIME_SUFFIX = 'T00:00:19.000-0700';

const DATE = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/** "2024-3-7" → "2024-03-07"; anything that is not a year-month-day gives null. */
export function paddedDate(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const m = DATE.exec(text);
  if (!m) {
    return null;
  }
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    return null;
  }
  return `${m[1].padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** Today as the picker's year-month-day. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export interface DatePickerDates {
  initial: string;
  /** The empty text means no bound on that side. */
  earliest: string;
  latest: string;
}

/**
 * The three dates handed to the host's picker. `content` holds the earliest and the
 * latest date separated by a comma; a missing side, or one that is not a date, is
 * left unbounded.
 */
export function datePickerDates(
  content: unknown,
  current: unknown,
  now: Date = new Date(),
): DatePickerDates {
  const parts = typeof content === 'string' && content !== '' ? content.split(',') : [];
  const withSuffix = (date: string | null): string => (date ? date + TIME_SUFFIX : '');
  return {
    initial: withSuffix(paddedDate(current) ?? todayText(now)),
    earliest: withSuffix(paddedDate(parts[0])),
    latest: withSuffix(paddedDate(parts[1])),
  };
}

/** The picker's answer (month counted from 0) as the form stores it: no leading zeros. */
export function pickedDateValue(year: unknown, month: unknown, day: unknown): string | null {
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (![y, m, d].every(Number.isInteger)) {
    return null;
  }
  return `${y}-${m + 1}-${d}`;
}
