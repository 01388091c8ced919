import {isRecord} from '../isRecord';
import {MyFetch} from '../request/MyFetch';
import {fieldText, numberOr, textOrNumber} from '../serverFields';
import {apiUrl} from './apiUrl';
import {jsonRequest} from './jsonRequest';
import {hasId} from './taskDetail';

/** The user's real-name authentication as the server keeps it. */
export interface IdentityStatus {
  /** 1 not yet submitted, 2 under review, 3 rejected, 4 passed. */
  status: number;
  name: string;
  idCard: string;
  /** Why it was rejected; null when there is no reason to show. */
  remark: string | null;
  needZYTask: boolean;
  /** The template whose task the user takes to submit. */
  authenticationTemplateId: number | string;
}

export function identityStatusRequest(base: string): MyFetch {
  return jsonRequest(apiUrl(base, 'identityStatus'), 'POST');
}

/** The status record, or null when it is none or names no authentication template. */
export function readIdentityStatus(result: unknown): IdentityStatus | null {
  if (!isRecord(result) || !hasId(result.authenticationTemplateId)) {
    return null;
  }
  return {
    status: numberOr(result.status, 0),
    name: fieldText(result.name),
    idCard: fieldText(result.idCard),
    remark: typeof result.remark === 'string' ? result.remark : null,
    needZYTask: result.needZYTask === true,
    authenticationTemplateId: textOrNumber(result.authenticationTemplateId),
  };
}

/**
 * Whether another user registered the number. The number is in the path, so the log names the
 * request without it.
 */
export function cardNumberSearchRequest(base: string, formId: unknown, idCard: string): MyFetch {
  return new MyFetch(apiUrl(base, 'duplicateSearch', {formId, text: idCard})).setLogUrl(
    `${apiUrl(base, 'duplicateSearch', {formId, text: ''})}…`,
  );
}

export type CardNumberOutcome = {kind: 'new'} | {kind: 'registered'} | {kind: 'unreadable'};

/** New only when the answer is an empty list; a list with entries means it is registered. */
export function readCardNumberAnswer(result: unknown): CardNumberOutcome {
  if (!Array.isArray(result)) {
    return {kind: 'unreadable'};
  }
  return result.length === 0 ? {kind: 'new'} : {kind: 'registered'};
}

/** Claims the gift offered after a first submission; the answer's `msg` says what came of it. */
export function giftRequest(base: string): MyFetch {
  return new MyFetch(apiUrl(base, 'gift'));
}
