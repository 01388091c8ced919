import {rowsOfReply, taskListRequest, type TaskListItem} from '../../shell/api/taskList';
import {type PagedResource, reloadOrToast, rowsMerge} from '../../shell/list/pagedResource';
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

/** What a tab asks for besides the page. */
export interface TaskListAsk {
  url: unknown;
  sceneType: unknown;
  longitude: unknown;
  latitude: unknown;
  orderType: number;
  city: unknown;
  parentId: unknown;
}

/** One sort tab's tasks, page by page; without a base URL nothing is asked. */
export const TASK_PAGES: PagedResource<TaskListItem, readonly TaskListItem[], TaskListAsk> = {
  request: (ask, page) => taskListRequest({...ask, page}),
  read(envelope) {
    const rows = envelope.code === 1 ? rowsOfReply(envelope.result) : null;
    if (rows === null) {
      console.log('unsupport type', envelope.code);
    }
    return rows;
  },
  merge: rowsMerge(),
  failure: reloadOrToast,
};
