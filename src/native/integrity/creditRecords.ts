/** The integrity records list: the rows as shown, and what a page does to the list. */
import {FormatUtils} from '../../shell/FormatUtils';
import {isRecord} from '../../shell/isRecord';
import {statusAfterPage, STATUS_DONE, type ListStatus} from '../../shell/list/listStatus';
import {fieldText, numberOr} from '../../shell/serverFields';

/** Shown where a record lacks its time or its value. */
export const MISSING = '--';

export interface CreditRow {
  /** Stable for the row's life, so the list keeps its cell. */
  key: string;
  desc: string;
  createTimeStr: string;
  creditValueStr: string;
}

/** "2025-12-01  09:00" in local time; "--" without a usable time. */
export function createTimeStr(createTime: unknown): string {
  const time = numberOr(createTime, null);
  const date = time === null ? null : new Date(time);
  return date === null || Number.isNaN(date.getTime())
    ? MISSING
    : FormatUtils.formatDate(date, 'Y-m-d  H:i');
}

/** "+2" for a gain; 0 and losses as the number is written; "--" without a value. */
export function creditValueStr(creditValue: unknown): string {
  const value = numberOr(creditValue, null);
  if (value === null) {
    return MISSING;
  }
  return value > 0 ? `+${value}` : String(value);
}

let nextKey = 0;

function rowOf(record: unknown): CreditRow {
  const fields = isRecord(record) ? record : {};
  return {
    key: String(++nextKey),
    desc: fieldText(fields.desc),
    createTimeStr: createTimeStr(fields.createTime),
    creditValueStr: creditValueStr(fields.creditValue),
  };
}

export interface RecordsPage {
  records: CreditRow[];
  /** The page to ask for next. */
  page: number;
  status: ListStatus;
}

/**
 * A page's records added to those held: page 1 (or nothing held yet) starts a fresh list. A full
 * page may have more behind it; a shorter one is the last.
 */
export function applyRecordsPage(
  held: readonly CreditRow[] | null,
  page: number,
  list: readonly unknown[],
): RecordsPage {
  const before = page === 1 || held === null ? [] : held;
  const status = statusAfterPage(list.length);
  return {
    records: [...before, ...list.map(rowOf)],
    page: status === STATUS_DONE ? page + 1 : page,
    status,
  };
}
