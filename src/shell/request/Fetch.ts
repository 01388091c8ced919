import {describeRequest} from './urlParts';

export interface FetchOptions extends RequestInit {
  /** Milliseconds; 10000 when absent. */
  timeout?: number;
}

export const FETCH_TIMEOUT_MSG = '连接超时';

/**
 * A single request that resolves with the unparsed answer, or fails with "连接超时" when the
 * time-out comes first; the request is then aborted. A request that fails on its own also ends
 * at the time-out, with the same error.
 */
export function Fetch(url: string, options: FetchOptions = {}): Promise<Response> {
  const {timeout, ...init} = options;
  const ms = typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : 10000;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<Response>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
      reject(new Error(FETCH_TIMEOUT_MSG));
    }, ms);
    let pending: Promise<Response>;
    try {
      pending = globalThis.fetch(url, {...init, signal: controller?.signal});
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      response => {
        clearTimeout(timer);
        resolve(response);
      },
      () => {
        if (!timedOut) {
          console.warn(`request ${describeRequest(init.method, url)}: request failed`);
        }
      },
    );
  });
}
