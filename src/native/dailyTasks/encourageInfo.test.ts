/*
 * Checks how partial or malformed answers merge into the encouragement information, and which look
 * last week's packet takes.
 */
import {mergeEncourageInfo, NO_ENCOURAGE_INFO} from '../../shell/api/growthTasks';
import {readAmount} from '../../shell/money';
import {encourageAmount, lastWeekLook} from './encourageInfo';

describe('encouragement information', () => {
  it('takes the fields the answer brings; a flag of the wrong kind is passed over', () => {
    const info = mergeEncourageInfo(NO_ENCOURAGE_INFO, {
      display: 'yes',
      lastWeekAmount: 3,
      lastWeekStatus: '1',
      totalAmount: '8.5',
      other: 1,
    });
    const shown = (i: typeof info) =>
      [i.lastWeekAmount, i.totalAmount, i.actualAmount].map(encourageAmount);
    // The text 'yes' is no boolean and display stays false, while the status '1' is read as the
    // number 1.
    expect(info).toMatchObject({display: false, lastWeekStatus: 1});
    expect(shown(info)).toEqual(['3', '8.5', '--']);
    // toBe asks for the very same object when the answer is not a record.
    expect(mergeEncourageInfo(info, 'nothing')).toBe(info);

    // An amount that comes unreadable is no longer known; one left out stays.
    const later = mergeEncourageInfo(info, {lastWeekAmount: {toString: null}, totalAmount: -2});
    // The negative total counts as unreadable too, and the actual amount never came.
    expect(shown(later)).toEqual(['--', '--', '--']);
    expect(shown(mergeEncourageInfo(info, {actualAmount: 0.1 + 0.2}))).toEqual(['3', '8.5', '0.3']);
  });

  it.each([
    [0, 3, 'claimable'],
    [0, '2.5', 'claimable'],
    [0, 0, 'empty'],
    [0, '--', 'empty'],
    [0, '0.001', 'empty'],
    [0, -3, 'empty'],
    [1, 3, 'received'],
    [2, 0, 'received'],
  ])('last week status %p with %p yuan: %p', (lastWeekStatus, lastWeekAmount, look) => {
    // The status decides first, so 2 with 0 yuan is received; with status 0, an amount of 0.001
    // already counts as empty.
    expect(
      lastWeekLook({
        ...NO_ENCOURAGE_INFO,
        lastWeekStatus,
        lastWeekAmount: readAmount(lastWeekAmount),
      }),
    ).toBe(look);
  });
});
