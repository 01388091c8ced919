import {FormatUtils} from '../FormatUtils';
import {moneyText} from '../money';
import {CLIENT_FAILURE_CODE} from '../request/envelope';
import {addToSections, type DateSections} from './dateSections';
import {
  PAGE_SIZE,
  STATUS_DONE,
  STATUS_INFINITE_LOADED_ALL,
  STATUS_NETWORKERROR,
} from './listStatus';

/** What a ledger screen shows: sections once a page came, whether it loaded, the list status. */
export interface LedgerView<Row> {
  sections: DateSections<Row> | null;
  success: boolean;
  status: number;
}

export interface LedgerStep<Row> {
  view: LedgerView<Row>;
  /** The page to ask for next. */
  page: number;
  /** A short toast to show, if any. */
  toast?: string;
}

const hasSections = (view: LedgerView<unknown>) => view.sections !== null && view.sections.size > 0;

/**
 * A reply to the request for `page`. A list starts afresh on page 1 (or with nothing held) and
 * otherwise adds to the sections; a full page lets the next one be asked for. A member that is no
 * list leaves the rows as they were and the list settled, ready to be pulled or tapped again.
 */
export function ledgerReply<Row>(
  view: LedgerView<Row>,
  page: number,
  member: unknown,
  readRow: (raw: unknown) => Row,
  sectionOf: (row: Row) => string,
): LedgerStep<Row> {
  if (!Array.isArray(member)) {
    return {view: settled(view), page};
  }
  const start = page === 1 || view.sections === null ? null : view.sections;
  const sections = addToSections(start, member.map(readRow), sectionOf);
  const full = member.length >= PAGE_SIZE;
  return {
    view: {sections, success: true, status: full ? STATUS_DONE : STATUS_INFINITE_LOADED_ALL},
    page: full ? page + 1 : page,
  };
}

/** After a failure: rows stay with the status of a failed load, or the tap-to-reload view. */
function settled<Row>(view: LedgerView<Row>): LedgerView<Row> {
  return hasSections(view)
    ? {...view, status: STATUS_NETWORKERROR}
    : {...view, success: false, status: STATUS_DONE};
}

/** A failed request: a toast unless nothing is shown and the network failed. */
export function ledgerFailure<Row>(
  view: LedgerView<Row>,
  page: number,
  reply: {code?: unknown; msg?: unknown},
): LedgerStep<Row> {
  const text = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '未知错误';
  if (reply.code === CLIENT_FAILURE_CODE && !hasSections(view)) {
    return {view: settled(view), page};
  }
  return {view: settled(view), page, toast: text};
}

/** A record's day ("m-d") and time ("H:i"); a date that is no moment shows as nothing. */
export function recordDates(date: unknown): {monthDateStr: string; hourMinuteStr: string} {
  if (typeof date !== 'number' || !Number.isFinite(new Date(date).getTime())) {
    return {monthDateStr: '', hourMinuteStr: ''};
  }
  return {
    monthDateStr: FormatUtils.formatDate(date, 'm-d'),
    hourMinuteStr: FormatUtils.formatDate(date, 'H:i'),
  };
}

/**
 * A movement with "+" when positive and its own sign otherwise: with two decimals (money) or
 * only those it has (coins). An unreadable amount shows as nothing.
 */
export function signedAmount(amount: unknown, fixed: boolean): string {
  return moneyText(amount, {signed: true, plus: true, fixed});
}
