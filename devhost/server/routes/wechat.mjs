import {randomInt} from 'node:crypto';
import {attempts, CODE_TRIES, OVER_LIMIT, PICTURE_CODES, TOO_FREQUENT} from '../attempts.mjs';
import {fail, ok} from '../envelope.mjs';
import {drawAvatar} from '../wechat/avatar.mjs';
import {typedNumber} from '../typedNumber.mjs';
import {bindingOf, bindWeChat, setRemainingChanges, unbindWeChat} from '../wechat/binding.mjs';
import {drawPictureCode, newPictureCode} from '../wechat/pictureCode.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';

// WeChat binding and unbinding: the picture code (kept per session), the voice call and the SMS
// (both written to the phone log the control panel shows), the binding code that the official
// account takes, and unbinding while changes remain.

const CALL_CODE_MS = 5 * 60 * 1000;
const BIND_CODE_MS = 10 * 60 * 1000;
const SMS_CODE_MS = 5 * 60 * 1000;
/** No second call or SMS to the same user within this time. */
const RESEND_MS = 60 * 1000;

const AUTH_ERROR = 105;
const PHONE_ERROR = 502;
/** What the last wrong try of a call or SMS code answers: the code is spent. */
const CODE_SPENT = '验证码错误次数过多，请重新获取';

/**
 * The upper bound of `randomInt` is excluded, so length 4 draws 0 to 9999 and pads 42 to "0042".
 * Codes must stay texts, or the leading zeros would be lost in comparisons.
 */
const digits = length => String(randomInt(10 ** length)).padStart(length, '0');

function segment(text) {
  try {
    // A malformed percent escape throws; the empty text returned instead equals no code and is
    // refused as a phone number.
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/** The phone's calls and messages, newest last; the control panel shows them in its log. */
function ring(ctx, phone, kind, text) {
  // Ids run from 1 and match the position in the list, because entries are only appended. The
  // phone log route relies on this when it reports the list's length as `last`.
  const log = ctx.store.list('wechat:phone');
  log.push({id: log.length + 1, at: new Date().toISOString(), phone, kind, text});
}

function latest(list, userId) {
  // New entries are pushed at the end, so the first hit from the back is the newest.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].userId === userId) {
      return list[i];
    }
  }
  return null;
}

function avatarUrl(ctx, userId) {
  // The avatar route at the end of the table answers this path, and its pattern accepts only
  // digits as the id.
  return `${ctx.url.origin}/NimbWeb/app/devhost/wechat/avatar/${userId}.png`;
}

function bindInfo(ctx) {
  // A bound account without a picture of its own gets the drawn avatar; an unbound one gets an
  // empty `imgUrl`.
  const binding = bindingOf(ctx.store, ctx.user);
  return {
    bind: binding.bind,
    imgUrl: binding.bind ? binding.imgUrl || avatarUrl(ctx, ctx.user.id) : '',
    wechatName: binding.wechatName,
    remainBindNum: binding.remainBindNum,
    phone: ctx.user.phone ?? '',
  };
}

function pictureOf(req, ctx) {
  const session = ctx.sessions.idOf(req);
  return ctx.store.list('wechat:pictures').find(entry => entry.session === session) ?? null;
}

function dropPicture(req, ctx) {
  const list = ctx.store.list('wechat:pictures');
  const index = list.findIndex(entry => entry.session === ctx.sessions.idOf(req));
  if (index >= 0) {
    // Spliced in place because the array is the store's own list; a filtered copy would leave the
    // store unchanged.
    list.splice(index, 1);
  }
}

function pictureMatches(req, ctx) {
  const picture = pictureOf(req, ctx);
  // Without a stored picture the answer is false, even for a blank `checkCode`.
  return picture != null && String(ctx.query.checkCode ?? '') === picture.code;
}

function tooSoon(list, userId) {
  const last = latest(list, userId);
  // `at` must be in milliseconds here, unlike the ISO text in the phone log. After exactly 60
  // seconds a new send is allowed.
  return last != null && Date.now() - last.at < RESEND_MS;
}

