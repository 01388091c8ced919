import {
  type Channel,
  CHANNEL_ALIPAY,
  CHANNEL_WECHAT,
  type IncomeAccount,
} from '../../shell/api/income';
import {asText} from '../../shell/asText';
import {type Amount, amountText, readAmount} from '../../shell/money';
import {messageOr} from '../../shell/serverFields';

export const INITIAL_ACCOUNT: IncomeAccount = {
  balance: 0,
  withdraw: 0,
  bind: false,
  weChatBind: false,
  leastWithdraw: 10,
  poundage: 0,
};

/** The screen's buttons. */
export const PRESS_WECHAT = 0;
export const PRESS_ALIPAY = 1;
export const PRESS_LEDGER = 2;

/** The balance, and what was withdrawn, keep their sign; the minimum and the fee cannot have one. */
const balanceOf = (value: unknown): Amount | null => readAmount(value, {signed: true});
const chargeOf = (value: unknown): Amount | null => readAmount(value);

/** A summary amount: two decimals and " 元"; an unreadable one shows as nothing. */
export function summaryAmount(value: unknown): string {
  const amount = balanceOf(value);
  return amount === null ? '' : `${amountText(amount, {fixed: true})} 元`;
}

export const LEAST_PLACEHOLDER = '{leastWithdraw}';

export const DEFAULT_RULES: readonly string[] = [
  `● 余额满${LEAST_PLACEHOLDER}元即可申请提现`,
  '● 支付宝提现，每周一00:00至周日23:59的提现将统一在下周起三个工作日内处理',
  '● 微信红包提现，提现之日起5个工作日内处理',
];

/**
 * The rule lines under the summary, the minimum put into the first line's placeholder. While the
 * minimum is unreadable that line is left out rather than shown with a hole ("余额满元").
 */
export function ruleLines(rule: unknown, leastWithdraw: unknown): string[] {
  const lines = Array.isArray(rule) ? rule.map(asText) : [...DEFAULT_RULES];
  if (lines.length > 0 && lines[0].includes(LEAST_PLACEHOLDER)) {
    const least = chargeOf(leastWithdraw);
    if (least === null) {
      return lines.slice(1);
    }
    lines[0] = lines[0].replace(LEAST_PLACEHOLDER, () => amountText(least));
  }
  return lines;
}

/** Why a withdrawal button is not ready, told to a screen reader. */
export const ACCOUNT_LOADING_TEXT = '正在加载账户信息';

export const WECHAT_UNBOUND_TEXT = '无法申请提现，请先绑定您的微信账号';
export const ALIPAY_UNBOUND_TEXT = '无法申请提现，请先绑定您的支付宝账号';
export const UNKNOWN_ERROR_TEXT = '未知错误';

// The confirmations write their amounts as plain numbers (no fixed decimals).
const weChatConfirmText = (balance: Amount) =>
  `将账户余额${amountText(balance)}元以红包形式提现到您的微信账户中？您可以在提现记录中跟踪处理结果`;
const alipayConfirmText = (balance: Amount, fee: Amount) =>
  `将帐户余额${amountText(balance)}元提现到您的支付宝账户中?本次提现手续费${amountText(fee)}元,您可以在提现记录中跟踪处理结果`;

export type PressOutcome =
  | {kind: 'toast'; text: string; then?: 'bindWechat' | 'bindAlipay'}
  | {kind: 'confirm'; channel: Channel; message: string}
  | {kind: 'ledger'}
  | {kind: 'none'};

/**
 * What a press of button `index` does. The channel's binding is checked first, then the
 * balance against the minimum; while a withdrawal or a load of the account is under way the two
 * withdrawal buttons do nothing. An unreadable balance or minimum, or for Alipay an unreadable
 * fee, is no ground to ask the user to confirm: that is an unknown error.
 */
