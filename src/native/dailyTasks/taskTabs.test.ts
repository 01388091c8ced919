/*
 * Checks a tab's state changes as plain values: pages arriving, rewards being claimed and loads
 * failing. The functions return the next tab, which a test feeds into the following step, so no
 * request or component is needed.
 */
import {readGrowthTask} from '../../shell/api/growthTasks';
import {taskRowData} from './growthTask';
import {
  emptyTab,
  type TaskTab,
  tabAfterFailure,
  tabAfterUnusableReply,
  tabWithClaimed,
  tabWithPage,
} from './taskTabs';

/**
 * Builds n rows with consecutive ids: tasks(3, 21) gives 21, 22 and 23.
 */
const tasks = (n: number, from = 1, status = 0) =>
  Array.from({length: n}, (_, i) => taskRowData(readGrowthTask({id: from + i, status})));

describe('a tab paging on its own', () => {
  it('a full page moves its page on; a short one ends the list', () => {
    const first = tabWithPage({...emptyTab(), loading: true}, 1, tasks(10));
    expect(first).toMatchObject({page: 2, status: 0, loading: false, success: true});
    const second = tabWithPage(first, 2, tasks(10, 11));
    // Page 2 is full and moves the page on to 3; the three rows of page 3 end the list, so the
    // page stays 3 and 23 rows are held.
    const third = tabWithPage(second, 3, tasks(3, 21));
    expect(third.rows?.map(task => task.id)).toEqual([...Array(23).keys()].map(i => i + 1));
    expect(third).toMatchObject({page: 3, status: 3});
    // page 1 again starts afresh
    expect(tabWithPage(third, 1, tasks(2, 50)).rows).toHaveLength(2);
  });

  it('counts the ready rewards for the red point, and a claim lowers it', () => {
    const tab = tabWithPage(emptyTab(), 1, [
      ...tasks(2, 1, 1),
      ...tasks(1, 3, 0),
      ...tasks(1, 1, 1),
    ]);
    // Id 1 stands in the list twice and both rows count as ready, giving 3. The claim stamps both,
    // which leaves only id 2 and a count of 1.
    expect(tab.finishNum).toBe(3);
    const claimed = tabWithClaimed(tab, 1);
    expect(claimed.rows?.map(task => task.status)).toEqual([2, 1, 0, 2]);
    expect(claimed.finishNum).toBe(1);
    // a second claim of the same id changes nothing
    expect(tabWithClaimed(claimed, 1).finishNum).toBe(1);
  });
});

describe('a failed load', () => {
  const shown = tabWithPage(emptyTab(), 1, tasks(10));
  const empty = tabWithPage(emptyTab(), 1, []);
  const network = {code: 10001, msg: '网络错误，请检查网络连接！'};
  const server = {code: 101, msg: ''};

  // With rows shown, a failure expects status -1 and a toast. Without rows, success turns false,
  // and a toast appears only when the server did answer.
  it.each([
    [
      'no answer, rows shown',
      {...shown, status: 2},
      network,
      {status: -1, success: true},
      network.msg,
    ],
    ['no answer, an empty list', empty, network, {status: 0, success: false}, null],
    ['no answer, not loaded', emptyTab(), network, {status: 0, success: false}, null],
    [
      'a refusal, rows shown',
      {...shown, status: 1},
      server,
      {status: -1, success: true},
      '未知错误',
    ],
    ['a refusal, not loaded', emptyTab(), server, {status: 0, success: false}, '未知错误'],
  ] as Array<[string, TaskTab, typeof network, object, string | null]>)(
    '%s',
    (_case, tab, reply, settled, toast) => {
      // Starting from loading: true shows that the failure clears the flag; the rows have to be
      // the same as before.
      const after = tabAfterFailure({...tab, loading: true}, reply);
      expect(after.tab).toMatchObject({...settled, loading: false, rows: tab.rows});
      expect(after.toast).toBe(toast);
    },
  );

  it('a reply without a list settles the list too', () => {
    expect(tabAfterUnusableReply({...shown, status: 2, loading: true})).toMatchObject({
      status: -1,
      loading: false,
    });
    expect(tabAfterUnusableReply(emptyTab())).toMatchObject({success: false});
  });
});
