/*
 * Declares a table of routes whose handlers take the request and a context and return either an
 * envelope from `ok` or `fail`, or a raw answer for files and the full-storage refusal. Flags on a
 * route tell the caller what it needs; under the log-in rule, a route here without `auth` is open
 * to signed-out clients. Handlers keep no state of their own: users, files, submissions and failed
 * sign-ins live in the store, beside the sessions and fault switches that the context carries.
 */
import {randomBytes} from 'node:crypto';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {attempts, SIGN_IN, SIGN_IN_LOCKED, TOO_FREQUENT} from '../attempts.mjs';
import {fail, ok} from '../envelope.mjs';

// The host's own endpoints: sign-in, the session, uploads and handed records, each serving only
// the signed-in user's data; and the control endpoints (`control: true`), which answer only the
// host's own page: fault switches, reset, expiry and the seeded-user switch.

const publicUser = user =>
  user && {
    id: user.id,
    nickName: user.nickName,
    phone: user.phone,
    level: user.level,
    label: user.label ?? '',
  };

/**
 * Matches the characters to replace, not those to keep. `\w` is ASCII here, so `照片.jpg` becomes
 * `__.jpg`; slashes and quotes go too, which lets the name stand in a URL segment and a quoted
 * header.
 */
const SAFE_NAME = /[^\w.-]/g;
const SEEDED_FILES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'files');
/**
 * Read once at start, so a picture added to the folder later answers 404 until a restart.
 */
const seededNames = new Set(existsSync(SEEDED_FILES) ? readdirSync(SEEDED_FILES) : []);

// What the host's picker, camera and recorder make; nothing else is served as itself.
const SERVED_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/webm',
  'video/quicktime',
  'audio/webm',
  'audio/ogg',
  'audio/mp4',
  'audio/mpeg',
  'audio/aac',
  'audio/wav',
]);
/**
 * Consulted only when no useful type was sent. A `.webm` counts as sound then; a film keeps its
 * type by being sent as `video/webm`.
 */
const BY_EXTENSION = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
};
const DOWNLOAD = 'application/octet-stream';

/** The type a file is served with: the sent type when it is one of ours, else by its name. */
function typeOf(name, given) {
  // Parameters are dropped first: `video/webm; codecs=vp9` is looked up as `video/webm`.
  const essence = String(given ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  // A specific type outside the list becomes a download whatever the name says: `text/html` with
  // `a.png` is not served as a picture.
  if (essence !== '' && essence !== DOWNLOAD) {
    return SERVED_TYPES.has(essence) ? essence : DOWNLOAD;
  }
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && BY_EXTENSION[name.slice(dot).toLowerCase()]) || DOWNLOAD;
}

/** A stored file as an answer; anything not a picture, film or sound only as a download. */
function serveFile(ctx, name, type, bytes) {
  // `nosniff` stops the browser from guessing another type, and the sandbox policy keeps an opened
  // file from running scripts.
  const headers = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  if (!SERVED_TYPES.has(type)) {
    return ctx.raw(200, DOWNLOAD, bytes, {
      ...headers,
      'Content-Disposition': `attachment; filename="${name}"`,
    });
  }
  return ctx.raw(200, type, bytes, headers);
}

const notFound = ctx => ctx.raw(404, 'text/plain; charset=utf-8', 'not found');

/**
 * The id is the list's length plus one, so the first record gets 1; ids stay unique only while
 * entries are appended and never removed singly.
 */
function record(ctx, extra) {
  return {
    id: ctx.store.list('submissions').length + 1,
    userId: ctx.user?.id ?? null,
    at: new Date().toISOString(),
    ...extra,
  };
}

