import type {EncourageInfo} from '../../shell/api/growthTasks';
import {numberOr} from '../../shell/serverFields';

/** claimable: the red packet; empty: the grey one, not touchable; received: claimed already. */
export type LastWeekLook = 'claimable' | 'empty' | 'received';

export function lastWeekLook(info: EncourageInfo): LastWeekLook {
  if (info.lastWeekStatus !== 0) {
    return 'received';
  }
  return numberOr(info.lastWeekAmount, 0) > 0 ? 'claimable' : 'empty';
}
