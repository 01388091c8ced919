import {PAGE_SIZE} from '../contract.mjs';

/** Page `page` (from 1) of a list, ten to a page; pages before 1 are empty. */
export function pageOf(list, page) {
  return page < 1 ? [] : list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}
