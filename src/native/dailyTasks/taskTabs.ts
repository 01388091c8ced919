import {
  type ListStatus,
  STATUS_DONE,
  STATUS_NETWORKERROR,
  statusAfterPage,
} from '../../shell/list/listStatus';
import {CLIENT_FAILURE_CODE} from '../../shell/request/envelope';
import {messageOr} from '../../shell/serverFields';
import {STATUS_CLAIMED, STATUS_READY, type TaskRowData} from './growthTask';

export const DAILY_TAB = 0;
export const GROWTH_TAB = 1;
export const TAB_TITLES = ['每日任务', '成长任务'] as const;

/** The `type` the backend knows a tab by: 1 daily, 2 growth. */
export function typeOfTab(tab: number): number {
  return tab + 1;
}

/** One tab's list. Each tab pages, loads and fails on its own. */
export interface TaskTab {
  /** null until the first page arrives: the Loading view shows. */
  rows: TaskRowData[] | null;
  /** Loaded tasks whose reward is ready; the tab's red point. */
  finishNum: number;
  /** The next page to ask for. */
  page: number;
  status: ListStatus;
  /** false after a failed load with nothing to show: the no-network view. */
  success: boolean;
  /** A request for this tab is under way. */
  loading: boolean;
}

export type TaskTabs = readonly [TaskTab, TaskTab];

export function emptyTab(): TaskTab {
  return {rows: null, finishNum: 0, page: 1, status: STATUS_DONE, success: true, loading: false};
}

export function emptyTabs(): TaskTabs {
  return [emptyTab(), emptyTab()];
}

export function replaceTab(tabs: TaskTabs, index: number, tab: TaskTab): TaskTabs {
  return index === DAILY_TAB ? [tab, tabs[GROWTH_TAB]] : [tabs[DAILY_TAB], tab];
}

function readyCount(rows: readonly TaskRowData[]): number {
  return rows.reduce((count, task) => count + (task.status === STATUS_READY ? 1 : 0), 0);
}

/** A page arrived: page 1 (or an unloaded tab) starts the list afresh; a full page may have more behind it. */
export function tabWithPage(tab: TaskTab, page: number, tasks: readonly TaskRowData[]): TaskTab {
  const rows = [...(page === 1 || !tab.rows ? [] : tab.rows), ...tasks];
  const status = statusAfterPage(tasks.length);
  return {
    rows,
    finishNum: readyCount(rows),
    page: status === STATUS_DONE ? page + 1 : page,
    status,
    success: true,
    loading: false,
  };
}

/** A claim went through: those rows are stamped and the red point follows. */
export function tabWithClaimed(tab: TaskTab, id: number | string): TaskTab {
  if (!tab.rows) {
    return tab;
  }
  const rows = tab.rows.map(task =>
    task.id === id && task.status !== STATUS_CLAIMED ? {...task, status: STATUS_CLAIMED} : task,
  );
  return {...tab, rows, finishNum: readyCount(rows)};
}

function hasRows(tab: TaskTab): boolean {
  return tab.rows !== null && tab.rows.length > 0;
}

/**
 * A load failed. Nothing reached while nothing is shown: the no-network view. Otherwise the
 * user is told, and the list settles so that a pull or the next scroll can try again.
 */
export function tabAfterFailure(
  tab: TaskTab,
  reply: {code?: unknown; msg?: unknown},
): {tab: TaskTab; toast: string | null} {
  const settled = {...tab, loading: false};
  if (reply.code === CLIENT_FAILURE_CODE && !hasRows(tab)) {
    return {tab: {...settled, status: STATUS_DONE, success: false}, toast: null};
  }
  return {tab: tabAfterUnusableReply(settled), toast: messageOr(reply, '未知错误')};
}

/** A reply that brought no list: rows stay, or the no-network view offers another try. */
export function tabAfterUnusableReply(tab: TaskTab): TaskTab {
  if (tab.rows === null) {
    return {...tab, loading: false, status: STATUS_DONE, success: false};
  }
  return {...tab, loading: false, status: STATUS_NETWORKERROR};
}
