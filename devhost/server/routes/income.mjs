import {fail, ok} from '../envelope.mjs';
import {accountOf, incomeOf, withdraw} from '../income/account.mjs';
import {typedNumber} from '../typedNumber.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';

/** What the control panel may set on the signed-in user's account; anything else is left alone. */
function applyControl(ctx, body) {
  const user = ctx.user;
  const income = incomeOf(ctx);
  if (body.balance !== undefined) {
    const balance = typedNumber(body.balance);
    if (!Number.isFinite(balance) || balance < 0) {
      return '余额必须是不小于0的数字';
    }
    // Kept to whole cents: 12.346 is stored as 12.35.
    user.balance = Math.round(balance * 100) / 100;
  }
  if (body.leastWithdraw !== undefined) {
    const least = typedNumber(body.leastWithdraw);
    if (!Number.isFinite(least) || least < 0) {
      return '提现门槛必须是不小于0的数字';
    }
    income.leastWithdraw = least;
  }
  if (typeof body.alipayBound === 'boolean') {
    user.alipay = body.alipayBound
      ? (user.alipay ?? {account: user.phone, name: user.nickName})
      : null;
  }
  if (typeof body.weChatBound === 'boolean') {
    user.weChat = body.weChatBound
      ? (user.weChat ?? {wechatName: user.nickName, imgUrl: ''})
      : null;
  }
  if (body.withdrawAnswer !== undefined) {
    const answer = body.withdrawAnswer;
    if (answer === null) {
      income.withdrawAnswer = null;
    } else {
      // `withdraw` returns this answer as its refusal once the channel, binding and balance checks
      // have passed. It stays in force until null is sent.
      const code = typedNumber(answer?.code);
      if (!Number.isInteger(code) || code === 1) {
        return '提现结果的错误码必须是整数且不是1';
      }
      income.withdrawAnswer = {code, msg: String(answer.msg ?? '')};
    }
  }
  return null;
}

/**
 * `accountOf` leaves the forced answer out, so the app does not receive it; only the panel does.
 */
function controlState(ctx) {
  const {withdrawAnswer} = incomeOf(ctx);
  return {...accountOf(ctx), withdrawAnswer};
}

export const routes = [
  {
    method: 'GET',
    path: routePattern(API_PATHS.incomeAccount),
    handler: (_req, ctx) => ok(accountOf(ctx)),
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.withdrawal),
    handler(_req, ctx) {
      const outcome = withdraw(ctx, Number(ctx.query.type));
      return outcome.refused ? fail(outcome.refused.code, outcome.refused.msg) : ok(null, '');
    },
  },
  // The control panel's view of the account, and its switches.
  {
    method: 'GET',
    path: '/devhost/control/income',
    auth: true,
    control: true,
    handler: (_req, ctx) => ok(controlState(ctx)),
  },
  {
    method: 'POST',
    path: '/devhost/control/income',
    auth: true,
    control: true,
    handler(_req, ctx) {
      const problem = applyControl(ctx, ctx.body ?? {});
      return problem ? fail(400, problem) : ok(controlState(ctx));
    },
  },
];
