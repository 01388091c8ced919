const LINK_SCHEMES = ['http', 'https', 'tel', 'mailto'];
const PAGE_SCHEMES = ['http', 'https'];

/** The address's scheme in lower case, or null when it has none. */
export function schemeOf(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Links in section text open only for these schemes; javascript:, intent: and the rest never do. */
export function isOpenableLink(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme !== null && LINK_SCHEMES.includes(scheme);
}

/** Pages handed to the host's web viewer must be plain web addresses. */
export function isWebPage(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme !== null && PAGE_SCHEMES.includes(scheme);
}

export const UNSUPPORTED_LINK = '不支持的链接';
