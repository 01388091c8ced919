import {ENV} from '../ENV';

/** The parts of a URL, split without the platform's URL class (React Native's lacks most getters). */
export interface UrlParts {
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
}

const ABSOLUTE = /^([a-zA-Z][a-zA-Z\d+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const RELATIVE = /^([^?#]*)(\?[^#]*)?(#.*)?$/;

export function urlParts(url: unknown): UrlParts {
  const text = typeof url === 'string' ? url : '';
  const absolute = ABSOLUTE.exec(text);
  if (absolute) {
    const [, protocol, host, pathname, search = '', hash = ''] = absolute;
    const authority = host.slice(host.lastIndexOf('@') + 1);
    const portMatch = /:(\d*)$/.exec(authority);
    return {
      protocol: protocol.toLowerCase(),
      host: authority,
      hostname: portMatch ? authority.slice(0, portMatch.index) : authority,
      port: portMatch ? portMatch[1] : '',
      pathname,
      search,
      hash,
    };
  }
  const [, pathname = '', search = '', hash = ''] = RELATIVE.exec(text) ?? [];
  return {protocol: '', host: '', hostname: '', port: '', pathname, search, hash};
}

/** Where the backend's routes begin in a path: after the API base's own path. */
const API_PREFIX = urlParts(ENV.API_BASE_URL).pathname.replace(/\/+$/, '');
/** A route is named by its first two segments (resource and action); the rest is data. */
const ROUTE_NAME_SEGMENTS = 2;
export const HIDDEN_SEGMENT = '…';

/**
 * The path as logs show it: every segment after the route's name is "…", since ids, typed texts,
 * phone numbers, identity numbers and codes all travel as path segments.
 */
export function loggedPath(pathname: string): string {
  const start = API_PREFIX !== '' && pathname.startsWith(API_PREFIX + '/') ? API_PREFIX.length : 0;
  const route = pathname
    .slice(start)
    .split('/')
    .map((segment, i) => (i > ROUTE_NAME_SEGMENTS && segment !== '' ? HIDDEN_SEGMENT : segment));
  return pathname.slice(0, start) + route.join('/');
}

/** Method and route only: queries and path data carry what users typed, so logs never show them. */
export function describeRequest(method: unknown, url: unknown): string {
  const verb = typeof method === 'string' && method !== '' ? method.toUpperCase() : 'GET';
  return `${verb} ${loggedPath(urlParts(url).pathname) || '/'}`;
}
