import {isRecord} from '../isRecord';
import {type Amount, readAmount} from '../money';
import {MyFetch} from '../request/MyFetch';
import {toQueryString} from '../request/toQueryString';
import {fieldText, numberOr, textOrNumber} from '../serverFields';
import {apiUrl} from './apiUrl';
import {jsonRequest} from './jsonRequest';

/** A daily (type 1) or growth task; absent or malformed fields take their defaults. */
export interface GrowthTask {
  /** Sent as `confId` when claiming. */
  id: number | string;
  name: string;
  type: number;
  /** 0 to do, 1 reward ready, 2 claimed, 3 done for today; -1 when it came unreadable. */
  status: number;
  /** The reward in coins and in yuan; null when absent or unreadable (no reward of that kind). */
  awardPlkCoin: Amount | null;
  awardMoney: Amount | null;
  doneNum: number | string;
  bizNum: number | string;
  iconUrl: string;
  /** The JSON text of the navigation record that leads to where the task is done. */
  params: string;
}

export function readGrowthTask(value: unknown): GrowthTask {
  const row = isRecord(value) ? value : {};
  return {
    id: textOrNumber(row.id),
    name: fieldText(row.name),
    type: numberOr(row.type, 0),
    status: numberOr(row.status, -1),
    awardPlkCoin: readAmount(row.awardPlkCoin),
    awardMoney: readAmount(row.awardMoney),
    doneNum: textOrNumber(row.doneNum),
    bizNum: textOrNumber(row.bizNum),
    iconUrl: fieldText(row.iconUrl),
    params: typeof row.params === 'string' ? row.params : '',
  };
}

/** The tasks of a list reply's `result`, or null when it holds no list. */
export function readGrowthTasks(result: unknown): GrowthTask[] | null {
  return Array.isArray(result) ? result.map(readGrowthTask) : null;
}

/** A page of the daily (type 1) or growth (type 2) tasks. */
export function growthTasksRequest(base: string, page: number, type: number): MyFetch {
  return new MyFetch(apiUrl(base, 'growthTasks') + '?' + toQueryString({page, type}));
}

/** Claims a task's reward; `type` is the tab's, not the task's own. */
export function claimAwardRequest(base: string, confId: number | string, type: number): MyFetch {
  return jsonRequest(apiUrl(base, 'claimAward') + '?' + toQueryString({confId, type}), 'POST');
}

export function encourageInfoRequest(base: string): MyFetch {
  return jsonRequest(apiUrl(base, 'encourageInfo'), 'POST');
}

/** Claims last week's encouragement money. */
export function receiveEncourageRequest(base: string): MyFetch {
  return jsonRequest(apiUrl(base, 'receiveEncourage'), 'POST');
}

/**
 * The weekly encouragement money. An amount is null (shown as "--") until the first answer, and
 * when an answer brings one that cannot be read.
 */
export interface EncourageInfo {
  display: boolean;
  lastWeekAmount: Amount | null;
  /** 0 not yet claimed, anything else claimed. */
  lastWeekStatus: number;
  totalAmount: Amount | null;
  actualAmount: Amount | null;
}

export const NO_ENCOURAGE_INFO: EncourageInfo = Object.freeze({
  display: false,
  lastWeekAmount: null,
  lastWeekStatus: 0,
  totalAmount: null,
  actualAmount: null,
});

const hasOwn = Object.prototype.hasOwnProperty;

/** An amount the answer brings replaces the one held, unreadable or not; one it leaves out stays. */
function amountOr(result: Record<string, unknown>, key: string, current: Amount | null) {
  return hasOwn.call(result, key) ? readAmount(result[key]) : current;
}

/** Whether the panel shows, when the answer says so; the task list lays out around it. */
export function readEncourageDisplay(result: unknown): boolean | undefined {
  return isRecord(result) && typeof result.display === 'boolean' ? result.display : undefined;
}

/**
 * Every field the answer brings replaces the one held; a flag or status of the wrong kind is
 * passed over, an unreadable amount shows as "--".
 */
export function mergeEncourageInfo(current: EncourageInfo, result: unknown): EncourageInfo {
  if (!isRecord(result)) {
    return current;
  }
  return {
    display: readEncourageDisplay(result) ?? current.display,
    lastWeekAmount: amountOr(result, 'lastWeekAmount', current.lastWeekAmount),
    lastWeekStatus: numberOr(result.lastWeekStatus, current.lastWeekStatus),
    totalAmount: amountOr(result, 'totalAmount', current.totalAmount),
    actualAmount: amountOr(result, 'actualAmount', current.actualAmount),
  };
}
