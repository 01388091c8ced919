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

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function toNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function shown(value: unknown, fallback: number | string): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : fallback;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function readTaskListItem(value: unknown): TaskListItem {
  const row = isRecord(value) ? value : {};
  return {
    templateId: shown(row.templateId, 0),
    parentId: toNumber(row.parentId),
    name: text(row.name),
    iconUrl: text(row.iconUrl),
    top: Boolean(row.top),
    concernNum: shown(row.concernNum, 0),
    distance: toNumber(row.distance),
    gradeAstrict: text(row.gradeAstrict),
    doubled: Boolean(row.doubled),
    authentication: Boolean(row.authentication),
    awardCredit: toNumber(row.awardCredit),
    taskBonus: shown(row.taskBonus, 0),
    plkCoin: shown(row.plkCoin, 0),
  };
}
