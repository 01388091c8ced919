// The signed-in user's income account: the balance lives on the user row (the demo profile shows
// it too), bindings are the row's `alipay` and `weChat`, the rest is the user's entry in income.json.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** The section a moment belongs to, as the app's users in China read it: "2026年12月". */
export function monthOf(ms) {
  const date = new Date(ms + CHINA_OFFSET_MS);
  return `${date.getUTCFullYear()}年${date.getUTCMonth() + 1}月`;
}

const round2 = value => Math.round(value * 100) / 100;

const NEW_ACCOUNT = {withdraw: 0, leastWithdraw: 10, freeQuota: 200, withdrawAnswer: null};

/** The user's entry in income.json, made on first use for users without one. */
export function incomeOf(ctx, userId = ctx.user.id) {
  const all = ctx.store.data('income');
  const key = String(userId);
  if (!all[key]) {
    all[key] = {...NEW_ACCOUNT, payments: [], coins: []};
  }
  return all[key];
}

/**
 * The Alipay fee for withdrawing `amount`: free up to what is left of the user's free quota,
 * then 0.5 % of the rest, at least 1 yuan.
 */
export function poundageFor(amount, freeQuota) {
  const over = amount - Math.max(freeQuota, 0);
  return over > 0 ? Math.max(1, round2(over * 0.005)) : 0;
}

/** What GET /income/account answers. */
export function accountOf(ctx) {
  const user = ctx.user;
  const income = incomeOf(ctx);
  const balance = Number(user.balance) || 0;
  return {
    balance,
    withdraw: income.withdraw,
    bind: user.alipay != null,
    weChatBind: user.weChat != null,
    leastWithdraw: income.leastWithdraw,
    poundage: poundageFor(balance, income.freeQuota),
  };
}

export const CHANNEL_ALIPAY = 1;
export const CHANNEL_WECHAT = 2;

const ICON_INCOME = 1;
const ICON_WITHDRAWAL = 3;

/** Puts a money record of `now` at the top of the income ledger, under the month it was made. */
function book(ctx, record, now) {
  const booked = {status: 1, ...record, date: now, dateSort: monthOf(now)};
  incomeOf(ctx).payments = [booked, ...ledgerOf(ctx, 'payments')];
  return booked;
}

/**
 * Pays `amount` yuan to the signed-in user as the service pays a red packet: onto the balance,
 * with its row in the income ledger. Answers the row.
 */
export function creditIncome(ctx, name, amount, now = Date.now()) {
  const user = ctx.user;
  user.balance = round2((Number(user.balance) || 0) + amount);
  return book(
    ctx,
    {name, amount, iconType: ICON_INCOME, bizId: `C${now}`, bizType: ICON_INCOME},
    now,
  );
}

/**
 * Withdraws the whole balance to a channel; answers {code, msg} for a refusal, or the new
 * ledger record. The record goes to the top of the income ledger, under the month it was made.
 */
export function withdraw(ctx, channel, now = Date.now()) {
  const user = ctx.user;
  const income = incomeOf(ctx);
  if (channel !== CHANNEL_ALIPAY && channel !== CHANNEL_WECHAT) {
    return {refused: {code: 101, msg: '不支持的提现方式'}};
  }
  if (channel === CHANNEL_ALIPAY ? user.alipay == null : user.weChat == null) {
    return {
      refused: {
        code: 409,
        msg: channel === CHANNEL_ALIPAY ? '请先绑定支付宝账号' : '请先绑定微信账号',
      },
    };
  }
  const amount = round2(Number(user.balance) || 0);
  if (amount <= 0 || amount < income.leastWithdraw) {
    return {refused: {code: 500, msg: `余额不足${income.leastWithdraw}元`}};
  }
  if (income.withdrawAnswer) {
    return {refused: income.withdrawAnswer};
  }
  const fee = channel === CHANNEL_ALIPAY ? poundageFor(amount, income.freeQuota) : 0;
  if (channel === CHANNEL_ALIPAY) {
    income.freeQuota = Math.max(0, income.freeQuota - amount);
  }
  user.balance = 0;
  income.withdraw = round2(income.withdraw + amount);
  const record = book(
    ctx,
    {
      name: channel === CHANNEL_ALIPAY ? `支付宝提现（手续费${fee}元）` : '微信红包提现',
      status: 0,
      amount: -amount,
      iconType: ICON_WITHDRAWAL,
      bizId: `W${now}`,
      bizType: channel,
    },
    now,
  );
  return {record};
}

/**
 * A ledger ("payments" or "coins") of the signed-in user. A seed {generate: n} stands for a long
 * ledger of n records, made once per reset.
 */
export function ledgerOf(ctx, name) {
  const income = incomeOf(ctx);
  const seed = income[name];
  if (Array.isArray(seed)) {
    return seed;
  }
  income[name] = seed && Number.isInteger(seed.generate) ? generated(name, seed.generate) : [];
  return income[name];
}

const PAYMENT_KINDS = [
  ['完成任务：门店信息采集', 12.5, 1],
  ['PLK币兑换现金', 5, 2],
  ['完成任务：价格核对', 8, 1],
  ['支付宝提现', -30, 3],
];
const COIN_KINDS = [
  ['每日签到', 5, 1, '每日签到奖励'],
  ['完成任务', 20, 1, '完成任务奖励'],
  ['兑换现金', -100, 2, 'PLK币兑换现金'],
];

/** Records every three hours going back from the end of November 2026, newest first. */
function generated(name, count) {
  const start = Date.UTC(2026, 10, 30, 12) - CHINA_OFFSET_MS;
  return Array.from({length: count}, (_, i) => {
    const date = start - i * 3 * 3600 * 1000;
    const dateSort = monthOf(date);
    if (name === 'payments') {
      const [title, amount, iconType] = PAYMENT_KINDS[i % PAYMENT_KINDS.length];
      return {
        name: `${title} #${count - i}`,
        status: 1,
        amount,
        date,
        iconType,
        dateSort,
        bizId: `G${i}`,
        bizType: iconType,
      };
    }
    const [itemName, amount, iconType, remark] = COIN_KINDS[i % COIN_KINDS.length];
    return {
      itemName,
      type: iconType === 1 ? 0 : 1,
      amount,
      date,
      iconType,
      dateSort,
      plkCoinType: iconType,
      remark: `${remark} #${count - i}`,
    };
  });
}
