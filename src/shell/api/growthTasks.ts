import {isRecord} from '../isRecord';
import {MyFetch} from '../request/MyFetch';
import {toQueryString} from '../request/toQueryString';
import {fieldText, numberOr, textOrNumber} from '../serverFields';
import {apiPath} from './apiPath';
import {jsonRequest} from './jsonRequest';

/** A daily (type 1) or growth task; absent or malformed fields take their defaults. */
export interface GrowthTask {
  /** Sent as `confId` when claiming. */
  id: number | string;
  name: string;
  type: number;
  /** 0 to do, 1 reward ready, 2 claimed, 3 done for today; -1 when it came unreadable. */
  status: number;
  awardPlkCoin: number;
  awardMoney: number;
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
    awardPlkCoin: numberOr(row.awardPlkCoin, 0),
    awardMoney: numberOr(row.awardMoney, 0),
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
  return new MyFetch(
    base + apiPath`/growthTask/growthTaskConf` + '?' + toQueryString({page, type}),
  );
}

/** Claims a task's reward; `type` is the tab's, not the task's own. */
export function claimAwardRequest(base: string, confId: number | string, type: number): MyFetch {
  return jsonRequest(
    base + apiPath`/growthTask/drawGrowthTaskAward` + '?' + toQueryString({confId, type}),
    'POST',
  );
}

export function encourageInfoRequest(base: string): MyFetch {
  return jsonRequest(base + apiPath`/growthTask/encourageInfo`, 'POST');
}

/** Claims last week's encouragement money. */
export function receiveEncourageRequest(base: string): MyFetch {
  return jsonRequest(base + apiPath`/growthTask/receiveEncourageAmount`, 'POST');
}

/** The weekly encouragement money; amounts are "--" until the first answer. */
export interface EncourageInfo {
  display: boolean;
  lastWeekAmount: number | string;
  /** 0 not yet claimed, anything else claimed. */
  lastWeekStatus: number;
  totalAmount: number | string;
  actualAmount: number | string;
}

export const NO_ENCOURAGE_INFO: EncourageInfo = Object.freeze({
  display: false,
  lastWeekAmount: '--',
  lastWeekStatus: 0,
  totalAmount: '--',
  actualAmount: '--',
});

function amountOr(value: unknown, current: number | string): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : current;
}

/** Whether the panel shows, when the answer says so; the task list lays out around it. */
export function readEncourageDisplay(result: unknown): boolean | undefined {
  return isRecord(result) && typeof result.display === 'boolean' ? result.display : undefined;
}

/** Every field the answer brings replaces the one held; a field of the wrong kind is passed over. */
export function mergeEncourageInfo(current: EncourageInfo, result: unknown): EncourageInfo {
  if (!isRecord(result)) {
    return current;
  }
  return {
    display: readEncourageDisplay(result) ?? current.display,
    lastWeekAmount: amountOr(result.lastWeekAmount, current.lastWeekAmount),
    lastWeekStatus: numberOr(result.lastWeekStatus, current.lastWeekStatus),
    totalAmount: amountOr(result.totalAmount, current.totalAmount),
    actualAmount: amountOr(result.actualAmount, current.actualAmount),
  };
}
