import {growthTasksRequest, readGrowthTasks} from '../../shell/api/growthTasks';
import {type PagedResource, reloadOrToast, rowsMerge} from '../../shell/list/pagedResource';
import {STATUS_CLAIMED, STATUS_READY, type TaskRowData, taskRowData} from './growthTask';

export const DAILY_TAB = 0;
export const GROWTH_TAB = 1;
export const TAB_TITLES = ['每日任务', '成长任务'] as const;

/** The `type` the backend knows a tab by: 1 daily, 2 growth. */
export function typeOfTab(tab: number): number {
  return tab + 1;
}

/** What a tab's list asks for besides the page. */
export interface TaskTabAsk {
  url: string;
  /** The tab's `type`. */
  type: number;
}

/** One tab's tasks, page by page; each tab pages, loads and fails on its own. */
export const TASK_TAB_PAGES: PagedResource<TaskRowData, readonly TaskRowData[], TaskTabAsk> = {
  request: ({url, type}, page) => growthTasksRequest(url, page, type),
  read: envelope =>
    envelope.code === 1 ? (readGrowthTasks(envelope.result)?.map(taskRowData) ?? null) : null,
  merge: rowsMerge(),
  failure: reloadOrToast,
};

/** Loaded tasks whose reward is ready: the tab's red point. */
export function readyCount(rows: readonly TaskRowData[]): number {
  return rows.reduce((count, task) => count + (task.status === STATUS_READY ? 1 : 0), 0);
}

/** A claim went through: those rows are stamped. */
export function withClaimed(
  rows: readonly TaskRowData[],
  id: number | string,
): readonly TaskRowData[] {
  return rows.map(task =>
    task.id === id && task.status !== STATUS_CLAIMED ? {...task, status: STATUS_CLAIMED} : task,
  );
}
