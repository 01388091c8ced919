import type {MyUserInfo} from '../../shell/api/myUserInfo';
import {ENV} from '../../shell/ENV';

/** Privileges held by a count, by a text, or (all others) by true. */
const HELD_BY_COUNT = ['birthday', 'growUp', 'amount'];
const HELD_BY_TEXT = ['nameColor'];

/** Whether the user holds the privilege of this key, by the field `p` + key. */
export function holdsPrivilege(key: string, info: MyUserInfo): boolean {
  const value = (info as unknown as Record<string, unknown>)[`p${key}`];
  if (HELD_BY_COUNT.includes(key)) {
    return typeof value === 'number' && value !== 0;
  }
  if (HELD_BY_TEXT.includes(key)) {
    return typeof value === 'string' && value !== '';
  }
  return value === true;
}

/**
 * Per cent of the way from this level's threshold to the next. Not bounded: a zero-width range
 * gives no finite number and growth past the next threshold more than 100; the ring copes.
 */
export function growthFill(info: MyUserInfo): number {
  return ((info.growth - info.minGrowthVal) / (info.maxGrowthVal - info.minGrowthVal)) * 100;
}

export function growthLine(info: MyUserInfo): string {
  return `成长值：${info.growth}/${info.maxGrowthVal}`;
}

export const HELP_PAGE_TITLE = 'Plinka等级介绍';

/** The level help page on the WeChat-side pages' server; its query is sent as it stands. */
export function helpPageAddress(): string {
  return `${ENV.WX_PAGES_URL}/helperDetail.html?first=${HELP_PAGE_TITLE}&second=1、说明`;
}
