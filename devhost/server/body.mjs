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

/**
 * The body as the screens send it: JSON, or a query string (the task form sends
 * `a=1&b=2` under a JSON content type), else an empty record.
 */
export function parseBody(raw, contentType = '') {
  const text = raw.toString('utf8');
  if (text.trim() === '' || !/json|text|x-www-form-urlencoded/.test(contentType || 'text')) {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}
