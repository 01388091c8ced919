import type {DateAndroid} from '../../../../src/shell/host/HostModules';
import {pad} from '../../../../src/shell/base/pad';
import {FormatUtils} from '../../../../src/shell/FormatUtils';
import {showDialog} from '../feedback';

/** "2018-3-7T00:00:19.000-0700" and the like as the date input's "2018-03-07"; '' when none. */
function dateOnly(value: unknown): string {
  const match = /(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value ?? ''));
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : '';
}

/** Why a picked "YYYY-MM-DD" may not be taken (outside the earliest or latest day), or null. */
export function rangeProblem(value: string, min: string, max: string): string | null {
  if ((min && value < min) || (max && value > max)) {
    if (min && max) {
      return `请选择${min}至${max}之间的日期`;
    }
    return min ? `请选择${min}及以后的日期` : `请选择${max}及以前的日期`;
  }
  return null;
}

export const dateModule: DateAndroid = {
  showDatepickerWithInitialMinMaxDate(initial, earliest, latest, onCancel, onPick) {
    const min = dateOnly(earliest);
    const max = dateOnly(latest);
    showDialog({
      title: '选择日期',
      message: '',
      buttons: [],
      date: {
        initial: dateOnly(initial) || FormatUtils.formatDate(new Date(), 'Y-m-d'),
        min,
        max,
        onCancel: () => onCancel(),
        onPick(value) {
          const picked = dateOnly(value);
          if (!picked) {
            onCancel();
            return;
          }
          // The phone's picker cannot reach a day outside its range; neither can this one.
          if (rangeProblem(picked, min, max)) {
            return;
          }
          const [year, month, day] = picked.split('-').map(Number);
          onPick(year, month - 1, day);
        },
      },
    });
  },
};
