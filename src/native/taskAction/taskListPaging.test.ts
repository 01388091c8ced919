/*
 * Checks how order codes map to tabs and how applyPage merges pages, using rows built by the real
 * reader.
 */
import {readTaskListItem} from '../../shell/api/taskList';
import {applyPage, emptyDataBlob, tabForOrderType} from './taskListPaging';

/**
 * Ids run from the given start, so rows(3, 10) has ids 10, 11 and 12 and joins on to rows(10)
 * without a gap.
 */
const rows = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => readTaskListItem({templateId: from + i, name: `t${from + i}`}));

describe('tabForOrderType', () => {
  // Text '4' counts as 4, while the unused code 3, undefined and empty text give -1.
  it.each([
    [1, 0],
    [2, 1],
    [4, 2],
    ['4', 2],
    [3, -1],
    [undefined, -1],
    ['', -1],
  ])('order %p shows tab %p', (order, tab) => {
    expect(tabForOrderType(order)).toBe(tab);
  });
});

describe('applyPage', () => {
  // Order 2 uses slot 1. The short second page leaves the counter at 2, and the ids 0 to 12 prove
  // that rows were appended in order.
  it('10 rows leave more to load, then 3 rows end the list', () => {
    const first = applyPage(emptyDataBlob(), 2, 1, rows(10));
    expect(first).toMatchObject({page: 2, status: 0, success: true});
    expect(first.dataBlob[1]).toHaveLength(10);

    const second = applyPage(first.dataBlob, 2, 2, rows(3, 10));
    expect(second).toMatchObject({page: 2, status: 3, success: true});
    expect(second.dataBlob[1]?.map(r => r.templateId)).toEqual([...Array(13).keys()]);
  });

  // Ids from 100 tell the new rows from the old ones.
  it('page 1 replaces the rows of the tab and leaves the other tabs', () => {
    const loaded = applyPage(applyPage(emptyDataBlob(), 1, 1, rows(10)).dataBlob, 4, 1, rows(2));
    const again = applyPage(loaded.dataBlob, 1, 1, rows(4, 100));
    expect(again.dataBlob[0]?.map(r => r.templateId)).toEqual([100, 101, 102, 103]);
    expect(again.dataBlob[2]).toHaveLength(2);
  });

  // Page 3 has nothing to join, so its single row becomes the whole slot.
  it('an unloaded slot starts afresh whatever the page', () => {
    expect(applyPage(emptyDataBlob(), 4, 3, rows(1)).dataBlob[2]).toHaveLength(1);
  });
});
