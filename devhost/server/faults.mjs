import {fail} from './envelope.mjs';

const IDLE = {delayMs: 0, nonJson: false, errorCode: null, match: '', once: false};

/**
 * Fault switches for the app's endpoints (never the host's own): a delay past the client's
 * time-out, a body that is not JSON, or a chosen error code. `match` limits them to paths
 * containing that text; `once` clears them after the first request they hit.
 */
export function createFaults() {
  let current = {...IDLE};
  return {
    get() {
      return {...current};
    },
    set(next) {
      const code = Number(next.errorCode);
      current = {
        delayMs: Math.max(0, Math.min(Number(next.delayMs) || 0, 120000)),
        nonJson: next.nonJson === true,
        errorCode:
          next.errorCode == null || next.errorCode === '' || !Number.isFinite(code) ? null : code,
        match: typeof next.match === 'string' ? next.match : '',
        once: next.once === true,
      };
      return this.get();
    },
    clear() {
      current = {...IDLE};
    },
    /** The faults that apply to this path; consumes them when they are one-shot. */
    take(pathname) {
      const active = current.delayMs > 0 || current.nonJson || current.errorCode != null;
      if (!active || (current.match && !pathname.includes(current.match))) {
        return null;
      }
      const hit = {...current};
      if (hit.once) {
        this.clear();
      }
      return hit;
    },
  };
}

export function faultAnswer(hit) {
  if (hit.nonJson) {
    return {
      status: 502,
      type: 'text/html; charset=utf-8',
      body: '<html><body>502 Bad Gateway</body></html>',
    };
  }
  if (hit.errorCode != null) {
    return {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify(fail(hit.errorCode, `模拟错误 ${hit.errorCode}`)),
    };
  }
  return null;
}
