/*
 * Checks the wording of a task row: distance, level condition, condition labels and pay. The
 * distance and level tables call their functions directly; the other cases pass raw records
 * through readTaskListItem first, so they pin the reader and the wording together.
 */
import {readTaskListItem} from '../../shell/api/taskList';
import {
  bonusText,
  coinText,
  distanceText,
  followersLine,
  levelLabel,
  rowLabels,
} from './taskRowTexts';

describe('distanceText', () => {
  // Kilometres are cut, not rounded: 1999.9 gives 1km. Zero and negative distances count as
  // missing.
  it.each([
    [2500, '2km'],
    [999, '999m'],
    [1000, '1km'],
    [1999.9, '1km'],
    [0, '--'],
    [undefined, '--'],
    [-5, '--'],
    [Number.NaN, '--'],
  ])('%p gives %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it('reads a numeric text from the server as a number', () => {
    expect(followersLine(readTaskListItem({distance: '2500', concernNum: 7}))).toBe(
      '关注:7人 距离:2km',
    );
  });
});

describe('level label', () => {
  // constructor and __proto__ can be reached on a plain object through its prototype, so these
  // rows prove that just the table's own operators count.
  it.each([
    ['>=&3', '大于等于LV3用户可领取'],
    ['>&2', '大于LV2用户可领取'],
    ['=&1', '等于LV1用户可领取'],
    ['<&4', '小于LV4用户可领取'],
    ['<=&5', '小于等于LV5用户可领取'],
    ['>=&', null],
    ['>=', null],
    ['~&3', null],
    ['constructor&3', null],
    ['__proto__&3', null],
    [undefined, null],
  ])('%p gives %p', (grade, text) => {
    expect(levelLabel(grade)).toBe(text);
  });
});

describe('row labels', () => {
  it('lists every condition that holds, in order', () => {
    const row = readTaskListItem({
      gradeAstrict: '>=&3',
      doubled: true,
      authentication: 1,
      awardCredit: 2,
    });
    expect(rowLabels(row).map(label => label.text)).toEqual([
      '大于等于LV3用户可领取',
      '首个任务赏金翻倍',
      '限实名认证用户领取',
      '诚信考核任务，可恢复2诚信分',
    ]);
  });

  // Each case sits just short of a label: an operator with no level, a credit below 1, flags that
  // are off.
  it.each([
    ['no conditions', {}],
    ['an operator without a level', {gradeAstrict: '>='}],
    ['integrity 0', {awardCredit: 0}],
    ['unset flags', {doubled: false, authentication: 0}],
  ])('shows none for %s', (_case, fields) => {
    expect(rowLabels(readTaskListItem(fields))).toEqual([]);
  });
});

describe('readTaskListItem', () => {
  // A value that is no record reads as a row of defaults, whose amounts are 0 and not null, so the
  // pay texts still show.
  it.each([null, 'x', 3, []])('gives the defaults for %p', value => {
    expect(readTaskListItem(value)).toMatchObject({
      templateId: 0,
      name: '',
      iconUrl: '',
      distance: 0,
      concernNum: 0,
      top: false,
      parentId: 0,
    });
    const row = readTaskListItem(value);
    expect([bonusText(row), coinText(row)]).toEqual(['0元', '+0PLK币']);
  });
});

describe('pay texts', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, and 1e21 prints with an exponent by
  // default; neither form may reach the user. Number() would accept '0x10' and '1e3', but here
  // they are unreadable. An object whose toString is null throws when turned into text.
  it.each([
    [5.5, 3, '5.5元', '+3PLK币'],
    ['2.50', '10', '2.5元', '+10PLK币'],
    [0.1 + 0.2, 1e21, '0.3元', '+1000000000000000000000PLK币'],
    [-5, -1, '', ''],
    ['0x10', '1e3', '', ''],
    [null, {toString: null}, '', ''],
  ])('bounty %p and coins %p read %p and %p', (taskBonus, plkCoin, bonus, coins) => {
    const row = readTaskListItem({taskBonus, plkCoin});
    expect([bonusText(row), coinText(row)]).toEqual([bonus, coins]);
  });
});
