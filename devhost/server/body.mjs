/** The largest body one request may carry. */
export const BODY_LIMIT = 25 * 1024 * 1024;
// Past this much beyond the limit the sender is no ordinary client; stop reading.
const DRAIN_CEILING = 64 * 1024 * 1024;

export class TooLarge extends Error {
  status = 413;
}

/**
 * The body, or a TooLarge failure once it passes `limit`. An over-large body is still read to its
 * end (and dropped), so the sender gets the 413 instead of a connection reset mid-upload.
 */
export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > limit + DRAIN_CEILING) {
        req.destroy();
        return;
      }
      if (size <= limit) {
        chunks.push(chunk);
      } else if (chunks.length) {
        chunks.length = 0;
      }
    });
    req.on('end', () =>
      size > limit ? reject(new TooLarge('body too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

const essence = type =>
  String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/**
 * The body as the screens send it: JSON only when it is sent as JSON (the task form sends
 * `a=1&b=2` under a JSON content type, read as the query string it is), a form as its fields,
 * anything else (text/plain, which any page may send) as an empty record.
 */
export function parseBody(raw, contentType = '') {
  const text = raw.toString('utf8');
  const type = essence(contentType);
  if (text.trim() === '') {
    return {};
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      const value = JSON.parse(text);
      // handlers read fields of the body: a bare null, number or text has none
      return value !== null && typeof value === 'object' ? value : {};
    } catch {
      return Object.fromEntries(new URLSearchParams(text));
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return {};
}
