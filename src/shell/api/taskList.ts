import {asText} from '../asText';
import {isRecord} from '../isRecord';
import {type Amount, readAmount} from '../money';
import {encodeComponent} from '../request/encodeComponent';
import {MyFetch} from '../request/MyFetch';
import {apiUrl} from './apiUrl';
import {fieldText, numberOr, textOrNumber} from '../serverFields';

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
  /** The bounty in yuan and the coins; an absent one is 0, an unreadable one null. */
  taskBonus: Amount | null;
  plkCoin: Amount | null;
}

/** A reward of the row: 0 when the server leaves it out. */
const rewardOf = (value: unknown): Amount | null => readAmount(value === undefined ? 0 : value);

export function readTaskListItem(value: unknown): TaskListItem {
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
    taskBonus: rewardOf(row.taskBonus),
    plkCoin: rewardOf(row.plkCoin),
  };
}

export interface TaskListQuery {
  url: unknown;
  sceneType: unknown;
  page: number;
  longitude: unknown;
  latitude: unknown;
  orderType: number;
  city: unknown;
  parentId: unknown;
}

/** The list address, or null when there is no base URL to ask. Every piece is percent-encoded. */
export function taskListUrl(q: TaskListQuery): string | null {
  if (typeof q.url !== 'string' || q.url === '') {
    return null;
  }
  const {sceneType, page, longitude, latitude, orderType, city} = q;
  const path = apiUrl(q.url, 'taskList', {sceneType, page, longitude, latitude, orderType, city});
  return `${path}?parentId=${encodeComponent(asText(q.parentId))}`;
}

/** The rows of the reply envelope's result, or null when the reply holds no list. */
export function rowsOfReply(result: unknown): TaskListItem[] | null {
  const list = isRecord(result) ? result.taskList : undefined;
  return Array.isArray(list) ? list.map(readTaskListItem) : null;
}

/** One page of the list; null without a base URL. The list is answered without a log-in. */
export function taskListRequest(q: TaskListQuery): MyFetch | null {
  const url = taskListUrl(q);
  return url === null ? null : new MyFetch(url);
}
