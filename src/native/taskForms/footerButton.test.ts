/*
 * Checks the footer button and the deadline line as tables, one case per row. The task helper
 * supplies an online, repeatable, unfinished and untaken task with 5 remaining, so a row lists
 * only the fields that matter to it.
 */
import {footerButton, showsDeadline} from './footerButton';

const task = (fields: Partial<Parameters<typeof footerButton>[0]>) => ({
  offline: false,
  onlyOnce: false,
  finished: false,
  remains: 5,
  taskId: 0 as number | string,
  ...fields,
});

// Several rows hold more than one condition to fix their order. For example, a taken task with
// remains 0 that is not stored still gives the start button, since footerButton returns before it
// looks at remains.
describe('footerButton', () => {
  // condition, fields, taskIsInDB, text, disabled, class
  it.each([
    [
      'offline wins over everything',
      {offline: true, onlyOnce: true, taskId: 9},
      true,
      '已下线',
      true,
      'buttonGray',
    ],
    [
      'only once, taken, finished',
      {onlyOnce: true, taskId: 9, finished: true},
      false,
      '已完成',
      true,
      'buttonGray',
    ],
    ['only once, taken, stored', {onlyOnce: true, taskId: 9}, true, '已完成', true, 'buttonGray'],
    [
      'only once, taken',
      {onlyOnce: true, taskId: 9, remains: 0},
      false,
      '开始任务',
      false,
      'buttonDanger',
    ],
    ['only once, none left', {onlyOnce: true, remains: 0}, false, '已领取完', true, 'buttonGray'],
    ['only once, not taken', {onlyOnce: true, remains: -1}, false, '领取任务', false, 'buttonInfo'],
    ['taken, stored, none left', {taskId: 9, remains: 0}, true, '已领取完', true, 'buttonGray'],
    ['taken, stored', {taskId: 9}, true, '领取任务', false, 'buttonInfo'],
    ['taken', {taskId: '9', remains: 0}, false, '开始任务', false, 'buttonDanger'],
    ['not taken, none left', {remains: 0}, true, '已领取完', true, 'buttonGray'],
    ['not taken, unlimited', {remains: -1}, false, '领取任务', false, 'buttonInfo'],
    ['not taken, id "0"', {taskId: '0'}, false, '领取任务', false, 'buttonInfo'],
  ])('%s', (_case, fields, inDB, text, disabled, className) => {
    // The expected action follows from the expected text instead of a column of its own; texts
    // outside this map mean 'none'.
    const action = {开始任务: 'start', 领取任务: 'take'}[text as string] ?? 'none';
    expect(footerButton(task(fields), inDB)).toEqual({text, disabled, className, action});
  });
});

// The first row is the one that shows the line; each later row changes a single input of it, which
// is enough to hide it.
describe('showsDeadline', () => {
  it.each([
    ['a taken copy not yet stored', {taskValidTime: '2026-12-31', taskId: 9}, false, true],
    ['no deadline text', {taskValidTime: '', taskId: 9}, false, false],
    ['not taken', {taskValidTime: '2026-12-31', taskId: 0}, false, false],
    ['stored in the host', {taskValidTime: '2026-12-31', taskId: 9}, true, false],
  ])('%s', (_case, fields, inDB, shown) => {
    expect(showsDeadline(fields, inDB)).toBe(shown);
  });
});
