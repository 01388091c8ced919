import {isRecord} from '../isRecord';
import {readAmount} from '../money';
import {MyFetch} from '../request/MyFetch';
import {apiUrl} from './apiUrl';
import {jsonRequest} from './jsonRequest';
import {fieldText, numberOr, textOrNumber} from '../serverFields';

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
  /** The bounty as the server writes it; shown as an amount of money. */
  bonusStr: string;
  /** Coins besides the bounty: 0 when absent, negative or unreadable. */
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

/** Whether an id stands for something: 0, "0" and an absent id do not. */
export function hasId(value: unknown): boolean {
  return value !== 0 && value !== '0' && value !== '' && value != null;
}

function readSection(value: unknown): DetailSection {
  const s = isRecord(value) ? value : {};
  return {
    title: fieldText(s.title),
    subType: fieldText(s.subType),
    subtitle: fieldText(s.subtitle),
    subtitleText: fieldText(s.subtitleText),
    subtitleValue: fieldText(s.subtitleValue),
    text: fieldText(s.text),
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
    title: fieldText(r.title),
    taskId: textOrNumber(r.taskId),
    remains: numberOr(r.remains, 0),
    taskValidTime: fieldText(r.taskValidTime),
    favoriteId: textOrNumber(r.favoriteId),
    share: fieldText(r.share),
    shareUrl: fieldText(r.shareUrl),
    locationEnable: Boolean(r.locationEnable),
    offline: Boolean(r.offline),
    onlyOnce: Boolean(r.onlyOnce),
    finished: Boolean(r.finished),
    taskDetailsInfos: Array.isArray(r.taskDetailsInfos) ? r.taskDetailsInfos.map(readSection) : [],
    bonusStr: fieldText(r.bonusStr),
    plkCoin: readAmount(r.plkCoin)?.value ?? 0,
    gradeAstrict: fieldText(r.gradeAstrict),
    doubled: Boolean(r.doubled),
    authentication: Boolean(r.authentication),
    awardCredit: numberOr(r.awardCredit, 0),
    closeDate: numberOr(r.closeDate, null),
    difficulty: numberOr(r.difficulty, null),
    auditDays: numberOr(r.auditDays, 0),
    previewFlag: Boolean(r.previewFlag),
    urlPreview: fieldText(r.urlPreview),
  };
}

/** The task's detail; it is answered without a log-in. */
export function taskDetailRequest(base: string, taskId: unknown): MyFetch {
  return new MyFetch(apiUrl(base, 'taskDetail', {taskId}));
}

/** Takes the task for the user; takeReply reads the answer. */
export function takeTaskRequest(base: string, taskId: unknown): MyFetch {
  return jsonRequest(apiUrl(base, 'takeTask', {taskId}), 'POST');
}

/** What a take reply brings: the taken copy's id (0 when it names none) and its deadline. */
export interface TakeResult {
  customTaskId: number | string;
  taskValidTime: string;
}

/** The take reply's result, or null when it is no record. */
export function readTakeResult(result: unknown): TakeResult | null {
  if (!isRecord(result)) {
    return null;
  }
  return {
    customTaskId: textOrNumber(result.customTaskId),
    taskValidTime: fieldText(result.taskValidTime),
  };
}

/** The taken task's id of a take reply, or null when it holds none. */
export function readTakenTaskId(result: unknown): number | string | null {
  const taken = readTakeResult(result);
  return taken !== null && hasId(taken.customTaskId) ? taken.customTaskId : null;
}
