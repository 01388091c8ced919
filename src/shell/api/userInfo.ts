import {isRecord} from '../isRecord';
import {MyFetch} from '../request/MyFetch';
import {numberOr} from '../serverFields';
import {apiPath} from './apiPath';

/** The signed-in user's information; the integrity score reads its `credit`. */
export function userInfoRequest(base: string): MyFetch {
  return new MyFetch(base + apiPath`/user/myUserInfo`).setMethod('POST');
}

/** The integrity score of the reply, or null when it is no number. */
export function readCredit(result: unknown): number | null {
  return isRecord(result) ? numberOr(result.credit, null) : null;
}
