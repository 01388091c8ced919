import {CLIENT_FAILURE_CODE, type ClientFailure, type ResponseEnvelope} from '../request/envelope';
import type {MyFetch} from '../request/MyFetch';
import {messageOr} from '../serverFields';
import {type ListStatus, STATUS_DONE, STATUS_NETWORKERROR, statusAfterPage} from './listStatus';

/** What a paged list shows, as its owner keeps it. */
export interface PagedView<Held> {
  /** What the pages brought; null until the first one came. */
  held: Held | null;
  /** The page to ask for next. */
  page: number;
  status: ListStatus;
  /** False after a failure with nothing to show: the reload view. */
  success: boolean;
  /** A page is on its way, under the loading overlay or without it. */
  pending: 'overlay' | 'quiet' | null;
}

export function emptyPagedView<Held>(): PagedView<Held> {
  return {held: null, page: 1, status: STATUS_DONE, success: true, pending: null};
}

/** The reload view shows after a failure left nothing to show, until another request starts. */
export function showsReload(view: PagedView<unknown>): boolean {
  return !view.success && view.pending === null;
}

/** How a page's rows join those held. */
export interface PageMerge<Row, Held> {
  /** The rows added to those held; with nothing held the list starts with them. */
  add(held: Held | null, rows: readonly Row[]): Held;
  /** Whether what is held shows no row. */
  isEmpty(held: Held): boolean;
}

/** Rows one after another, page after page. */
export function rowsMerge<Row>(): PageMerge<Row, readonly Row[]> {
  return {
    add: (held, rows) => (held === null ? [...rows] : [...held, ...rows]),
    isEmpty: held => held.length === 0,
  };
}

/**
 * A page arrived. Page 1 (or a list that holds nothing yet) starts afresh; a full page lets the
 * next one be asked for, a shorter one is the last.
 */
export function pageArrived<Row, Held>(
  view: PagedView<Held>,
  page: number,
  rows: readonly Row[],
  merge: PageMerge<Row, Held>,
): PagedView<Held> {
  const status = statusAfterPage(rows.length);
  return {
    held: merge.add(page === 1 ? null : view.held, rows),
    page: status === STATUS_DONE ? page + 1 : page,
    status,
    success: true,
    pending: null,
  };
}

/** Why a request brought no page. */
export type PageMiss =
  /** The error road: a refusal, or the client's own failure record (no answer). */
  | {kind: 'failed'; reply: ResponseEnvelope | ClientFailure}
  /** An answer without a list, or the log-in page took over. */
  | {kind: 'noList'};

export interface PageStep<Held> {
  view: PagedView<Held>;
  toast?: string;
}

/**
 * What a failure shows. `view` is the list as it was before the request (its status too);
 * `shown` tells whether it holds rows to show.
 */
export type FailureRule = <Held>(
  view: PagedView<Held>,
  shown: boolean,
  miss: PageMiss,
) => PageStep<Held>;

/**
 * No rows: the reload view; rows: they stay, and the list may be pulled or scrolled again. A
 * failed request says why in a toast, except when no answer came and nothing is shown: the
 * reload view says it then.
 */
export const reloadOrToast: FailureRule = (view, shown, miss) => {
  const settled: typeof view = shown
    ? {...view, status: STATUS_NETWORKERROR}
    : {...view, status: STATUS_DONE, success: false};
  if (miss.kind === 'noList' || (miss.reply.code === CLIENT_FAILURE_CODE && !shown)) {
    return {view: settled};
  }
  return {view: settled, toast: messageOr(miss.reply, '未知错误')};
};

/** A server list read page by page. */
export interface PagedResource<Row, Held, Query> {
  /** The request for a page; null when there is nothing to ask (no base URL). */
  request(query: Query, page: number): MyFetch | null;
  /** The page's rows of a successful envelope, or null when it holds no list. */
  read(envelope: ResponseEnvelope): readonly Row[] | null;
  merge: PageMerge<Row, Held>;
  failure: FailureRule;
}
