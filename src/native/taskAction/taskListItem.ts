/*
 * Turns an untyped value from the server into a TaskListItem whose fields are all filled, so that
 * code drawing a row needs no checks for missing data.
 */
import {isRecord} from '../../shell/isRecord';
import {fieldText, numberOr, textOrNumber} from '../serverFields';

/** One row of the task list as drawn; absent or malformed fields take their defaults. */
export interface TaskListItem {
  templateId: number | string;
  /**
   * Above 0 the row stands for a group of tasks; 0 is the default.
   */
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

export function readTaskListItem(value: unknown): TaskListItem {
  // Null, text or a number is read as an empty record, so the result is a row of defaults and not
  // an exception.
  const row = isRecord(value) ? value : {};
  return {
    templateId: textOrNumber(row.templateId),
    parentId: numberOr(row.parentId, 0),
    name: fieldText(row.name),
    iconUrl: fieldText(row.iconUrl),
    top: Boolean(row.top),
    concernNum: textOrNumber(row.concernNum),
    distance: numberOr(row.distance, 0),
    gradeAstrict: fieldText(row.gradeAstrict),
    doubled: Boolean(row.doubled),
    authentication: Boolean(row.authentication),
    awardCredit: numberOr(row.awardCredit, 0),
    taskBonus: textOrNumber(row.taskBonus),
    plkCoin: textOrNumber(row.plkCoin),
  };
}
