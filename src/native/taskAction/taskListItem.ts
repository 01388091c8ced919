import {isRecord} from '../../shell/isRecord';
import {fieldText, numberOr} from '../serverFields';

/** One row of the task list as drawn; absent or malformed fields take their defaults. */
export interface TaskListItem {
  templateId: number | string;
  parentId: number;
  name: string;
  iconUrl: string;
  top: boolean;
  concernNum: number | string;
  distance: number;
  gradeAstrict: string;
  doubled: boolean;
  authentication: boolean;
  awardCredit: number;
  taskBonus: number | string;
  plkCoin: number | string;
}

function shown(value: unknown, fallback: number | string): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : fallback;
}

export function readTaskListItem(value: unknown): TaskListItem {
  const row = isRecord(value) ? value : {};
  return {
    templateId: shown(row.templateId, 0),
    parentId: numberOr(row.parentId, 0),
    name: fieldText(row.name),
    iconUrl: fieldText(row.iconUrl),
    top: Boolean(row.top),
    concernNum: shown(row.concernNum, 0),
    distance: numberOr(row.distance, 0),
    gradeAstrict: fieldText(row.gradeAstrict),
    doubled: Boolean(row.doubled),
    authentication: Boolean(row.authentication),
    awardCredit: numberOr(row.awardCredit, 0),
    taskBonus: shown(row.taskBonus, 0),
    plkCoin: shown(row.plkCoin, 0),
  };
}
