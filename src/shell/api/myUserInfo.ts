import {isRecord} from '../isRecord';
import {graphqlRequest} from '../request/graphqlRequest';
import type {MyFetch} from '../request/MyFetch';
import {numberOr} from '../serverFields';

export const MY_USER_INFO_ROOT = 'MyUserInfo';

/** The user's member level, growth value and the privileges held; also what shows before any answer. */
export interface MyUserInfo {
  iconUrl: string | null;
  nickName: string;
  growth: number;
  grade: number;
  gradeName: string;
  minGrowthVal: number;
  maxGrowthVal: number;
  pbirthday: number;
  pgrowUp: number;
  pnameColor: string;
  pamount: number;
  pgift: boolean;
  paudit: boolean;
  pwithdraw: boolean;
  ptask: boolean;
}

/** In the order the query asks for the fields. */
export const DEFAULT_USER_INFO: Readonly<MyUserInfo> = Object.freeze({
  iconUrl: null,
  nickName: ' ',
  growth: 0,
  grade: 0,
  gradeName: 'Plinka难民',
  minGrowthVal: 0,
  maxGrowthVal: 0,
  pbirthday: 0,
  pgrowUp: 0,
  pnameColor: '',
  pamount: 0,
  pgift: false,
  paudit: false,
  pwithdraw: false,
  ptask: false,
});

const FIELDS = Object.keys(DEFAULT_USER_INFO) as (keyof MyUserInfo)[];

/** One line without spaces. */
export const MY_USER_INFO_QUERY = `{${MY_USER_INFO_ROOT}{${FIELDS.join(',')}}}`;

function fieldOf(key: keyof MyUserInfo, value: unknown, current: MyUserInfo): unknown {
  const held = current[key];
  if (key === 'iconUrl') {
    return typeof value === 'string' || value === null ? value : held;
  }
  if (typeof held === 'boolean') {
    return typeof value === 'boolean' ? value : held;
  }
  if (typeof held === 'number') {
    return numberOr(value, held);
  }
  return typeof value === 'string' ? value : held;
}

/** Every field the answer brings replaces the one held; a field of the wrong kind is passed over. */
export function mergeUserInfo(current: MyUserInfo, member: unknown): MyUserInfo {
  if (!isRecord(member)) {
    return current;
  }
  const next = {...current} as Record<keyof MyUserInfo, unknown>;
  for (const key of FIELDS) {
    if (key in member) {
      next[key] = fieldOf(key, member[key], current);
    }
  }
  return next as unknown as MyUserInfo;
}

/** The member's level and privileges; `result` is the `MyUserInfo` object as it came. */
export function myUserInfoRequest(base: string): MyFetch {
  return graphqlRequest(base, MY_USER_INFO_QUERY, MY_USER_INFO_ROOT);
}
