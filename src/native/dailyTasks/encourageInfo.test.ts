/*
 * Checks how an answer is merged into the encouragement information and how status and amount
 * decide the look of last week's packet.
 */
import {mergeEncourageInfo, NO_ENCOURAGE_INFO} from '../../shell/api/growthTasks';
import {lastWeekLook} from './encourageInfo';

describe('encouragement information', () => {
  it('takes the fields the answer brings and passes over those of the wrong kind', () => {
    const info = mergeEncourageInfo(NO_ENCOURAGE_INFO, {
      display: 'yes',
      lastWeekAmount: 3,
      lastWeekStatus: '1',
      totalAmount: {},
      other: 1,
    });
    // The string '1' is read as the number 1, while 'yes' and {} leave the defaults and the
    // unknown member is dropped.
    expect(info).toEqual({
      display: false,
      lastWeekAmount: 3,
      lastWeekStatus: 1,
      totalAmount: '--',
      actualAmount: '--',
    });
    // toBe demands the same object back, not an equal copy.
    expect(mergeEncourageInfo(info, 'nothing')).toBe(info);
  });

  it.each([
    [0, 3, 'claimable'],
    [0, '2.5', 'claimable'],
    [0, 0, 'empty'],
    [0, '--', 'empty'],
    [1, 3, 'received'],
    [2, 0, 'received'],
  ])('last week status %p with %p yuan: %p', (lastWeekStatus, lastWeekAmount, look) => {
    expect(lastWeekLook({...NO_ENCOURAGE_INFO, lastWeekStatus, lastWeekAmount})).toBe(look);
  });
});
