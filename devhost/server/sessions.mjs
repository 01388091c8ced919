import {randomBytes} from 'node:crypto';

const SESSION_COOKIE = 'NIMBSESSION';

function readCookie(header, name) {
  for (const part of (header || '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) {
      return rest.join('=');
    }
  }
  return undefined;
}

/** Cookie sessions kept in memory; a restart logs everyone out, as a new deploy would. */
export function createSessions() {
  const byId = new Map();
  return {
    /** The user id of the request's session, or null. */
    userIdOf(req) {
      const id = readCookie(req.headers.cookie, SESSION_COOKIE);
      return (id && byId.get(id)) ?? null;
    },
    /** Whether the request carries a session cookie, live or not. */
    carried(req) {
      return readCookie(req.headers.cookie, SESSION_COOKIE) !== undefined;
    },
    /** The request's live session id, or null: what per-session state (a picture code) is kept under. */
    idOf(req) {
      const id = readCookie(req.headers.cookie, SESSION_COOKIE);
      return id && byId.has(id) ? id : null;
    },
    /** Starts a session and returns the Set-Cookie header that carries it. */
    start(userId) {
      return this.open(userId).cookie;
    },
    /** Starts a session (of no user: before a sign-in); answers its id and Set-Cookie header. */
    open(userId) {
      const id = randomBytes(18).toString('base64url');
      byId.set(id, userId);
      return {id, cookie: `${SESSION_COOKIE}=${id}; Path=/NimbWeb; HttpOnly; SameSite=Lax`};
    },
    end(req) {
      const id = readCookie(req.headers.cookie, SESSION_COOKIE);
      if (id) {
        byId.delete(id);
      }
      return `${SESSION_COOKIE}=; Path=/NimbWeb; HttpOnly; SameSite=Lax; Max-Age=0`;
    },
    /** Drops every session of one user, so that user's next request meets code 10000. */
    expireUser(userId) {
      for (const [id, owner] of byId) {
        if (owner === userId) {
          byId.delete(id);
        }
      }
    },
    expireAll() {
      byId.clear();
    },
  };
}
