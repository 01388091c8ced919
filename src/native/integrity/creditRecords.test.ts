/*
 * Checks the functions that turn server records into display rows, and the rule for what the list
 * shows after a miss. keepOnRefusal is called directly with a view, whether something is shown and
 * the kind of miss, so its branches are tested without drawing a screen.
 */
import {STATUS_DONE, STATUS_NETWORKERROR} from '../../shell/list/listStatus';
import {emptyPagedView, type PagedView} from '../../shell/list/pagedResource';
import {clientFailure, NETWORK_ERROR_MSG} from '../../shell/request/envelope';
import {
  createTimeStr,
  creditValueStr,
  type CreditRow,
  keepOnRefusal,
  readCreditRows,
} from './creditRecords';

describe('credit record display', () => {
  // Number texts count as numbers, so '3' gets its plus sign; only values above 0 do. What cannot
  // be read as a number gives "--", never 0.
  it.each([
    [2, '+2'],
    [0.5, '+0.5'],
    ['3', '+3'],
    [0, '0'],
    [-10, '-10'],
    [null, '--'],
    [undefined, '--'],
    ['高', '--'],
    [{}, '--'],
  ])('creditValueStr(%p) is %p', (value, shown) => {
    expect(creditValueStr(value)).toBe(shown);
  });

  it('writes month, day, hour and minute with two digits and two spaces before the time', () => {
    // The constructor counts months from 0, so 2 is March. Both the building and the writing use
    // local time, so the result holds in any time zone.
    expect(createTimeStr(new Date(2025, 2, 7, 8, 5).getTime())).toBe('2025-03-07  08:05');
    expect(createTimeStr(new Date(2025, 11, 31, 23, 59).getTime())).toBe('2025-12-31  23:59');
  });

  // 8.64e16 is a number, but ten times beyond the largest time a Date can hold. It yields an
  // invalid Date, caught by the NaN check and not by numberOr.
  it.each([[undefined], [null], ['昨天'], [8.64e16]])(
    'shows "--" for a time it cannot read (%p)',
    time => {
      expect(createTimeStr(time)).toBe('--');
    },
  );
});

describe('the records list', () => {
  it('gives every row its own key and reads broken records as blanks; no list is no page', () => {
    const rows = readCreditRows([null, {desc: 5}, {desc: '扣分', creditValue: -1}]) ?? [];
    // Keys come from a running counter and not from the content, so even records that read alike
    // stay distinct.
    expect(new Set(rows.map(row => row.key)).size).toBe(3);
    expect(rows.map(row => [row.desc, row.creditValueStr, row.createTimeStr])).toEqual([
      ['', '--', '--'],
      ['5', '--', '--'],
      ['扣分', '-1', '--'],
    ]);
    expect(readCreditRows({rows: []})).toBeNull();
  });

  const shown: PagedView<readonly CreditRow[]> = {
    ...emptyPagedView(),
    held: readCreditRows([{desc: 'a'}]),
    status: STATUS_DONE,
  };
  it.each([
    ['a refusal with a message', {code: 101, msg: '查询语句有误'}, shown, '查询语句有误'],
    ['a refusal without one, rows shown', {code: 101, msg: ''}, shown, '未知错误101'],
  ])('%s: a toast, and the list stays as it was', (_case, reply, view, toast) => {
    // The same view must come back, status included, so the list does not switch to its network
    // error state.
    const step = keepOnRefusal(view, view.held !== null, {
      kind: 'failed',
      reply: {...reply, success: false, result: null},
    });
    expect(step).toEqual({view, toast});
  });

  it.each([
    [
      'a refusal',
      {kind: 'failed', reply: {code: 101, msg: '', success: false, result: null}},
      '未知错误101',
    ],
    ['an answer without a list', {kind: 'noList'}, undefined],
  ] as const)(
    '%s with nothing shown: the reload view, not a blank screen',
    (_case, miss, toast) => {
      expect(keepOnRefusal(emptyPagedView(), false, miss)).toEqual({
        view: {...emptyPagedView(), success: false},
        ...(toast === undefined ? {} : {toast}),
      });
    },
  );

  it('no answer: the common rule, the reload view while nothing is shown', () => {
    const failure = {kind: 'failed', reply: clientFailure()} as const;
    expect(keepOnRefusal(emptyPagedView(), false, failure).view.success).toBe(false);
    // With rows held, a missing answer changes the status and toasts, whereas an answer without a
    // list changes nothing.
    expect(keepOnRefusal(shown, true, failure)).toEqual({
      view: {...shown, status: STATUS_NETWORKERROR},
      toast: NETWORK_ERROR_MSG,
    });
    expect(keepOnRefusal(shown, true, {kind: 'noList'})).toEqual({view: shown});
  });
});
