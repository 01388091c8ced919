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

/** An address the request layer can send: every part of it encodes. */
export function isSendable(url: string): boolean {
  try {
    encodeURI(url);
    return true;
  } catch {
    return false;
  }
}
