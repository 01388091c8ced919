// Paths the client may request without a log-in; the same two the screens exempt.
const EXEMPT = [
  /NimbWeb\/app\/template\/newTaskinfo\/\d+/,
  /NimbWeb\/app\/template\/newIndex\/[\w|-]+/,
];

/** The host's own endpoints live here; they decide about the log-in themselves. */
export const HOST_PREFIX = '/NimbWeb/app/devhost/';

function isExempt(pathname) {
  return EXEMPT.some(pattern => pattern.test(pathname));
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
