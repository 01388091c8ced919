import {randomBytes, timingSafeEqual} from 'node:crypto';
import {BODY_LIMIT, parseBody, readBody} from './body.mjs';
import {fail, notLoggedIn} from './envelope.mjs';
import {createFaults, faultAnswer} from './faults.mjs';
import {needsLogin, HOST_PREFIX} from './loginRule.mjs';
import {fromOwnPage} from './pageOrigin.mjs';
import * as families from './routes/index.mjs';
import {createSessions} from './sessions.mjs';
import {createStore} from './store.mjs';

export const API_PREFIX = '/NimbWeb/app';

/** The header in which the host's page sends its control token. */
export const CONTROL_HEADER = 'x-devhost-control';

/** Uploads are kept in memory; past this total of a user's, theirs are refused until a reset. */
const UPLOAD_LIMIT = 200 * 1024 * 1024;

const NOT_OWN_PAGE = '只接受浏览器宿主页面的请求';

const RAW = Symbol('raw answer');
const defaultRoutes = Object.values(families).flatMap(family => family.routes);
const JSON_TYPE = 'application/json; charset=utf-8';

/** A non-envelope answer (a file, a redirect); handlers return it instead of a record. */
function raw(status, type, body, headers = {}) {
  return {[RAW]: true, status, type, body, headers};
}

function matchRoute(route, method, path) {
  if (route.method !== '*' && route.method.toUpperCase() !== method) {
    return null;
  }
  if (typeof route.path === 'string') {
    return route.path === path ? [] : null;
  }
  const match = route.path.exec(path);
  return match && match[0] === path ? match.slice(1) : null;
}

function findRoute(routes, method, path) {
  for (const route of routes) {
    const params = matchRoute(route, method, path);
    if (params) {
      return {route, params};
    }
  }
  return {route: null, params: null};
}

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, {'Content-Type': type, 'Cache-Control': 'no-store', ...headers});
  res.end(body);
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

function sameSecret(given, token) {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether the fault switches hit this request: the app's paths, and host routes that ask for them. */
function faultable(route, pathname) {
  if (typeof route?.faults === 'boolean') {
    return route.faults;
  }
  return !pathname.startsWith(HOST_PREFIX);
}

/**
 * The development backend. `handle(req, res)` answers every request under /NimbWeb/app;
 * `routes` is a flat list of {method, path (text or RegExp on the path after /NimbWeb/app), auth?,
 * control?, faults?, session?, handler}. Routes marked `control` answer only requests that carry
 * `controlToken`, which only the host's own page receives; `session` routes start or end a
 * session. Requests from other pages are refused (`pageOrigin.mjs`).
 */
export function createBackend({
  routes = defaultRoutes,
  log = () => {},
  controlToken = randomBytes(24).toString('base64url'),
  limits = {},
} = {}) {
  const sessions = createSessions();
  const store = createStore();
  const faults = createFaults();
  const bodyLimit = limits.bodyBytes ?? BODY_LIMIT;
  const uploadLimit = limits.uploadBytes ?? UPLOAD_LIMIT;

  async function handle(req, res) {
    const url = new URL(req.url, `http://${req.headers.host || 'localhost'}`);
    const method = req.method.toUpperCase();
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const {route, params} = findRoute(routes, method, path);

    // Another page is refused whatever it asks; a client that says nothing of its page (no
    // browser) only without a session, and it may not start one.
    const own = fromOwnPage(req);
    if (own === false || (own === null && (sessions.carried(req) || route?.session))) {
      log(`403 ${method} ${url.pathname}: not from the host's own page`);
      req.resume();
      send(res, 403, JSON_TYPE, JSON.stringify(fail(403, NOT_OWN_PAGE)));
      return;
    }

    if (faultable(route, url.pathname)) {
      const hit = faults.take(url.pathname);
      if (hit) {
        if (hit.delayMs) {
          await sleep(hit.delayMs);
        }
        const answer = faultAnswer(hit);
        if (answer) {
          req.resume();
          send(res, answer.status, answer.type, answer.body);
          return;
        }
      }
    }

    if (!route) {
      log(`404 ${method} ${url.pathname}`);
      req.resume();
      send(res, 404, JSON_TYPE, JSON.stringify(fail(404, '接口不存在')));
      return;
    }
    if (route.control && !sameSecret(req.headers[CONTROL_HEADER], controlToken)) {
      log(`403 ${method} ${url.pathname}: not from the host's page`);
      req.resume();
      send(res, 403, JSON_TYPE, JSON.stringify(fail(403, NOT_OWN_PAGE)));
      return;
    }

    const userId = sessions.userIdOf(req);
    const world = store.of(userId);
    const user = userId == null ? null : (world.data('users').find(u => u.id === userId) ?? null);
    const ctx = {
      sessions,
      faults,
      store: world,
      /** Another user's world (an account's sign-in failures). */
      worldOf: id => store.of(id),
      uploads: {limit: uploadLimit, held: () => store.uploadedBytes(userId)},
      url,
      query: Object.fromEntries(url.searchParams),
      params,
      user,
      body: {},
      rawBody: Buffer.alloc(0),
      headers: {},
      raw,
      setCookie(value) {
        ctx.headers['Set-Cookie'] = value;
      },
    };
    let envelope;
    try {
      if (needsLogin(route, url.pathname) && !user) {
        req.resume();
        envelope = notLoggedIn();
      } else {
        ctx.rawBody = await readBody(req, bodyLimit);
        ctx.body = parseBody(ctx.rawBody, req.headers['content-type']);
        envelope = await route.handler(req, ctx);
      }
    } catch (error) {
      if (error?.status === 413) {
        log(`413 ${method} ${url.pathname}`);
        send(res, 413, JSON_TYPE, JSON.stringify(fail(413, '请求内容过大')));
        return;
      }
      log(`500 ${method} ${url.pathname}: ${error.stack || error}`);
      envelope = fail(101, '服务器错误');
    }
    if (envelope && envelope[RAW]) {
      send(res, envelope.status, envelope.type, envelope.body, {
        ...ctx.headers,
        ...envelope.headers,
      });
      return;
    }
    log(`${method} ${url.pathname} -> ${envelope?.code}`);
    send(res, 200, JSON_TYPE, JSON.stringify(envelope ?? null), ctx.headers);
  }

  return {handle, sessions, store, faults, controlToken};
}
