import type {EncourageInfo} from '../../shell/api/growthTasks';
import {type Amount, amountText, isPositive} from '../../shell/money';

/** An encouragement amount as the panel writes it; "--" until it is known. */
export function encourageAmount(amount: Amount | null): string {
  return amount === null ? '--' : amountText(amount);
}

/** claimable: the red packet; empty: the grey one, not touchable; received: claimed already. */
export type LastWeekLook = 'claimable' | 'empty' | 'received';

export function lastWeekLook(info: EncourageInfo): LastWeekLook {
  if (info.lastWeekStatus !== 0) {
    return 'received';
  }
  return isPositive(info.lastWeekAmount) ? 'claimable' : 'empty';
}
