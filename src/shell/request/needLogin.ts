import {LOGIN_EXEMPT_PATHS} from '../contract/apiContract';
import {urlParts, type UrlParts} from './urlParts';

export type LoginExemptions = Partial<Record<keyof UrlParts, ReadonlyArray<RegExp | string>>>;

/** Pages anyone may see: the task detail and the task list. */
export const NOT_NEED_LOGIN: LoginExemptions = Object.freeze({pathname: LOGIN_EXEMPT_PATHS});

/** False when the URL matches an exemption: a pattern found in that part, or a text equal to it. */
export function needLogin(url: string, exemptions: LoginExemptions = NOT_NEED_LOGIN): boolean {
  const parts = urlParts(url);
  for (const name of Object.keys(exemptions) as Array<keyof UrlParts>) {
    const part = parts[name];
    if (part === undefined) {
      continue;
    }
    for (const pattern of exemptions[name] ?? []) {
      const matches = typeof pattern === 'string' ? pattern === part : pattern.test(part);
      if (matches) {
        return false;
      }
    }
  }
  return true;
}

const HTTP_URL = /^https?:\/\/[^/?#:]+(?::\d+)?(.*)$/i;

/**
 * The task form's own exemption test: only a URL whose path, up to the last "/" before a number,
 * is exactly the task detail's, may go without a log-in ("newTaskinfo/123" but not ".../123/4").
 */
export function isNeedLogin(url: string): boolean {
  const match = HTTP_URL.exec(typeof url === 'string' ? url : '');
  const rest = match?.[1] ?? '';
  if (rest === '') {
    return true;
  }
  const prefix = /^(.*\/)\d/.exec(rest)?.[1];
  return prefix !== '/NimbWeb/app/template/newTaskinfo/';
}
