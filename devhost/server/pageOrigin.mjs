// Which page a request comes from, as the browser tells it: Sec-Fetch-Site (every current
// browser sends it to a loopback address), else Origin. Ports are not sites, so SameSite
// cookies alone would let any page on localhost drive the backend.

/**
 * true when the request comes from this server's own pages (or the user typed the address),
 * false when a browser says it comes from another page, null when it says nothing (no browser).
 */
export function fromOwnPage(req) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined) {
    return site === 'same-origin' || site === 'none';
  }
  const origin = req.headers.origin;
  if (origin !== undefined) {
    return origin === `http://${req.headers.host}`;
  }
  return null;
}
