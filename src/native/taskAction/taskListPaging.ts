import {STATUS_DONE, statusAfterPage} from '../../shell/list/listStatus';
import type {TaskListItem} from '../../shell/api/taskList';
import {numberOr} from '../../shell/serverFields';

/** The order codes of the three sort tabs; tab 3 is the map. */
const ORDER_TYPES = [1, 2, 4] as const;
export const MAP_TAB = 3;

/** The tab showing an order code, or -1 when the code is none of the three. */
export function tabForOrderType(orderType: unknown): number {
  const n = numberOr(orderType, null);
  return ORDER_TYPES.findIndex(code => code === n);
}

export function orderTypeForTab(tab: number): number | undefined {
  return ORDER_TYPES[tab];
}

/** Rows of each tab; null means the tab is not loaded. */
export type DataBlob = Array<TaskListItem[] | null>;

export function emptyDataBlob(): DataBlob {
  return [null, null, null, null];
}

export interface PageOutcome {
  dataBlob: DataBlob;
  page: number;
  status: number;
  success: boolean;
}

/**
 * Puts a page of rows into its tab's slot. Page 1 (or an unloaded slot) starts the slot afresh;
 * a full page means more may follow.
 */
export function applyPage(
  dataBlob: DataBlob,
  orderType: number,
  page: number,
  rows: TaskListItem[],
): PageOutcome {
  const slot = tabForOrderType(orderType);
  if (slot < 0) {
    return {dataBlob, page, status: STATUS_DONE, success: true};
  }
  const next = [...dataBlob];
  const before = page === 1 || !next[slot] ? [] : (next[slot] as TaskListItem[]);
  next[slot] = [...before, ...rows];
  // a full page may have more behind it
  const status = statusAfterPage(rows.length);
  return {
    dataBlob: next,
    page: status === STATUS_DONE ? page + 1 : page,
    status,
    success: true,
  };
}
