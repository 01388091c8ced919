/** The integrity records list: the rows as shown, and what a failure shows. */
import {FormatUtils} from '../../shell/FormatUtils';
import {isRecord} from '../../shell/isRecord';
import {type FailureRule, reloadOrToast} from '../../shell/list/pagedResource';
import {CLIENT_FAILURE_CODE} from '../../shell/request/envelope';
import {fieldText, messageOr, numberOr} from '../../shell/serverFields';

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

/** The rows of a page's records, or null when the answer held no list. */
export function readCreditRows(result: unknown): CreditRow[] | null {
  return Array.isArray(result) ? result.map(rowOf) : null;
}

/**
 * A refusal says so (with its code when it has no message). Rows shown stay as they were, as
 * they do after an answer without a list; with none shown the reload view stands in, as on the
 * ledgers, so a refused first page is no blank screen. When no answer came, the common rule.
 */
export const keepOnRefusal: FailureRule = (view, shown, miss) => {
  const refused = miss.kind === 'failed' && miss.reply.code !== CLIENT_FAILURE_CODE;
  const toast = refused
    ? messageOr(miss.reply, `未知错误${fieldText(miss.reply.code)}`)
    : undefined;
  if (!shown) {
    const step = reloadOrToast(view, shown, miss);
    return toast === undefined ? step : {...step, toast};
  }
  if (miss.kind === 'noList') {
    return {view};
  }
  return toast === undefined ? reloadOrToast(view, shown, miss) : {view, toast};
};
