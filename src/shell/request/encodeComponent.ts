import {urlParts} from './urlParts';

/**
 * Percent-encodes one path segment or query value. A text that cannot be encoded (a lone
 * surrogate) is left as it is instead of throwing: the request layer refuses such an address,
 * so its request fails like one that never reached the server.
 */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

// "." and ".." segments, also percent-encoded, which URL parsers fold into the segment before
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i;

/**
 * An address the request layer can send: every part of it encodes, and no segment of its path is
 * a dot segment, which would silently make the path another one.
 */
export function isSendable(url: string): boolean {
  try {
    encodeURI(url);
  } catch {
    return false;
  }
  return !DOT_SEGMENT.test(urlParts(url).pathname);
}
