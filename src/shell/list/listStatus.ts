import {PAGE_SIZE} from '../contract/apiContract';

/** The list status an owner keeps and the paged list mirrors. */
export const STATUS_NETWORKERROR = -1;
export const STATUS_DONE = 0;
export const STATUS_REFRESHING = 1;
export const STATUS_INFINITING = 2;
export const STATUS_INFINITE_LOADED_ALL = 3;

export type ListStatus =
  | typeof STATUS_NETWORKERROR
  | typeof STATUS_DONE
  | typeof STATUS_REFRESHING
  | typeof STATUS_INFINITING
  | typeof STATUS_INFINITE_LOADED_ALL;

/** Rows per page, as the backend pages its lists; a page with fewer rows is the last one. */
export {PAGE_SIZE};

const STATUSES: readonly number[] = [-1, 0, 1, 2, 3];

export function isListStatus(value: unknown): value is ListStatus {
  return typeof value === 'number' && STATUSES.includes(value);
}

/** The owner's convention after a page arrives: a full page may have more behind it. */
export function statusAfterPage(rowCount: number, pageSize: number = PAGE_SIZE): ListStatus {
  return rowCount >= pageSize ? STATUS_DONE : STATUS_INFINITE_LOADED_ALL;
}
