/**
 * A real HTTP server on 127.0.0.1 (random port) whose answer depends on the request path:
 *
 *   /ok /fail /login /text-true   JSON envelopes (success, error code, 10000, success "true")
 *   /odd-code                     an error envelope whose code is a record without a toString
 *   /status500                    status 500 with a JSON envelope
 *   /late?ms=N                    the success envelope after N ms
 *   /never                        no answer at all
 *   /text /html                   a plain text, an HTML error page (status 502)
 *   /null /list /number /string   JSON that is not an envelope
 *   /reset                        the connection is destroyed
 *   /echo                         the request itself, as `result`
 *   anything else                 the success envelope with the path as `result`
 *
 * `requests` records each request; `cancelled` the paths whose client went away unanswered.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {LoadingUtils} from '../src/shell/feedback/LoadingUtils';
import {ToastCustom} from '../src/shell/feedback/ToastCustom';

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface LoopbackServer {
  base: string;
  requests: SeenRequest[];
  cancelled: string[];
  close(): Promise<void>;
}

const OK = {code: 1, msg: '', result: {n: 1}, success: true};
/** Number() and String() throw on its code, as JSON.parse makes it. */
export const ODD_CODE = {code: {toString: 1}, msg: '坏', result: null, success: false};

function json(res: http.ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, {'Content-Type': 'application/json'});
  res.end(JSON.stringify(value));
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: SeenRequest[] = [];
  const cancelled: string[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const [path, query = ''] = (req.url ?? '/').split('?');
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      const seen = {method: req.method ?? '', path, query, headers: req.headers, body};
      requests.push(seen);
      res.on('close', () => {
        if (!res.writableFinished) {
          cancelled.push(path);
        }
      });
      switch (path) {
        case '/ok':
          return json(res, OK);
        case '/fail':
          return json(res, {code: 302, msg: '任务不能多次领取', result: null, success: false});
        case '/login':
          return json(res, {code: 10000, msg: '', result: null, success: false});
        case '/odd-code':
          return json(res, ODD_CODE);
        case '/text-true':
          return json(res, {code: 1, msg: '', result: null, success: 'true'});
        case '/status500':
          return json(res, {code: 101, msg: '服务器错误', result: null, success: false}, 500);
        case '/late': {
          const ms = Number(new URLSearchParams(query).get('ms') ?? 300);
          const timer = setTimeout(() => json(res, OK), ms);
          res.on('close', () => clearTimeout(timer));
          return;
        }
        case '/never':
          return;
        case '/text':
          res.writeHead(200, {'Content-Type': 'text/plain'});
          return res.end('hello');
        case '/html':
          res.writeHead(502, {'Content-Type': 'text/html'});
          return res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
        case '/null':
          return json(res, null);
        case '/list':
          return json(res, [OK]);
        case '/number':
          return json(res, 1);
        case '/string':
          return json(res, 'ok');
        case '/reset':
          return req.socket.destroy();
        case '/echo':
          return json(res, {code: 1, msg: '', result: seen, success: true});
        default:
          return json(res, {...OK, result: {path}});
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    cancelled,
    close: () =>
      new Promise<void>(resolve => {
        sockets.forEach(socket => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** Real time passing: lets answers, timers and late answers arrive. */
export function pause(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Polls `done` until it holds or `ms` have passed; the caller asserts afterwards. */
export async function pauseUntil(done: () => boolean, ms: number): Promise<void> {
  const started = Date.now();
  while (!done() && Date.now() - started < ms) {
    await pause(10);
  }
}

/**
 * One server for the test file, its records emptied before each test. The handle reads the
 * running server, so it can be taken at the top of the file, before the server has started.
 */
export function loopbackServerPerFile(): LoopbackServer {
  let server: LoopbackServer | undefined;
  const running = (): LoopbackServer => {
    if (!server) {
      throw new Error('the loopback server is not running yet');
    }
    return server;
  };
  beforeAll(async () => {
    server = await startLoopbackServer();
    // The first fetch of a process loads Node's HTTP client; pay for it here, not inside a
    // test's short time-out.
    await (await fetch(`${server.base}/ok`)).text();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().requests.length = 0;
    running().cancelled.length = 0;
  });
  return {
    get base() {
      return running().base;
    },
    get requests() {
      return running().requests;
    },
    get cancelled() {
      return running().cancelled;
    },
    close: () => running().close(),
  };
}

/**
 * Request time-out in the request tests; LATE is a late answer's delay, well past the time-out so
 * a busy machine cannot blur the two; SETTLE lets that late answer arrive had it not been
 * cancelled; GRACE leaves room for a wrong second callback.
 */
export const REQUEST_TIMING = {TIMEOUT: 300, LATE: 900, SETTLE: 1100, GRACE: 200} as const;

/** Waits for the first call of any callback, then GRACE more for a wrong second call to show. */
export async function untilAnswered(...callbacks: jest.Mock[]): Promise<void> {
  const {SETTLE, GRACE} = REQUEST_TIMING;
  await pauseUntil(() => callbacks.some(callback => callback.mock.calls.length > 0), SETTLE);
  await pause(GRACE);
}

/**
 * Quiet feedback for a request test file: the toast is recorded instead of shown, and the loading overlay is taken down after each test. The handle reads the current spy.
 */
export function recordRequestFeedback(): {readonly toast: jest.SpyInstance} {
  let toast: jest.SpyInstance | undefined;
  beforeEach(() => {
    toast = jest.spyOn(ToastCustom, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    LoadingUtils.hide();
  });
  return {
    get toast() {
      if (!toast) {
        throw new Error('the toast is recorded only inside a test');
      }
      return toast;
    },
  };
}
