/*
 * Checks the texts made from a record's value and time, and how a page of records changes the list
 * held. All calls are plain functions, so no screen or server is needed.
 */
import {applyRecordsPage, createTimeStr, creditValueStr, type CreditRow} from './creditRecords';

describe('credit record display', () => {
  // Only values above 0 get a plus. Text that reads as a number counts as one, so '3' becomes
  // '+3'.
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
    // Months count from 0, so 2 is March. The time is built and written in local time, so the
    // result holds in any time zone.
    expect(createTimeStr(new Date(2025, 2, 7, 8, 5).getTime())).toBe('2025-03-07  08:05');
    expect(createTimeStr(new Date(2025, 11, 31, 23, 59).getTime())).toBe('2025-12-31  23:59');
  });

  // The last value lies past the 8.64e15 milliseconds a Date can hold, so it is a number but gives
  // an invalid date.
  it.each([[undefined], [null], ['昨天'], [8.64e16]])(
    'shows "--" for a time it cannot read (%p)',
    time => {
      expect(createTimeStr(time)).toBe('--');
    },
  );
});

describe('applyRecordsPage', () => {
  const records = (n: number, from = 0) =>
    Array.from({length: n}, (_, i) => ({desc: `记录${from + i}`, creditValue: -1, createTime: 0}));
  const descs = (rows: CreditRow[]) => rows.map(row => row.desc);

  it('a full page asks for the next one; a shorter one is the last', () => {
    const first = applyRecordsPage(null, 1, records(10));
    // Ten records are a full page: the next page is 2, and 0 is the status that allows asking for
    // it. A last page gives 3.
    expect([first.records.length, first.page, first.status]).toEqual([10, 2, 0]);
    const second = applyRecordsPage(first.records, 2, records(3, 10));
    // Two pages joined must read like one list of 13. Descriptions are compared, as the keys
    // differ on every call.
    expect(descs(second.records)).toEqual(descs(applyRecordsPage(null, 1, records(13)).records));
    expect([second.page, second.status]).toEqual([2, 3]);
    // The call before left first.records unchanged, so it can serve as the held list again.
    const empty = applyRecordsPage(first.records, 2, []);
    expect([empty.records.length, empty.page, empty.status]).toEqual([10, 2, 3]);
  });

  it('page 1 starts the list afresh; a later page with nothing held starts it too', () => {
    const held = applyRecordsPage(null, 1, records(10)).records;
    expect(descs(applyRecordsPage(held, 1, records(2, 50)).records)).toEqual(['记录50', '记录51']);
    expect(descs(applyRecordsPage(null, 3, records(1, 7)).records)).toEqual(['记录7']);
  });

  it('gives every row its own key and reads broken records as blanks', () => {
    // A record that is null is read as one without fields, and a number as description becomes
    // text.
    const page = applyRecordsPage(null, 1, [null, {desc: 5}, {desc: '扣分', creditValue: -1}]);
    expect(new Set(page.records.map(row => row.key)).size).toBe(3);
    expect(page.records.map(row => [row.desc, row.creditValueStr, row.createTimeStr])).toEqual([
      ['', '--', '--'],
      ['5', '--', '--'],
      ['扣分', '-1', '--'],
    ]);
  });
});
