/*
 * Checks the pure functions behind the withdrawal buttons, the summary amounts, the rule lines and
 * the answers to a refused withdrawal. Many rows pass values of the wrong type, since these
 * functions must turn them into an error text or an empty string rather than throw. Most expected
 * texts are written out in full, so a change of wording in incomeAccount has to be made here too.
 */
import type {IncomeAccount} from '../../shell/api/income';
import {
  DEFAULT_RULES,
  INITIAL_ACCOUNT,
  pressOutcome,
  refusalOutcome,
  RULES_MESSAGE,
  ruleLines,
  ruleParagraphs,
  summaryAmount,
} from './incomeAccount';

/**
 * Sets both bindings to true over INITIAL_ACCOUNT, where they are false, so a row that gives only
 * a balance gets past the binding check. The minimum stays 10 and the fee 0 unless a row overrides
 * them.
 */
const account = (fields: Partial<IncomeAccount> = {}): IncomeAccount => ({
  ...INITIAL_ACCOUNT,
  bind: true,
  weChatBind: true,
  ...fields,
});

describe('pressOutcome', () => {
  it.each([
    [
      'WeChat unbound, even at balance 0',
      0,
      {weChatBind: false, balance: 0},
      {kind: 'toast', text: '无法申请提现，请先绑定您的微信账号', then: 'bindWechat'},
    ],
    [
      'Alipay unbound',
      1,
      {bind: false, balance: 100},
      {kind: 'toast', text: '无法申请提现，请先绑定您的支付宝账号', then: 'bindAlipay'},
    ],
    [
      'a binding that is no boolean true',
      1,
      {bind: 'true', balance: 100},
      {kind: 'toast', text: '无法申请提现，请先绑定您的支付宝账号', then: 'bindAlipay'},
    ],
    [
      '9.99 against 10',
      0,
      {balance: 9.99},
      {kind: 'toast', text: '无法申请提现,你当前帐号余额不足10元'},
    ],
    ['a balance that is no number', 1, {balance: 'abc'}, {kind: 'toast', text: '未知错误'}],
    [
      'a minimum that is no number',
      0,
      {balance: 20, leastWithdraw: null},
      {kind: 'toast', text: '未知错误'},
    ],
    [
      'exactly 10 on WeChat',
      0,
      {balance: 10},
      {
        kind: 'confirm',
        channel: 2,
        message: '将账户余额10元以红包形式提现到您的微信账户中？您可以在提现记录中跟踪处理结果',
      },
    ],
    [
      '56.8 on Alipay with a fee of 1.5',
      1,
      {balance: 56.8, poundage: 1.5},
      {
        kind: 'confirm',
        channel: 1,
        message:
          '将帐户余额56.8元提现到您的支付宝账户中?本次提现手续费1.5元,您可以在提现记录中跟踪处理结果',
      },
    ],
    [
      'a fee that cannot be read',
      1,
      {balance: 56.8, poundage: {toString: null}},
      {kind: 'toast', text: '未知错误'},
    ],
    ['a negative fee', 1, {balance: 56.8, poundage: -1}, {kind: 'toast', text: '未知错误'}],
    [
      'no fee needed on WeChat',
      0,
      {balance: 56.8, poundage: 'x'},
      {
        kind: 'confirm',
        channel: 2,
        message: '将账户余额56.8元以红包形式提现到您的微信账户中？您可以在提现记录中跟踪处理结果',
      },
    ],
    ['a negative minimum', 0, {balance: 1, leastWithdraw: -5}, {kind: 'toast', text: '未知错误'}],
    ['a hex balance', 0, {balance: '0x10'}, {kind: 'toast', text: '未知错误'}],
    [
      'float noise in the fee and a text minimum',
      1,
      {balance: '10.00', leastWithdraw: '10', poundage: 0.1 + 0.2},
      {
        kind: 'confirm',
        channel: 1,
        message:
          '将帐户余额10元提现到您的支付宝账户中?本次提现手续费0.3元,您可以在提现记录中跟踪处理结果',
      },
    ],
    [
      'the ledger, unbound and empty',
      2,
      {bind: false, weChatBind: false, balance: 0},
      {kind: 'ledger'},
    ],
  ])('%s', (_case, index, fields, outcome) => {
    // With busy false the result depends on the account alone. A balance of 9.99 is below the
    // minimum of 10 and gives the toast, while exactly 10 goes on to the confirmation, because the
    // comparison is strict.
    expect(pressOutcome(index, account(fields as Partial<IncomeAccount>), false)).toEqual(outcome);
  });

  it('does nothing on the withdrawal buttons while a withdrawal is under way', () => {
    // A balance of 50 would lead to a confirmation if busy were false, so the "none" here comes
    // from busy alone.
    expect(pressOutcome(0, account({balance: 50}), true)).toEqual({kind: 'none'});
    // Busy is looked at before the binding: an unbound Alipay account gives no toast and no jump
    // to binding meanwhile.
    expect(pressOutcome(1, account({bind: false}), true)).toEqual({kind: 'none'});
    // The ledger button is decided before busy is looked at, so it keeps working during a
    // withdrawal.
    expect(pressOutcome(2, account(), true)).toEqual({kind: 'ledger'});
  });
});

