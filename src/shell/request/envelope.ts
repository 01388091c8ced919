import {isRecord} from '../isRecord';
import {numberOr} from '../serverFields';
import {ERROR_CODES} from './errorCodes';

/** The record every backend answer carries. `code` 1 is success; 10000 means the log-in is gone. */
export interface ResponseEnvelope<R = unknown> {
  code: number;
  msg?: string;
  result: R;
  success: boolean;
}

/** The client's own code for "no usable answer". */
export const CLIENT_FAILURE_CODE = 10001;

export const NETWORK_ERROR_MSG = '网络错误，请检查网络连接！';

/** What the client hands the error callback when no envelope arrived. */
export interface ClientFailure {
  code: typeof CLIENT_FAILURE_CODE;
  msg: string;
  result: null;
  success: false;
}

export function clientFailure(msg: string = NETWORK_ERROR_MSG): ClientFailure {
  return {code: CLIENT_FAILURE_CODE, msg, result: null, success: false};
}

/** Code 10000, also as its text; a code of any other kind is no lost log-in. */
export function isLoginGone(envelope: {code?: unknown}): boolean {
  return numberOr(envelope.code, null) === ERROR_CODES.USER_LOGIN_ERROR;
}

/**
 * Only a JSON object can be an envelope; null, lists, numbers and texts are not.
 * Its fields are not checked further: screens test them as they need.
 */
export function isEnvelope(value: unknown): value is ResponseEnvelope {
  return isRecord(value);
}
