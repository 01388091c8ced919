/*
 * Drives a paged list's view through arriving pages and failed requests, comparing the resulting
 * plain objects without any network or screen. Each arrival takes the view the previous one
 * returned, so the page number, held rows and status carry from step to step. The failure cases
 * start from a view built this way or from the empty one, and check the view, the toast and
 * whether the reload view shows.
 */
import {clientFailure} from '../request/envelope';
import {type DateSections, sectionsMerge} from './dateSections';
import {
  STATUS_DONE,
  STATUS_INFINITE_LOADED_ALL,
  STATUS_INFINITING,
  STATUS_NETWORKERROR,
} from './listStatus';
import {
  emptyPagedView,
  type PageMiss,
  pageArrived,
  type PagedView,
  reloadOrToast,
  rowsMerge,
  showsReload,
} from './pagedResource';

/**
 * Consecutive numbers make joins easy to check: rows(10) followed by rows(3, 10) equals rows(13).
 */
const rows = (count: number, from = 0) => Array.from({length: count}, (_, i) => from + i);
const merge = rowsMerge<number>();
/**
 * Delivers each page under the number the view currently asks for, so only the first one starts
 * the list afresh.
 */
const after = (pages: number[][]) =>
  pages.reduce<PagedView<readonly number[]>>(
    (view, page) => pageArrived(view, view.page, page, merge),
    emptyPagedView(),
  );

describe('pageArrived', () => {
  it('a full page asks for the next one; a shorter one, or an empty one, is the last', () => {
    expect(after([rows(10)])).toMatchObject({page: 2, status: STATUS_DONE, success: true});
    expect(after([rows(10), rows(3, 10)])).toMatchObject({
      held: rows(13),
      page: 2,
      status: STATUS_INFINITE_LOADED_ALL,
    });
    // Two full pages leave page 3 to ask for; the empty third adds nothing and keeps the number at
    // 3.
    expect(after([rows(10), rows(10, 10), []])).toMatchObject({
      held: rows(20),
      page: 3,
      status: STATUS_INFINITE_LOADED_ALL,
    });
  });

  it('page 1 starts the list afresh and ends a failure or a wait', () => {
    // Twenty rows are held here, so finding just two afterwards proves that page 1 replaces rather
    // than appends.
    const failed = {...after([rows(10), rows(10, 10)]), success: false, pending: 'quiet' as const};
    expect(pageArrived(failed, 1, [50, 51], merge)).toEqual({
      held: [50, 51],
      page: 1,
      status: STATUS_INFINITE_LOADED_ALL,
      success: true,
      pending: null,
    });
  });

  it('adds a page to the sections it names, keeping their order', () => {
    type Row = {month: string; n: number};
    const byMonth = sectionsMerge<Row>(row => row.month);
    const of = (month: string, from: number, count: number) =>
      rows(count, from).map(n => ({month, n}));
    const first = pageArrived(
      emptyPagedView<DateSections<Row>>(),
      1,
      [...of('3月', 0, 4), ...of('2月', 4, 6)],
      byMonth,
    );
    // Fullness counts rows across sections: 4 + 6 makes 10, so first.page is 2. Were it still 1,
    // this call would drop the 3月 rows.
    const second = pageArrived(first, first.page, of('2月', 10, 3), byMonth);
    const shape = (held: DateSections<Row> | null) =>
      [...(held ?? new Map()).values()].map(s => [s.id, s.data.map((row: Row) => row.n)]);
    expect(shape(second.held)).toEqual([
      ['3月', [0, 1, 2, 3]],
      ['2月', [4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ]);
    // An empty first page must leave an empty holding, not null, which means that no page has come
    // yet.
    const none = pageArrived(emptyPagedView<DateSections<Row>>(), 1, [], byMonth).held;
    expect(none !== null && byMonth.isEmpty(none)).toBe(true);
  });
});

describe('reloadOrToast', () => {
  // Starts in the loading-more status, so the change to the failed status is visible in the
  // result.
  const shown: PagedView<readonly number[]> = {...after([rows(10)]), status: STATUS_INFINITING};
  const failed = (code: number, msg: string): PageMiss => ({
    kind: 'failed',
    reply: {code, msg, success: false, result: null},
  });
  // Columns: case name, whether rows are shown, the miss, whether rows stay, the expected toast.
  // An empty msg falls back to the general text.
  it.each([
    ['no answer, nothing shown', false, {kind: 'failed', reply: clientFailure()}, false, undefined],
    [
      'no answer, rows shown',
      true,
      {kind: 'failed', reply: clientFailure()},
      true,
      '网络错误，请检查网络连接！',
    ],
    ['a refusal, nothing shown', false, failed(101, ''), false, '未知错误'],
    ['a refusal, rows shown', true, failed(101, '出错了'), true, '出错了'],
    ['no list, nothing shown', false, {kind: 'noList'}, false, undefined],
    ['no list, rows shown', true, {kind: 'noList'}, true, undefined],
  ] as const)('%s', (_case, withRows, miss, rowsStay, toast) => {
    const view = withRows ? shown : emptyPagedView<readonly number[]>();
    const step = reloadOrToast(view, withRows, miss);
    expect(step.toast).toBe(toast);
    // Spreading the old view also pins what must not change: the held rows and the page number, so
    // a retry asks for the same page.
    expect(step.view).toEqual(
      rowsStay
        ? {...view, status: STATUS_NETWORKERROR}
        : {...view, status: STATUS_DONE, success: false},
    );
    // the reload view shows exactly when no rows stay, and goes while the next request is out
    expect(showsReload(step.view)).toBe(!rowsStay);
    expect(showsReload({...step.view, pending: 'quiet'})).toBe(false);
  });
});
