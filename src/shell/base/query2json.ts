/**
 * "a=1&b=x=y" as {a: "1", b: "x=y"}: split at the first "=", no decoding, a later key wins.
 * A piece without "=" is both key and value.
 */
export function query2json(text: string = ''): Record<string, string> {
  const record: Record<string, string> = {};
  for (const piece of String(text).split('&')) {
    const at = piece.indexOf('=');
    const key = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? piece : piece.slice(at + 1);
    // defineProperty keeps a key such as "__proto__" as plain data
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}
