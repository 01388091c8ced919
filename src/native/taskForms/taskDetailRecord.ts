/** A detail section of a task; its body is HTML. */
export interface DetailSection {
  title: string;
  subType: string;
  subtitle: string;
  subtitleText: string;
  subtitleValue: string;
  text: string;
}

/**
 * The task detail as the screen uses it. Members the server sends beyond these are kept, since
 * the whole record travels to the task form.
 */
export interface TaskDetailRecord {
  [key: string]: unknown;
  title: string;
  taskId: number | string;
  remains: number;
  taskValidTime: string;
  favoriteId: number | string;
  share: string;
  shareUrl: string;
  locationEnable: boolean;
  offline: boolean;
  onlyOnce: boolean;
  finished: boolean;
  taskDetailsInfos: DetailSection[];
  bonusStr: string;
  plkCoin: number;
  gradeAstrict: string;
  doubled: boolean;
  authentication: boolean;
  awardCredit: number;
  closeDate: number | null;
  difficulty: number | null;
  auditDays: number;
  previewFlag: boolean;
  urlPreview: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function numberOr<T>(value: unknown, fallback: T): number | T {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

function id(value: unknown): number | string {
  return typeof value === 'string' && value !== '' ? value : numberOr(value, 0);
}

/** Whether an id stands for something: 0, "0" and an absent id do not. */
export function hasId(value: unknown): boolean {
  return value !== 0 && value !== '0' && value !== '' && value != null;
}

function readSection(value: unknown): DetailSection {
  const s = isRecord(value) ? value : {};
  return {
    title: text(s.title),
    subType: text(s.subType),
    subtitle: text(s.subtitle),
    subtitleText: text(s.subtitleText),
    subtitleValue: text(s.subtitleValue),
    text: text(s.text),
  };
}

/** The record of a detail reply, or null when the reply's result is not a record. */
export function readDetailRecord(result: unknown): TaskDetailRecord | null {
  if (!isRecord(result)) {
    return null;
  }
  const r = result;
  return {
    ...r,
    title: text(r.title),
    taskId: id(r.taskId),
    remains: numberOr(r.remains, 0),
    taskValidTime: text(r.taskValidTime),
    favoriteId: id(r.favoriteId),
    share: text(r.share),
    shareUrl: text(r.shareUrl),
    locationEnable: Boolean(r.locationEnable),
    offline: Boolean(r.offline),
    onlyOnce: Boolean(r.onlyOnce),
    finished: Boolean(r.finished),
    taskDetailsInfos: Array.isArray(r.taskDetailsInfos) ? r.taskDetailsInfos.map(readSection) : [],
    bonusStr: text(r.bonusStr),
    plkCoin: numberOr(r.plkCoin, 0),
    gradeAstrict: text(r.gradeAstrict),
    doubled: Boolean(r.doubled),
    authentication: Boolean(r.authentication),
    awardCredit: numberOr(r.awardCredit, 0),
    closeDate: numberOr(r.closeDate, null),
    difficulty: numberOr(r.difficulty, null),
    auditDays: numberOr(r.auditDays, 0),
    previewFlag: Boolean(r.previewFlag),
    urlPreview: text(r.urlPreview),
  };
}