/** The picture codes this session and this account asked for lately. */
function pictureAttempts(req, ctx) {
  const {perSession, sessionWindowMs, perAccount, accountWindowMs} = PICTURE_CODES;
  const session = ctx.sessions.idOf(req);
  const bySession = attempts(ctx.store.list('attempts:pictureSession'), sessionWindowMs);
  const byAccount = attempts(ctx.store.list('attempts:pictureAccount'), accountWindowMs);
  return {
    /** Why no new picture may be drawn now, or null. */
    refusal() {
      if (byAccount.count(ctx.user.id) >= perAccount) {
        return OVER_LIMIT;
      }
      return bySession.count(session) >= perSession ? TOO_FREQUENT : null;
    },
    note() {
      bySession.note(session);
      byAccount.note(ctx.user.id);
    },
  };
}

/**
 * Whether `typed` is the code `sent` (a call's or an SMS's) while it lives: 'right', 'wrong', or
 * 'spent' when this wrong try was the last of CODE_TRIES and used the code up.
 */
function tryCode(sent, typed, lifeMs) {
  if (!sent || sent.spent || Date.now() - sent.at > lifeMs) {
    return 'wrong';
  }
  if (sent.code === typed) {
    return 'right';
  }
  sent.misses = (sent.misses ?? 0) + 1;
  sent.spent = sent.misses >= CODE_TRIES;
  return sent.spent ? 'spent' : 'wrong';
}

