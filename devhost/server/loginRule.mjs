import {LOGIN_EXEMPT_PATHS} from './contract.mjs';

/** The host's own endpoints live here; they decide about the log-in themselves. */
export const HOST_PREFIX = '/NimbWeb/app/devhost/';

function isExempt(pathname) {
  // the paths the client may request without a log-in, as the screens exempt them
  return LOGIN_EXEMPT_PATHS.some(pattern => pattern.test(pathname));
}

/** Whether a route needs a signed-in user: its own `auth` flag, else the app's rule. */
export function needsLogin(route, pathname) {
  if (typeof route.auth === 'boolean') {
    return route.auth;
  }
  if (pathname.startsWith(HOST_PREFIX)) {
    return false;
  }
  return !isExempt(pathname);
}
