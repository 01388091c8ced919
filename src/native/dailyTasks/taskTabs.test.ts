/*
 * Checks that red-point counts follow the rows' statuses and that a claim stamps the rows it
 * should.
 */
import {readGrowthTask} from '../../shell/api/growthTasks';
import {taskRowData} from './growthTask';
import {readyCount, withClaimed} from './taskTabs';

const tasks = (n: number, from = 1, status = 0) =>
  Array.from({length: n}, (_, i) => taskRowData(readGrowthTask({id: from + i, status})));

describe('a tab’s red point', () => {
  it('counts the ready rewards, and a claim lowers it', () => {
    // Id 1 stands at both ends, ready each time, so three of the four rows count.
    const rows = [...tasks(2, 1, 1), ...tasks(1, 3, 0), ...tasks(1, 1, 1)];
    expect(readyCount(rows)).toBe(3);
    const claimed = withClaimed(rows, 1);
    // Both rows with id 1 are stamped, which takes the count from 3 to 1.
    expect(claimed.map(task => task.status)).toEqual([2, 1, 0, 2]);
    expect(readyCount(claimed)).toBe(1);
    // a second claim of the same id changes nothing
    expect(readyCount(withClaimed(claimed, 1))).toBe(1);
  });
});
