/*
 * Checks how one reply or failure turns a ledger view into the next view, the page to ask for next
 * and, on failure, a toast text. Each step takes the view and page number given to it, so the
 * cases chain calls by passing the earlier result's view on. The last group covers the texts for a
 * record's amount, day and time.
 */
import {
  ledgerFailure,
  ledgerReply,
  type LedgerView,
  recordDates,
  signedAmount,
} from './ledgerPages';
import {STATUS_DONE, STATUS_INFINITE_LOADED_ALL, STATUS_NETWORKERROR} from './listStatus';

interface Row {
  dateSort: string;
  n: number;
}
const read = (raw: unknown) => raw as Row;
const bySort = (row: Row) => row.dateSort;
const EMPTY: LedgerView<Row> = {sections: null, success: true, status: STATUS_DONE};
const rows = (dateSort: string, from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({dateSort, n: from + i}));
/**
 * Reduces a view to section ids with their row numbers, in Map order, so a comparison also catches
 * sections or rows out of order.
 */
const shape = (view: LedgerView<Row>) =>
  [...(view.sections ?? new Map()).values()].map(s => [s.id, s.data.map((r: Row) => r.n)]);

describe('ledgerReply', () => {
  it('opens March and February, then adds page 2 to February', () => {
    const first = ledgerReply(EMPTY, 1, [...rows('3月', 0, 4), ...rows('2月', 4, 6)], read, bySort);
    expect(first.page).toBe(2);
    expect(first.view.status).toBe(STATUS_DONE);
    const second = ledgerReply(first.view, 2, rows('2月', 10, 3), read, bySort);
    expect(shape(second.view)).toEqual([
      ['3月', [0, 1, 2, 3]],
      ['2月', [4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ]);
    // Three rows are a short page: the list is marked fully loaded and the page number stays at 2.
    expect([second.page, second.view.status]).toEqual([2, STATUS_INFINITE_LOADED_ALL]);
  });

  it('after a page of exactly ten, an empty page ends the list and adds nothing', () => {
    const first = ledgerReply(EMPTY, 1, rows('3月', 0, 10), read, bySort);
    const end = ledgerReply(first.view, first.page, [], read, bySort);
    expect(shape(end.view)).toEqual(shape(first.view));
    expect([end.page, end.view.status]).toEqual([2, STATUS_INFINITE_LOADED_ALL]);
  });

  it('starts afresh on page 1', () => {
    const first = ledgerReply(EMPTY, 1, rows('3月', 0, 10), read, bySort);
    const again = ledgerReply(first.view, 1, rows('1月', 50, 2), read, bySort);
    expect(shape(again.view)).toEqual([['1月', [50, 51]]]);
  });

  it('settles on a member that is no list, keeping the rows', () => {
    const first = ledgerReply(EMPTY, 1, rows('3月', 0, 10), read, bySort);
    const odd = ledgerReply({...first.view, status: 2}, 2, {rows: []}, read, bySort);
    // Identity, not equality: the sections must be the very same Map, since lists compare by
    // identity to decide what to draw again.
    expect(odd.view.sections).toBe(first.view.sections);
    expect([odd.page, odd.view.status]).toEqual([2, STATUS_NETWORKERROR]);
    expect(ledgerReply(EMPTY, 1, null, read, bySort).view).toMatchObject({success: false});
  });
});

describe('ledgerFailure', () => {
  const shown = ledgerReply(EMPTY, 1, rows('3月', 0, 10), read, bySort).view;
  // With nothing shown a failure clears success; with rows shown success stays true and the status
  // carries the error. An empty message falls back to a general text, except for code 10001 with
  // nothing shown, which gives no toast.
  it.each([
    ['network, nothing shown', EMPTY, 10001, '', {success: false, status: STATUS_DONE}, undefined],
    [
      'network, rows shown',
      shown,
      10001,
      '',
      {success: true, status: STATUS_NETWORKERROR},
      '未知错误',
    ],
    [
      'server, rows shown',
      shown,
      101,
      '出错了',
      {success: true, status: STATUS_NETWORKERROR},
      '出错了',
    ],
    ['server, nothing shown', EMPTY, 101, '', {success: false, status: STATUS_DONE}, '未知错误'],
  ])('%s', (_case, view, code, msg, expected, toast) => {
    const step = ledgerFailure(view, 3, {code, msg});
    expect(step.view).toMatchObject(expected);
    expect(step.toast).toBe(toast);
    expect(step.page).toBe(3);
  });
});

describe('record texts', () => {
  // The sign follows the rounded value, so -0.001 gives 0.00 without a minus. At 1e21 toFixed
  // alone would switch to exponent form. Strings in hex or exponent form give empty text, though
  // Number() would accept them.
  it.each([
    [12.5, true, '+12.50'],
    [0, true, '0.00'],
    [-100, true, '-100.00'],
    [-0.001, true, '0.00'],
    [1e21, true, '+1000000000000000000000.00'],
    ['12', true, '+12.00'],
    [12, false, '+12'],
    [-20, false, '-20'],
    [0.1 + 0.2, false, '+0.3'],
    [-1e-9, false, '0'],
    ['0x10', true, ''],
    ['1e3', false, ''],
    [{toString: null}, false, ''],
  ])('amount %p (two decimals: %p) is %p', (amount, fixed, text) => {
    expect(signedAmount(amount, fixed)).toBe(text);
  });

  it('formats day and time in local time, and nothing for a date that is no moment', () => {
    // Built from local fields (month index 2 is March), so the result holds in any time zone.
    expect(recordDates(new Date(2018, 2, 12, 9, 5).getTime())).toEqual({
      monthDateStr: '03-12',
      hourMinuteStr: '09:05',
    });
    expect(recordDates('2018-03-12')).toEqual({monthDateStr: '', hourMinuteStr: ''});
    // Date reaches only 8.64e15 milliseconds either side of the epoch, so this number is no valid
    // moment.
    expect(recordDates(8.64e16)).toEqual({monthDateStr: '', hourMinuteStr: ''});
  });
});
