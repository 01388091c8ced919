import {isEnvelope, NETWORK_ERROR_MSG, type ResponseEnvelope} from './envelope';
import {isSendable} from './encodeComponent';
import {errorName} from './hostAnswer';

export type RequestOutcome =
  | {kind: 'answer'; envelope: ResponseEnvelope}
  /** `request`: no answer (refused, reset, aborted); `unreadable`: the body is no envelope. */
  | {kind: 'failure'; cause: 'request' | 'unreadable' | 'timeout'; message: string};

/**
 * One JSON request with a time-out. `settle` runs exactly once: with the envelope, or with the
 * failure. When the time-out wins, the request is aborted, so a late answer is never read.
 * The HTTP status is not looked at; a body that parses as a JSON object is the answer.
 */
export function requestJson(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  label: string,
  settle: (outcome: RequestOutcome) => void,
): void {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let settled = false;

  const finish = (outcome: RequestOutcome): void => {
    if (settled) {
      return;
    }
    settled = true;
    clearTimeout(timer);
    if (outcome.kind === 'failure') {
      console.warn(
        `request ${label}: ${outcome.cause === 'timeout' ? 'timed out' : outcome.cause}`,
      );
    }
    try {
      settle(outcome);
    } catch (error) {
      console.warn(`request ${label}: handler failed`, errorName(error));
    }
  };

  const timer = setTimeout(() => {
    controller?.abort();
    finish({kind: 'failure', cause: 'timeout', message: NETWORK_ERROR_MSG});
  }, timeoutMs);

  const method = typeof init.method === 'string' ? init.method.toUpperCase() : undefined;
  let pending: Promise<Response>;
  try {
    pending = isSendable(url)
      ? globalThis.fetch(url, {...init, method, signal: controller?.signal})
      : Promise.reject(new URIError('address cannot be encoded'));
  } catch (error) {
    pending = Promise.reject(error);
  }

  pending
    .then(response => response.text())
    .then(
      body => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(body);
        } catch {
          // the parser's message quotes the body, so a fixed text stands in for it
          finish({kind: 'failure', cause: 'unreadable', message: NETWORK_ERROR_MSG});
          return;
        }
        if (isEnvelope(parsed)) {
          finish({kind: 'answer', envelope: parsed});
        } else {
          finish({kind: 'failure', cause: 'unreadable', message: NETWORK_ERROR_MSG});
        }
      },
      // Never the platform's own text ("Network request failed"): users read this message.
      () => finish({kind: 'failure', cause: 'request', message: NETWORK_ERROR_MSG}),
    );
}
