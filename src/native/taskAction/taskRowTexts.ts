/*
 * Turns the fields of a TaskListItem into the texts a row shows. Nothing is stored between calls,
 * and values that cannot be shown become "--", null or an empty text instead of an error.
 * rowLabels relies on levelLabel for its first entry, and followersLine on distanceText.
 */
import {parseGradeAstrict} from '../../shell/gradeAstrict';
import {amountText} from '../../shell/money';
import {getOwn} from '../../shell/ownKeys';
import type {TaskListItem} from '../../shell/api/taskList';

/** "--" when the distance is missing, metres below 1000, whole kilometres from there on. */
export function distanceText(distance: unknown): string {
  // Text such as '2500' also gives "--" here; readTaskListItem has to turn it into a number first.
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) {
    return '--';
  }
  // 999 stays "999m", while 1999.9 / 1000 is cut to "1km".
  return distance < 1000 ? `${distance}m` : `${Math.trunc(distance / 1000)}km`;
}

const OPERATOR_WORDS: Record<string, string> = {
  '>': '大于',
  '>=': '大于等于',
  '=': '等于',
  '==': '等于',
  '<': '小于',
  '<=': '小于等于',
};

export function levelLabel(gradeAstrict: unknown): string | null {
  const condition = parseGradeAstrict(gradeAstrict);
  // Looks at own keys only, so an operator such as "constructor" finds no words and gives no
  // label. '>=&3' gives the operator '>=' and level 3.
  const words = condition ? getOwn(OPERATOR_WORDS, condition.operator) : undefined;
  return condition && words ? `${words}LV${condition.level}用户可领取` : null;
}

export type RowLabelKind = 'level' | 'doubled' | 'authentication' | 'integrity';

export interface RowLabel {
  kind: RowLabelKind;
  text: string;
}

/** The condition labels under a row, in their fixed order. */
export function rowLabels(row: TaskListItem): RowLabel[] {
  // A kind is added at most once, which lets TaskRow use it as a key.
  const labels: RowLabel[] = [];
  const level = levelLabel(row.gradeAstrict);
  if (level) {
    labels.push({kind: 'level', text: level});
  }
  if (row.doubled) {
    labels.push({kind: 'doubled', text: '首个任务赏金翻倍'});
  }
  if (row.authentication) {
    labels.push({kind: 'authentication', text: '限实名认证用户领取'});
  }
  // A credit of 0 means no label; 1 is the smallest that shows.
  if (row.awardCredit >= 1) {
    labels.push({kind: 'integrity', text: `诚信考核任务，可恢复${row.awardCredit}诚信分`});
  }
  return labels;
}

export function followersLine(row: TaskListItem): string {
  return `关注:${row.concernNum}人 距离:${distanceText(row.distance)}`;
}

/** The bounty, or nothing when the server's cannot be read. */
export function bonusText(row: TaskListItem): string {
  // Zero is a readable amount and shows as "0元"; null alone leaves the text empty.
  return row.taskBonus === null ? '' : `${amountText(row.taskBonus)}元`;
}

export function coinText(row: TaskListItem): string {
  return row.plkCoin === null ? '' : `+${amountText(row.plkCoin)}PLK币`;
}
