import type {DateAndroid} from '../../../../src/shell/host/HostModules';
import {pad} from '../../../../src/shell/base/pad';
import {FormatUtils} from '../../../../src/shell/FormatUtils';
import {showDialog} from '../feedback';

/** "2018-3-7T00:00:19.000-0700" and the like as the date input's "2018-03-07"; '' when none. */
function dateOnly(value: unknown): string {
  const match = /(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value ?? ''));
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : '';
}

export const dateModule: DateAndroid = {
  showDatepickerWithInitialMinMaxDate(initial, earliest, latest, onCancel, onPick) {
    showDialog({
      title: '选择日期',
      message: '',
      buttons: [],
      date: {
        initial: dateOnly(initial) || FormatUtils.formatDate(new Date(), 'Y-m-d'),
        min: dateOnly(earliest),
        max: dateOnly(latest),
        onCancel: () => onCancel(),
        onPick(value) {
          const picked = dateOnly(value);
          if (!picked) {
            onCancel();
            return;
          }
          const [year, month, day] = picked.split('-').map(Number);
          onPick(year, month - 1, day);
        },
      },
    });
  },
};
