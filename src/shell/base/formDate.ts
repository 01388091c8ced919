import {pad} from './pad';

/** Year-month-day in local time with a four-digit year: 2018-03-07. */
export function formDate(date: Date | number | string): string {
  const day = date instanceof Date ? date : new Date(date);
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
