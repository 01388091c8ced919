import type {ClientFailure, ResponseEnvelope} from '../request/envelope';
import {graphqlQuery} from '../request/graphqlQuery';

export const CREDIT_ROOT = 'CreditReCordInfo';

/** One line without spaces, the page unquoted. */
export function creditRecordsQuery(page: number): string {
  return `{${CREDIT_ROOT}(page:${page}){desc,creditValue,createTime}}`;
}

export interface CreditRecordsAnswer {
  /** The page's records as they came, or null when the answer held no list. */
  onPage(records: readonly unknown[] | null): void;
  onError(reply: ResponseEnvelope | ClientFailure): void;
  onLoginGone?(): void;
}

/** A page of the user's integrity-score changes, newest first. */
export function creditRecords(
  url: string,
  page: number,
  showLoading: boolean,
  answer: CreditRecordsAnswer,
): void {
  graphqlQuery({
    url,
    query: creditRecordsQuery(page),
    root: CREDIT_ROOT,
    showLoading,
    onSuccess: member => answer.onPage(Array.isArray(member) ? member : null),
    onError: answer.onError,
    onLoginGone: answer.onLoginGone,
  });
}