export function pressOutcome(index: number, account: IncomeAccount, busy: boolean): PressOutcome {
  if (index === PRESS_LEDGER) {
    return {kind: 'ledger'};
  }
  if (index !== PRESS_WECHAT && index !== PRESS_ALIPAY) {
    return {kind: 'none'};
  }
  if (busy) {
    return {kind: 'none'};
  }
  if (index === PRESS_WECHAT && account.weChatBind !== true) {
    return {kind: 'toast', text: WECHAT_UNBOUND_TEXT, then: 'bindWechat'};
  }
  if (index === PRESS_ALIPAY && account.bind !== true) {
    return {kind: 'toast', text: ALIPAY_UNBOUND_TEXT, then: 'bindAlipay'};
  }
  const balance = balanceOf(account.balance);
  const least = chargeOf(account.leastWithdraw);
  if (balance === null || least === null) {
    return {kind: 'toast', text: UNKNOWN_ERROR_TEXT};
  }
  if (balance.value < least.value) {
    return {kind: 'toast', text: `无法申请提现,你当前帐号余额不足${amountText(least)}元`};
  }
  if (index === PRESS_WECHAT) {
    return {kind: 'confirm', channel: CHANNEL_WECHAT, message: weChatConfirmText(balance)};
  }
  const fee = chargeOf(account.poundage);
  if (fee === null) {
    return {kind: 'toast', text: UNKNOWN_ERROR_TEXT};
  }
  return {kind: 'confirm', channel: CHANNEL_ALIPAY, message: alipayConfirmText(balance, fee)};
}

export const WECHAT_DONE_TEXT = '提现申请已提交';
export const NO_REAL_NAME_TEXT =
  '您还没有通过实名认证，为响应国家政策要求，保护您的账户安全，请通过实名认证后进行提现。';
export const LOW_SCORE_TEXT = '抱歉，您的诚信分数不足，暂时无法提现，请提高诚信分数后再提现。';

/** A refusal's way out: a screen the dialog's button opens, or none (the button only closes). */
export interface RefusalButton {
  text: string;
  opens?: 'realNameAuthentication' | 'Scores';
}

export type RefusalOutcome =
  | {kind: 'dialog'; title: string; message: string; buttons: RefusalButton[]}
  | {kind: 'toast'; text: string};

/** A refused withdrawal: 506 and 507 offer the way to fix it, anything else is a toast. */
export function refusalOutcome(reply: {code?: unknown; msg?: unknown}): RefusalOutcome {
  if (reply.code === 506) {
    return {
      kind: 'dialog',
      title: '提示',
      message: messageOr(reply, NO_REAL_NAME_TEXT),
      buttons: [{text: '关闭'}, {text: '去认证', opens: 'realNameAuthentication'}],
    };
  }
  if (reply.code === 507) {
    return {
      kind: 'dialog',
      title: '提示',
      message: messageOr(reply, LOW_SCORE_TEXT),
      buttons: [{text: '查看', opens: 'Scores'}, {text: '关闭'}],
    };
  }
  return {kind: 'toast', text: messageOr(reply, UNKNOWN_ERROR_TEXT)};
}

/** The rules dialog's text: five pieces separated by "$". */
export const RULES_MESSAGE = [
  '因支付宝企业转账需要收取手续费',
  '（微信提现不收取手续费）',
  ',为给您提供更多优质服务，支付宝转账收费规则如下：',
  '1、已通过实名认证的Plinka用户，支付宝转账免费额度为1000元，超出部分按0.5%收取服务费，每笔最低1元；',
  '2、未通过实名认证的Plinka用户，支付宝转账免费额度为200元，超出部分按0.5%收取服务费，每笔最低1元，建议您尽快完成实名认证。',
].join('$');

export interface RulePiece {
  text: string;
  red: boolean;
}

/** The rules as three paragraphs: pieces 1 to 3 run together with piece 2 in red, then 4, then 5. */
export function ruleParagraphs(message: string): RulePiece[][] {
  const [first = '', red = '', rest = '', second = '', third = ''] = message.split('$');
  return [
    [
      {text: first, red: false},
      {text: red, red: true},
      {text: rest, red: false},
    ],
    [{text: second, red: false}],
    [{text: third, red: false}],
  ];
}