export const routes = [
  {
    method: 'POST',
    path: '/devhost/login',
    session: true,
    // Failures are counted twice, per session and per account, and both counts are checked before
    // the password. An unknown user name has no account count but gets the same 405 answer as a
    // wrong password.
    handler(req, ctx) {
      const {username, password} = ctx.body;
      const bySession = attempts(ctx.store.list('attempts:signIn'), SIGN_IN.windowMs);
      let session = ctx.sessions.idOf(req);
      if (session && bySession.count(session) >= SIGN_IN.perSession) {
        return fail(TOO_FREQUENT.code, TOO_FREQUENT.msg);
      }
      const user = ctx.store.data('users').find(u => u.username === String(username ?? '').trim());
      const byAccount =
        user && attempts(ctx.worldOf(user.id).list('attempts:signIn'), SIGN_IN.windowMs);
      // A function because it is asked twice: before the password check, and again after a failure
      // is noted, so the failure that reaches the limit already answers that the account is
      // locked.
      const locked = () => byAccount && byAccount.count(user.id) >= SIGN_IN.perAccount;
      if (locked()) {
        return fail(SIGN_IN_LOCKED.code, SIGN_IN_LOCKED.msg);
      }
      if (!user || user.password !== String(password ?? '')) {
        // the failures of a client without a session count in one of no user, started now
        if (!session) {
          const started = ctx.sessions.open(null);
          session = started.id;
          ctx.setCookie(started.cookie);
        }
        bySession.note(session);
        byAccount?.note(user.id);
        return locked()
          ? fail(SIGN_IN_LOCKED.code, SIGN_IN_LOCKED.msg)
          : fail(405, '用户名或密码错误');
      }
      // A success clears the account's failures only. The old session ends before a new one
      // starts, so signing in does not carry on under the earlier session.
      byAccount.forget(user.id);
      ctx.sessions.end(req);
      ctx.setCookie(ctx.sessions.start(user.id));
      return ok(publicUser(user), '登录成功');
    },
  },
  {
    method: 'POST',
    path: '/devhost/logout',
    session: true,
    handler(req, ctx) {
      // `end` also returns the cookie to send back; the sign-in and user-switch handlers ignore it
      // because the cookie from `start` follows.
      ctx.setCookie(ctx.sessions.end(req));
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/devhost/session',
    handler: (_req, ctx) => ok({loggedIn: ctx.user != null, user: publicUser(ctx.user)}),
  },
  {
    method: 'GET',
    path: '/devhost/control',
    control: true,
    handler: (_req, ctx) => ok(ctx.faults.get()),
  },
  {
    method: 'POST',
    path: '/devhost/control',
    control: true,
    // Answers the switches as stored, after clamping: a `delayMs` of 500000 comes back as 120000.
    handler: (_req, ctx) => ok(ctx.faults.set(ctx.body)),
  },
  {
    method: 'POST',
    path: '/devhost/control/expire',
    control: true,
    auth: true,
    handler(_req, ctx) {
      // Works by user id, where logout ends the session of the one request.
      ctx.sessions.expireUser(ctx.user.id);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/devhost/control/reset',
    control: true,
    handler(_req, ctx) {
      ctx.store.reset();
      ctx.faults.clear();
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/devhost/control/users',
    control: true,
    handler: (_req, ctx) => ok(ctx.store.data('users').map(publicUser)),
  },
  {
    method: 'POST',
    path: '/devhost/control/user',
    control: true,
    session: true,
    handler(req, ctx) {
      // An id sent as text still matches, and a missing one becomes NaN, which equals no id and
      // leads to the 404.
      const user = ctx.store.data('users').find(u => u.id === Number(ctx.body.id));
      if (!user) {
        return fail(404, '没有这个测试账号');
      }
      ctx.sessions.end(req);
      ctx.setCookie(ctx.sessions.start(user.id));
      return ok(publicUser(user), '已切换账号');
    },
  },
  {
    method: 'POST',
    path: '/devhost/upload',
    auth: true,
    faults: true,
    handler(req, ctx) {
      // Counted before storing, so a refused upload takes no room; one that fills the limit
      // exactly is accepted.
      if (ctx.uploads.held() + ctx.rawBody.length > ctx.uploads.limit) {
        return ctx.raw(
          413,
          'application/json; charset=utf-8',
          JSON.stringify(fail(413, '您上传的文件已达上限，请重置数据')),
        );
      }
      // Cutting from the front keeps the extension, which `typeOf` may need.
      const name =
        String(ctx.query.name || 'file')
          .replace(SAFE_NAME, '_')
          .slice(-80) || 'file';
      // Eight bytes give 16 hex digits, the form the download route's pattern expects.
      const id = randomBytes(8).toString('hex');
      const type = typeOf(name, req.headers['content-type']);
      ctx.store.list('files').push({id, name, type, bytes: ctx.rawBody});
      return ok({
        url: `${ctx.url.origin}/NimbWeb/app/devhost/files/${id}/${name}`,
        name,
        size: ctx.rawBody.length,
        type,
      });
    },
  },
  {
    // An upload, for the user who made it only.
    method: 'GET',
    path: /\/devhost\/files\/([0-9a-f]+)\/[^/]+/,
    handler(_req, ctx) {
      // Only the id is captured and compared; the name served comes from the stored entry, not
      // from the address.
      const file = ctx.store.list('files').find(f => f.id === ctx.params[0]);
      return file ? serveFile(ctx, file.name, file.type, file.bytes) : notFound(ctx);
    },
  },
  {
    // The seeds' own pictures (example photos), for everyone.
    method: 'GET',
    path: /\/devhost\/files\/([\w.-]+)/,
    auth: false,
    handler(_req, ctx) {
      const name = ctx.params[0];
      // The pattern also admits `..`, so membership in the folder's listing decides what may be
      // read from disk.
      if (!seededNames.has(name)) {
        return notFound(ctx);
      }
      return serveFile(ctx, name, typeOf(name, ''), readFileSync(join(SEEDED_FILES, name)));
    },
  },
  {
    method: 'POST',
    path: '/devhost/submissions',
    auth: true,
    handler(_req, ctx) {
      const {mode, data} = ctx.body;
      // `data` has to arrive already serialised; an object is refused with 101.
      if (typeof data !== 'string') {
        return fail(101, '缺少任务数据');
      }
      const entry = record(ctx, {mode: String(mode), data});
      ctx.store.list('submissions').push(entry);
      return ok({id: entry.id}, '提交成功');
    },
  },
  {
    method: 'GET',
    path: '/devhost/submissions',
    auth: true,
    handler: (_req, ctx) => ok(ctx.store.list('submissions')),
  },
  {
    method: 'POST',
    path: '/devhost/alipay',
    auth: true,
    handler(_req, ctx) {
      const account = String(ctx.body.account ?? '').trim();
      const name = String(ctx.body.name ?? '').trim();
      if (!account || !name) {
        return fail(400, '请填写支付宝账号和姓名');
      }
      // Written to the stored row, replacing any earlier binding. `accountOf` reports `bind` from
      // this field, and `withdraw` refuses the Alipay channel while it is null.
      ctx.store.data('users').find(u => u.id === ctx.user.id).alipay = {account, name};
      return ok({account, name}, '绑定成功');
    },
  },
];
