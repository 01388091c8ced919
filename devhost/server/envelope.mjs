// Every API answer is one envelope: {code, msg, result, success}.
export function ok(result = null, msg = '') {
  return {code: 1, msg, result, success: true};
}

export function fail(code, msg = '', result = null) {
  return {code, msg, result, success: false};
}

const NOT_LOGGED_IN = 10000;

export function notLoggedIn() {
  return fail(NOT_LOGGED_IN, '请重新登录');
}
