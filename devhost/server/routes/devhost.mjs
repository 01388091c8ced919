import {randomBytes} from 'node:crypto';
import {fail, ok} from '../envelope.mjs';

// The host's own endpoints: sign-in, the session, fault switches, uploads and handed records.

const publicUser = user =>
  user && {id: user.id, nickName: user.nickName, phone: user.phone, level: user.level};

const SAFE_NAME = /[^\w.-]/g;
const TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.amr': 'audio/amr',
  '.wav': 'audio/wav',
};

function typeOf(name, given) {
  // Only media types are served back, so an upload can never come back as a page.
  if (/^(image|audio|video)\/[\w.+-]+$/.test(given || '')) {
    return given;
  }
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot).toLowerCase()]) || 'application/octet-stream';
}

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
    handler(_req, ctx) {
      const {username, password} = ctx.body;
      const user = ctx.store.data('users').find(u => u.username === String(username ?? '').trim());
      if (!user || user.password !== String(password ?? '')) {
        return fail(405, '用户名或密码错误');
      }
      ctx.setCookie(ctx.sessions.start(user.id));
      return ok(publicUser(user), '登录成功');
    },
  },
  {
    method: 'POST',
    path: '/devhost/logout',
    handler(req, ctx) {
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
    handler: (_req, ctx) => ok(ctx.faults.get()),
  },
  {
    method: 'POST',
    path: '/devhost/control',
    handler: (_req, ctx) => ok(ctx.faults.set(ctx.body)),
  },
  {
    method: 'POST',
    path: '/devhost/control/expire',
    handler(_req, ctx) {
      ctx.sessions.expireAll();
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/devhost/control/reset',
    handler(_req, ctx) {
      ctx.store.reset();
      ctx.faults.clear();
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/devhost/upload',
    handler(req, ctx) {
      const name =
        String(ctx.query.name || 'file')
          .replace(SAFE_NAME, '_')
          .slice(-80) || 'file';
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
    method: 'GET',
    path: /\/devhost\/files\/([0-9a-f]+)\/[^/]+/,
    handler(_req, ctx) {
      const file = ctx.store.list('files').find(f => f.id === ctx.params[0]);
      if (!file) {
        return ctx.raw(404, 'text/plain; charset=utf-8', 'not found');
      }
      return ctx.raw(200, file.type, file.bytes, {'X-Content-Type-Options': 'nosniff'});
    },
  },
  {
    method: 'POST',
    path: '/devhost/submissions',
    auth: true,
    handler(_req, ctx) {
      const {mode, data} = ctx.body;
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
      ctx.store.data('users').find(u => u.id === ctx.user.id).alipay = {account, name};
      return ok({account, name}, '绑定成功');
    },
  },
];
