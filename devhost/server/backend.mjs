import {readBody, parseBody} from './body.mjs';
import {fail, notLoggedIn} from './envelope.mjs';
import {createFaults, faultAnswer} from './faults.mjs';
import {needsLogin, HOST_PREFIX} from './loginRule.mjs';
import * as families from './routes/index.mjs';
import {createSessions} from './sessions.mjs';
import {createStore} from './store.mjs';

export const API_PREFIX = '/NimbWeb/app';

const RAW = Symbol('raw answer');
const defaultRoutes = Object.values(families).flatMap(family => family.routes);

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

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, {'Content-Type': type, 'Cache-Control': 'no-store', ...headers});
  res.end(body);
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * The development backend. `handle(req, res)` answers every request under /NimbWeb/app;
 * `routes` is a flat list of {method, path (text or RegExp on the path after /NimbWeb/app), auth?, handler}.
 */
export function createBackend({routes = defaultRoutes, log = () => {}} = {}) {
  const sessions = createSessions();
  const store = createStore();
  const faults = createFaults();
  const services = {sessions, store, faults};

  async function handle(req, res) {
    const url = new URL(req.url, `http://${req.headers.host || 'localhost'}`);
    const method = req.method.toUpperCase();
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    if (!url.pathname.startsWith(HOST_PREFIX)) {
      const hit = faults.take(url.pathname);
      if (hit) {
        if (hit.delayMs) {
          await sleep(hit.delayMs);
        }
        const answer = faultAnswer(hit);
        if (answer) {
          send(res, answer.status, answer.type, answer.body);
          return;
        }
      }
    }

    let route = null;
    let params = null;
    for (const candidate of routes) {
      params = matchRoute(candidate, method, path);
      if (params) {
        route = candidate;
        break;
      }
    }
    if (!route) {
      log(`404 ${method} ${url.pathname}`);
      send(res, 404, 'application/json; charset=utf-8', JSON.stringify(fail(404, '接口不存在')));
      return;
    }

    const userId = sessions.userIdOf(req);
    const users = store.data('users');
    const user = users.find(candidate => candidate.id === userId) ?? null;
    const ctx = {
      ...services,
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
        envelope = notLoggedIn();
      } else {
        ctx.rawBody = await readBody(req);
        ctx.body = parseBody(ctx.rawBody, req.headers['content-type']);
        envelope = await route.handler(req, ctx);
      }
    } catch (error) {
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
    send(
      res,
      200,
      'application/json; charset=utf-8',
      JSON.stringify(envelope ?? null),
      ctx.headers,
    );
  }

  return {handle, ...services};
}
