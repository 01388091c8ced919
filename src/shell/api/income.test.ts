/*
 * Checks that readIncomeAccount copies just the known account members present in a reply, and
 * gives null for anything but a record.
 */
import {readIncomeAccount} from './income';

describe('readIncomeAccount', () => {
  it('takes over only the account members a reply brings', () => {
    expect(readIncomeAccount({balance: 3, bind: true, pageStatus: 1, extra: 'x'})).toEqual({
      balance: 3,
      bind: true,
    });
  });

  it.each([null, undefined, [], 'account', 5])('reads no account from %p', result => {
    expect(readIncomeAccount(result)).toBeNull();
  });
});