export const routes = [
  {
    method: 'GET',
    path: routePattern(API_PATHS.bindInfo),
    handler: (_req, ctx) => ok(bindInfo(ctx)),
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.pictureCode),
    handler(req, ctx) {
      const session = ctx.sessions.idOf(req);
      dropPicture(req, ctx);
      const limits = pictureAttempts(req, ctx);
      const refusal = limits.refusal();
      if (refusal) {
        const body = JSON.stringify(fail(refusal.code, refusal.msg));
        return ctx.raw(429, 'application/json; charset=utf-8', body);
      }
      limits.note();
      const code = newPictureCode();
      ctx.store.list('wechat:pictures').push({session, code});
      return ctx.raw(200, 'image/png', drawPictureCode(code));
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.checkPictureCode),
    handler(req, ctx) {
      if (!pictureMatches(req, ctx)) {
        // A wrong guess spends the picture; the screen loads a new one, unless none may come.
        dropPicture(req, ctx);
        const refusal = pictureAttempts(req, ctx).refusal();
        return refusal ? fail(refusal.code, refusal.msg) : fail(AUTH_ERROR, '');
      }
      return ok(null, '图形验证码正确');
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.voiceCall),
    handler(req, ctx) {
      const matches = pictureMatches(req, ctx);
      dropPicture(req, ctx);
      if (!matches) {
        return fail(AUTH_ERROR, '图形验证码已失效，请重新输入');
      }
      const phone = ctx.user.phone ?? '';
      if (phone === '') {
        return fail(PHONE_ERROR, '您还没有登记手机号码');
      }
      const calls = ctx.store.list('wechat:calls');
      if (tooSoon(calls, ctx.user.id)) {
        return fail(TOO_FREQUENT.code, '');
      }
      const code = digits(4);
      calls.push({userId: ctx.user.id, code, at: Date.now()});
      ring(
        ctx,
        phone,
        '来电',
        `您的验证码是 ${[...code].join(' ')}，重复一遍，${[...code].join(' ')}`,
      );
      return ok(null, '电话已拨出，请注意接听');
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.createBindCode),
    handler(_req, ctx) {
      if (ctx.user.weChat != null) {
        return ok(null, '您已绑定微信账号');
      }
      const call = latest(ctx.store.list('wechat:calls'), ctx.user.id);
      const tried = tryCode(call, segment(ctx.params[0]), CALL_CODE_MS);
      if (tried !== 'right') {
        return fail(AUTH_ERROR, tried === 'spent' ? CODE_SPENT : '验证码错误或已过期');
      }
      const code = digits(6);
      const codes = ctx.store.list('wechat:bindCodes');
      // Only the newest binding code of a user is good.
      for (let i = codes.length - 1; i >= 0; i--) {
        if (codes[i].userId === ctx.user.id) {
          codes.splice(i, 1);
        }
      }
      codes.push({userId: ctx.user.id, code, expires: Date.now() + BIND_CODE_MS});
      return ok(code, '');
    },
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.unbindSms),
    handler(_req, ctx) {
      const phone = segment(ctx.params[0]);
      if (phone === '' || phone !== ctx.user.phone) {
        return fail(PHONE_ERROR, '手机号码与当前账号不符');
      }
      const sent = ctx.store.list('wechat:sms');
      if (tooSoon(sent, ctx.user.id)) {
        return fail(TOO_FREQUENT.code, '');
      }
      const code = digits(6);
      sent.push({userId: ctx.user.id, code, at: Date.now()});
      ring(ctx, phone, '短信', `【Plinka】验证码 ${code}，用于解绑微信账号，5分钟内有效。`);
      return ok(null, '');
    },
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.removeBind),
    handler(_req, ctx) {
      const binding = bindingOf(ctx.store, ctx.user);
      if (!binding.bind) {
        return fail(101, '您还没有绑定微信账号');
      }
      if (!(binding.remainBindNum > 0)) {
        return fail(101, '您的修改次数已达上限');
      }
      const sms = latest(ctx.store.list('wechat:sms'), ctx.user.id);
      const tried = tryCode(sms, segment(ctx.params[0]), SMS_CODE_MS);
      if (tried !== 'right') {
        return fail(AUTH_ERROR, tried === 'spent' ? CODE_SPENT : '短信验证码错误或已过期');
      }
      sms.spent = true;
      unbindWeChat(ctx.store, ctx.user);
      return ok(null, '');
    },
  },

  // The control panel's side: the phone log, the official account, the binding state, avatars.
  {
    method: 'GET',
    path: '/devhost/wechat/phone',
    control: true,
    handler(_req, ctx) {
      // A missing or unreadable `after` becomes 0, which returns the whole log because ids start
      // at 1.
      const after = Number(ctx.query.after) || 0;
      const log = ctx.store.list('wechat:phone');
      // `last` lets a reader that is ahead (the backend was reset) start again from the top.
      return ok({entries: log.filter(entry => entry.id > after), last: log.length});
    },
  },
  {
    method: 'POST',
    path: '/devhost/wechat/official-account',
    control: true,
    handler(_req, ctx) {
      const text = String(ctx.body?.text ?? '').trim();
      const codes = ctx.store.list('wechat:bindCodes');
      const index = codes.findIndex(entry => entry.code === text && Date.now() <= entry.expires);
      // Refusals in this route are ok answers with `bound: false`, so the caller has to read that
      // field and not just the envelope.
      if (index < 0) {
        return ok({bound: false, reply: '绑定码无效或已过期，请在App中重新获取'});
      }
      // The code is removed before the user is looked up, so it is spent even when no user is
      // found.
      const [entry] = codes.splice(index, 1);
      const user = ctx.store.data('users').find(u => u.id === entry.userId);
      if (!user) {
        return ok({bound: false, reply: '绑定失败，请稍后再试'});
      }
      bindWeChat(user, user.nickName);
      return ok({bound: true, userId: user.id, reply: '绑定成功'});
    },
  },
  {
    method: 'GET',
    path: '/devhost/wechat/state',
    auth: true,
    control: true,
    handler: (_req, ctx) => ok(bindingOf(ctx.store, ctx.user)),
  },
  {
    method: 'POST',
    path: '/devhost/wechat/state',
    auth: true,
    control: true,
    handler(_req, ctx) {
      const {bind, remainBindNum} = ctx.body ?? {};
      // An absent count stays undefined and changes nothing, while a blank text becomes NaN and is
      // refused. The test runs before the binding is touched, so a bad count changes nothing at
      // all.
      const remain = remainBindNum === undefined ? undefined : typedNumber(remainBindNum);
      if (remain !== undefined && !(Number.isInteger(remain) && remain >= 0)) {
        return fail(400, '剩余修改次数必须是不小于0的整数');
      }
      // Only a real `true` or `false` acts, and binding an account that is already bound leaves
      // its details alone.
      if (bind === true && ctx.user.weChat == null) {
        bindWeChat(ctx.user, ctx.user.nickName);
      } else if (bind === false) {
        ctx.user.weChat = null;
      }
      if (remain !== undefined) {
        setRemainingChanges(ctx.store, ctx.user, remain);
      }
      return ok(bindingOf(ctx.store, ctx.user));
    },
  },
  {
    method: 'GET',
    path: /\/devhost\/wechat\/avatar\/(\d+)\.png/,
    handler: (_req, ctx) => ctx.raw(200, 'image/png', drawAvatar(ctx.params[0])),
  },
];
