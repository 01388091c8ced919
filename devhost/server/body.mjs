const LIMIT = 25 * 1024 * 1024;

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > LIMIT) {
        reject(Object.assign(new Error('body too large'), {status: 413}));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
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
