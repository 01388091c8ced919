/** UTF-8 bytes of the character at `i`: four for a pair of surrogates, which takes two units. */
function charBytes(text: string, i: number): number {
  const code = text.charCodeAt(i);
  if (code < 0x80) {
    return 1;
  }
  if (code < 0x800) {
    return 2;
  }
  const next = text.charCodeAt(i + 1);
  return code >= 0xd800 && code < 0xdc00 && next >= 0xdc00 && next < 0xe000 ? 4 : 3;
}

/** Bytes of the text as UTF-8, which is how the phone's store keeps and reads it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const size = charBytes(text, i);
    bytes += size;
    if (size === 4) {
      i += 1;
    }
  }
  return bytes;
}

/**
 * The text cut into pieces of at most `limit` UTF-8 bytes each, never inside a character (half
 * of a surrogate pair would not survive the store). One piece when it fits.
 */
export function cutPieces(text: string, limit: number): string[] {
  // no UTF-16 unit takes more than three bytes
  if (text.length * 3 <= limit) {
    return [text];
  }
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const size = charBytes(text, i);
    if (bytes + size > limit) {
      pieces.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    if (size === 4) {
      i += 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}
