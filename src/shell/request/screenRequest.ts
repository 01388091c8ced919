import {clientFailure, isLoginGone, type ClientFailure, type ResponseEnvelope} from './envelope';
import {errorName} from './hostAnswer';
import {requestJson} from './requestJson';
import {toQueryString, type QueryRecord} from './toQueryString';
import {describeRequest} from './urlParts';

export const JSON_HEADERS = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/**
 * The request of a screen's `loadData`: JSON headers, cookies, and the data as a query text.
 * GET and HEAD cannot carry a body, so there the data goes into the URL's query instead.
 */
export function loadRequest(
  url: string,
  data: QueryRecord | null | undefined,
  method: string = 'GET',
): {url: string; init: RequestInit} {
  const init: RequestInit = {method, credentials: 'include', headers: {...JSON_HEADERS}};
  if (data == null || typeof data !== 'object') {
    return {url, init};
  }
  const query = toQueryString(data);
  const verb = String(method).toUpperCase();
  if (verb === 'GET' || verb === 'HEAD') {
    if (query === '') {
      return {url, init};
    }
    const hashAt = url.indexOf('#');
    const base = hashAt < 0 ? url : url.slice(0, hashAt);
    const hash = hashAt < 0 ? '' : url.slice(hashAt);
    const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
    return {url: `${base}${joiner}${query}${hash}`, init};
  }
  return {url, init: {...init, body: query}};
}

export interface ScreenRequestRoad {
  timeoutMs: number;
  showLoading: boolean;
  show(): void;
  hide(): void;
  /** Code 10000; the indicator is hidden already, shown or not. */
  loginGone(): void;
  success(envelope: ResponseEnvelope): void;
  error(failure: ClientFailure): void;
}

/**
 * The base classes' `fetchData`: every envelope but a code 10000 goes to `success`, whatever
 * its `success`; no answer, an unreadable one, the time-out, or a failing `success` callback
 * go to `error` with the network failure record. Exactly one of them runs.
 */
export function screenRequest(url: string, init: RequestInit, road: ScreenRequestRoad): void {
  if (road.showLoading) {
    road.show();
  }
  const label = describeRequest(init.method, url);
  const error = (): void => {
    try {
      road.error(clientFailure());
    } catch (failure) {
      console.warn(`request ${label}: error callback failed`, errorName(failure));
    }
  };
  requestJson(url, init, road.timeoutMs, label, outcome => {
    const loginGone = outcome.kind === 'answer' && isLoginGone(outcome.envelope);
    // on a lost log-in the indicator goes even when the screen showed it itself
    if (road.showLoading || loginGone) {
      road.hide();
    }
    if (outcome.kind === 'failure') {
      error();
      return;
    }
    if (loginGone) {
      road.loginGone();
      return;
    }
    try {
      road.success(outcome.envelope);
    } catch (failure) {
      console.warn(`request ${label}: success callback failed`, errorName(failure));
      error();
    }
  });
}