describe('account texts', () => {
  it.each([
    [0, '0.00 元'],
    [56.8, '56.80 元'],
    [1234.567, '1234.57 元'],
    ['12.5', '12.50 元'],
    [-3.5, '-3.50 元'],
    [-0.001, '0.00 元'],
    [1e21, '1000000000000000000000.00 元'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    ['0x10', ''],
    ['2024-13-45', ''],
    [{toString: null}, ''],
  ])('summary amount of %p is %p', (value, text) => {
    // A value that rounds to zero loses its minus sign (-0.001 gives 0.00), while -3.5 keeps it.
    // 1e21 has to come out in plain digits, although toFixed alone would switch to exponent form
    // at that size.
    expect(summaryAmount(value)).toBe(text);
  });

  it('puts the minimum into the first rule line, and reads a host-given list as texts', () => {
    expect(ruleLines(undefined, 50)).toEqual([
      '● 余额满50元即可申请提现',
      '● 支付宝提现，每周一00:00至周日23:59的提现将统一在下周起三个工作日内处理',
      '● 微信红包提现，提现之日起5个工作日内处理',
    ]);
    // Only the first placeholder of the first line is filled, with 12.50 written as 12.5; the
    // second one stays as it is. The number 7 becomes text and null becomes an empty line.
    expect(ruleLines(['满{leastWithdraw}元，{leastWithdraw}', 7, null], '12.50')).toEqual([
      '满12.5元，{leastWithdraw}',
      '7',
      '',
    ]);
    // An empty list from the host stays empty; the default lines stand in only when the rule is
    // not an array.
    expect(ruleLines([], 10)).toEqual([]);
  });

  it.each([[{toString: null}], [{}], ['1e3'], [-5], [NaN]])(
    'leaves out the minimum line while the minimum %p is unreadable',
    least => {
      // Dropping the first default line leaves the two that name no minimum.
      expect(ruleLines(undefined, least)).toEqual(DEFAULT_RULES.slice(1));
      // A first line without the placeholder is kept, because the minimum is not even read for it.
      expect(ruleLines(['另一条'], least)).toEqual(['另一条']);
    },
  );

  it('splits the rules into three paragraphs with the second piece red', () => {
    const [first, second, third] = ruleParagraphs(RULES_MESSAGE);
    expect(first.map(p => [p.text, p.red])).toEqual([
      ['因支付宝企业转账需要收取手续费', false],
      ['（微信提现不收取手续费）', true],
      [',为给您提供更多优质服务，支付宝转账收费规则如下：', false],
    ]);
    expect(second[0].text).toMatch(/^1、/);
    expect(third[0].text).toMatch(/^2、/);
  });
});

describe('refusalOutcome', () => {
  it.each([
    [
      506,
      '',
      '您还没有通过实名认证，为响应国家政策要求，保护您的账户安全，请通过实名认证后进行提现。',
      [{text: '关闭'}, {text: '去认证', opens: 'realNameAuthentication'}],
    ],
    [
      506,
      '请先实名',
      '请先实名',
      [{text: '关闭'}, {text: '去认证', opens: 'realNameAuthentication'}],
    ],
    [
      507,
      '',
      '抱歉，您的诚信分数不足，暂时无法提现，请提高诚信分数后再提现。',
      [{text: '查看', opens: 'Scores'}, {text: '关闭'}],
    ],
    [507, '分数低于60', '分数低于60', [{text: '查看', opens: 'Scores'}, {text: '关闭'}]],
  ])('%p with msg %p opens a dialog', (code, msg, message, buttons) => {
    // An empty msg falls back to the built-in text, otherwise the server's own text is shown.
    // Button order counts in this comparison, and it differs: the closing button comes first for
    // 506 and last for 507.
    expect(refusalOutcome({code, msg})).toEqual({kind: 'dialog', title: '提示', message, buttons});
  });

  it.each([
    [{code: 501, msg: '处理中'}, '处理中'],
    [{code: 501, msg: ''}, '未知错误'],
    [{code: 10001, msg: '网络错误，请检查网络连接！'}, '网络错误，请检查网络连接！'],
    [{code: '506', msg: ''}, '未知错误'],
  ])('%p is a toast %p', (reply, text) => {
    // Codes are compared strictly, so the text '506' opens no dialog and ends as a toast like any
    // other code.
    expect(refusalOutcome(reply)).toEqual({kind: 'toast', text});
  });
});
