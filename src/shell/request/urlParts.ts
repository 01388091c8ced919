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

/** Method and path only: queries can carry codes and identity numbers, so logs never show them. */
export function describeRequest(method: unknown, url: unknown): string {
  const verb = typeof method === 'string' && method !== '' ? method.toUpperCase() : 'GET';
  return `${verb} ${urlParts(url).pathname || '/'}`;
}
