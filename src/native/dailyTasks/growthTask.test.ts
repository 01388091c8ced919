/*
 * Follows raw server values through reading into the reward text, and a task's status and type
 * into its control and grey texts.
 */
import {readGrowthTask} from '../../shell/api/growthTasks';
import {readAmount} from '../../shell/money';
import {rewardText, taskRowData} from './growthTask';
import {taskRowLook} from './taskControl';

describe('reward text', () => {
  it.each([
    [3, 0, '奖励：3PLK币'],
    [0, 1.5, '奖励：1.5元红包'],
    [5, 2, '奖励：5PLK币+2元红包'],
    [0, 0, ''],
    [-1, -1.5, ''],
    [1e21, 0.1 + 0.2, '奖励：1000000000000000000000PLK币+0.3元红包'],
    ['12', '0.001', '奖励：12PLK币'],
    ['0x10', '1e3', ''],
    [{toString: null}, NaN, ''],
  ])('coins %p and money %p read %p', (coins, money, text) => {
    // Both values pass through readAmount first, as server values do. Hexadecimal and exponent
    // texts give no reward, while the number 1e21 is written out in full digits.
    expect(rewardText(readAmount(coins), readAmount(money))).toBe(text);
  });

  it('is built from what the server sends, texts and gaps included', () => {
    const task = taskRowData(
      readGrowthTask({id: 7, awardPlkCoin: '3', awardMoney: null, name: {}, params: 5}),
    );
    expect(task).toMatchObject({id: 7, rewardText: '奖励：3PLK币', name: '', params: ''});
    // A null task gets status -1, for which taskRowLook has no case, so its row has no control.
    expect(taskRowData(readGrowthTask(null))).toMatchObject({id: 0, status: -1, rewardText: ''});
  });
});

describe('task row by status', () => {
  // The type matters only for status 0, where a growth task gets no button.
  it.each([
    [0, 1, 'go', [false, false, false]],
    [0, 2, 'none', [false, false, false]],
    [1, 1, 'claim', [false, false, false]],
    [1, 2, 'claim', [false, false, false]],
    [2, 1, 'stamp', [true, true, true]],
    [3, 1, 'tomorrow', [false, false, true]],
    [4, 1, 'none', [false, false, true]],
    [-1, 2, 'none', [false, false, true]],
  ])('status %p, type %p: %p', (status, type, control, greys) => {
    const look = taskRowLook({status, type});
    expect(look.control).toBe(control);
    // Name and progress turn grey together; the reward can turn grey alone.
    expect([look.greyName, look.greyProgress, look.greyReward]).toEqual(greys);
  });
});
