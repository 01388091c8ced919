import type {MyFetch} from '../request/MyFetch';
import {graphqlRequest} from '../request/graphqlRequest';

export const CREDIT_ROOT = 'CreditReCordInfo';

/** One line without spaces, the page unquoted. */
export function creditRecordsQuery(page: number): string {
  return `{${CREDIT_ROOT}(page:${page}){desc,creditValue,createTime}}`;
}

/** A page of the user's integrity-score changes, newest first; `result` is the list as it came. */
export function creditRecordsRequest(base: string, page: number): MyFetch {
  return graphqlRequest(base, creditRecordsQuery(page), CREDIT_ROOT);
}
