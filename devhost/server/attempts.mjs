// Attempt limits, as a real service keeps them: how often something was tried lately, per key
// (a session, an account). The entries sit in a list of the store, so a reset forgets them.

/**
 * The attempts noted in `list` within the last `windowMs`: `count(key)`, `note(key)` and
 * `forget(key)`. Older entries are dropped as they are met.
 */
export function attempts(list, windowMs, now = Date.now()) {
  for (let i = list.length - 1; i >= 0; i--) {
    if (now - list[i].at >= windowMs) {
      list.splice(i, 1);
    }
  }
  return {
    count: key => list.filter(entry => entry.key === key).length,
    note(key) {
      list.push({key, at: now});
    },
    forget(key) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].key === key) {
          list.splice(i, 1);
        }
      }
    },
  };
}

const MINUTE = 60 * 1000;

/** The service's refusal texts (the error-code table's 106 and 107, and the lock of 410). */
export const TOO_FREQUENT = {code: 106, msg: '你的操作过于频繁，请稍候再试'};
export const OVER_LIMIT = {code: 107, msg: '获取验证信息次数超过限时'};
export const SIGN_IN_LOCKED = {code: 410, msg: '密码错误次数过多，请15分钟后再试'};

/** Wrong passwords before an account is locked, and for how long. */
export const SIGN_IN = {perAccount: 5, perSession: 10, windowMs: 15 * MINUTE};
/** Picture codes a session may ask for in ten minutes, and an account in a day. */
export const PICTURE_CODES = {
  perSession: 20,
  sessionWindowMs: 10 * MINUTE,
  perAccount: 50,
  accountWindowMs: 24 * 60 * MINUTE,
};
/** Wrong tries of a call or SMS code before it is spent. */
export const CODE_TRIES = 5;
