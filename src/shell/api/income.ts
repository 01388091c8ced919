import {isRecord} from '../isRecord';
import type {MyFetch} from '../request/MyFetch';
import {toQueryString} from '../request/toQueryString';
import {apiUrl} from './apiUrl';
import {jsonRequest} from './jsonRequest';

/** The income account as a screen holds it; the server's values stay as they came until read. */
export interface IncomeAccount {
  balance: unknown;
  withdraw: unknown;
  bind: unknown;
  weChatBind: unknown;
  leastWithdraw: unknown;
  poundage: unknown;
}

const ACCOUNT_FIELDS: readonly (keyof IncomeAccount)[] = [
  'balance',
  'withdraw',
  'bind',
  'weChatBind',
  'leastWithdraw',
  'poundage',
];
const hasOwn = Object.prototype.hasOwnProperty;

/** Withdrawal channel codes. */
export const CHANNEL_ALIPAY = 1;
export const CHANNEL_WECHAT = 2;
export type Channel = typeof CHANNEL_ALIPAY | typeof CHANNEL_WECHAT;

/** The user's income account. */
export function incomeAccountRequest(base: string): MyFetch {
  return jsonRequest(apiUrl(base, 'incomeAccount'));
}

/** Withdraws the whole balance to a channel; no body. */
export function withdrawalRequest(base: string, channel: Channel): MyFetch {
  return jsonRequest(`${apiUrl(base, 'withdrawal')}?${toQueryString({type: channel})}`, 'POST');
}

/**
 * The account members an account reply brings (a member it leaves out keeps what is held), or
 * null when the reply has no account.
 */
export function readIncomeAccount(result: unknown): Partial<IncomeAccount> | null {
  if (!isRecord(result)) {
    return null;
  }
  const taken: Partial<IncomeAccount> = {};
  for (const field of ACCOUNT_FIELDS) {
    if (hasOwn.call(result, field)) {
      taken[field] = result[field];
    }
  }
  return taken;
}
