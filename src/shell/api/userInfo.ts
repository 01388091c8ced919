import {isRecord} from '../isRecord';
import {MyFetch} from '../request/MyFetch';
import {numberOr} from '../serverFields';
import {apiUrl} from './apiUrl';

/** The signed-in user's information; the integrity score reads its `credit`. */
export function userInfoRequest(base: string): MyFetch {
  return new MyFetch(apiUrl(base, 'userInfo')).setMethod('POST');
}

/** The integrity score of the reply, or null when it is no number. */
export function readCredit(result: unknown): number | null {
  return isRecord(result) ? numberOr(result.credit, null) : null;
}
