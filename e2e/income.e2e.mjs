// The income account, withdrawals and both ledgers: the development backend over HTTP, then the
// screens in the browser host.
import assert from 'node:assert/strict';
import {api, control, logIn} from './helpers.mjs';

/** A signed-in HTTP client for one seeded user. */
async function clientFor(baseUrl, username = '13800138000') {
  const {session} = await logIn(baseUrl, '123456', username);
  const headers = {'Content-Type': 'application/json', cookie: session};
  const call = async (method, path, body) =>
    (
      await fetch(`${api(baseUrl)}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  return {
    get: path => call('GET', path),
    post: (path, body) => call('POST', path, body),
    /** The control panel's income section, as the host's page calls it. */
    account: body =>
      control(baseUrl, '/income', {method: body ? 'POST' : 'GET', body, cookie: session}),
    async ledger(queryData, root) {
      const answer = await call('POST', '/graphql/bNimbGraphQL', {queryData});
      assert.equal(answer.success, true, answer.msg);
      return JSON.parse(answer.result)[root];
    },
  };
}

const paymentPage = (page, type) =>
  `{PaymentInfo(page:${page},type:${type}){name,status,amount,date,iconType,dateSort,bizId,bizType}}`;
const coinPage = (type, page) =>
  `{PLKCoinDetail(type:${type},page:${page}){itemName,type,amount,date,iconType,dateSort,plkCoinType,remark}}`;

/** The month a withdrawal made now is filed under. */
const monthNow = () => {
  const date = new Date(Date.now() + 8 * 3600 * 1000);
  return `${date.getUTCFullYear()}年${date.getUTCMonth() + 1}月`;
};

export async function accountNeedsALogInAndAnswersItsFields({baseUrl}) {
  const anonymous = await (await fetch(`${api(baseUrl)}/income/account`)).json();
  assert.equal(anonymous.code, 10000);

  const user = await clientFor(baseUrl);
  assert.deepEqual((await user.get('/income/account')).result, {
    balance: 56.8,
    withdraw: 120,
    bind: false,
    weChatBind: false,
    leastWithdraw: 10,
    poundage: 0,
  });
  // Beyond the free quota of 200 an Alipay withdrawal costs 0.5 %, at least 1 yuan.
  const unverified = await clientFor(baseUrl, '13800138033');
  await unverified.account({balance: 250});
  assert.equal((await unverified.get('/income/account')).result.poundage, 1);
  await unverified.account({balance: 600});
  assert.equal((await unverified.get('/income/account')).result.poundage, 2);
}

export async function aWithdrawalEmptiesTheBalanceAndTopsTheIncomeLedger({baseUrl}) {
  const user = await clientFor(baseUrl);
  const apply = type => user.post(`/income/withdraw/apply?type=${type}`);
  assert.equal((await apply(1)).code, 409, 'Alipay is not bound yet');
  assert.equal((await apply(3)).code, 101, 'no such channel');

  assert.equal((await user.post('/devhost/alipay', {account: 'a@b.cn', name: '王小明'})).code, 1);
  const done = await apply(1);
  assert.equal(done.success, true);
  const account = (await user.get('/income/account')).result;
  assert.equal(account.balance, 0);
  assert.equal(account.withdraw, 176.8);
  assert.equal(account.bind, true);

  const [top] = await user.ledger(paymentPage(1, 3), 'PaymentInfo');
  assert.equal(top.amount, -56.8);
  assert.equal(top.iconType, 3);
  assert.equal(top.dateSort, monthNow());
  assert.equal((await apply(1)).code, 500, 'nothing left to withdraw');
}

export async function refusalsComeAsSeededAndAsTheControlPanelSetsThem({baseUrl}) {
  for (const [username, code, msg] of [
    ['13800138033', 506, ''],
    ['13800138034', 507, '您的诚信分数低于60分，暂时无法提现'],
    ['13800138035', 501, '您有一笔提现正在处理中，请稍后再试'],
  ]) {
    const user = await clientFor(baseUrl, username);
    const answer = await user.post('/income/withdraw/apply?type=2');
    assert.deepEqual([answer.code, answer.msg, answer.success], [code, msg, false], username);
    assert.notEqual((await user.get('/income/account')).result.balance, 0, 'nothing was paid');
  }

  const user = await clientFor(baseUrl, '13800138032');
  assert.notEqual((await user.post('/devhost/control/income', {balance: 0})).code, 1, 'page only');
  assert.equal((await user.account({balance: -1})).code, 400);
  assert.equal((await user.account({withdrawAnswer: {code: 1}})).code, 400);
  await user.account({weChatBound: false, withdrawAnswer: {code: 507, msg: ''}});
  const state = (await user.account()).result;
  assert.equal(state.weChatBind, false);
  assert.deepEqual(state.withdrawAnswer, {code: 507, msg: ''});
  assert.equal((await user.post('/income/withdraw/apply?type=1')).code, 507);
  await user.account({withdrawAnswer: null});
  assert.equal((await user.post('/income/withdraw/apply?type=1')).code, 1);
}

export async function ledgersPageByTenWithMonthsRunningOverAPage({baseUrl}) {
  const user = await clientFor(baseUrl);
  const first = await user.ledger(paymentPage(1, 0), 'PaymentInfo');
  const second = await user.ledger(paymentPage(2, 0), 'PaymentInfo');
  assert.equal(first.length, 10);
  assert.equal(first.at(-1).dateSort, second[0].dateSort, 'a month runs over the page');
  assert.ok(
    first.every((r, i) => i === 0 || r.date <= first[i - 1].date),
    'newest first',
  );

  for (const [type, iconType] of [
    [1, 1],
    [2, 2],
    [3, 3],
  ]) {
    const page = await user.ledger(paymentPage(1, type), 'PaymentInfo');
    assert.ok(page.length > 0 && page.every(r => r.iconType === iconType), `type ${type}`);
  }

  const coins = await user.ledger(coinPage(2, 1), 'PLKCoinDetail');
  const coins2 = await user.ledger(coinPage(2, 2), 'PLKCoinDetail');
  assert.equal(coins.length, 10);
  assert.equal(coins.at(-1).dateSort, coins2[0].dateSort);
  for (const [type, iconType] of [
    [0, 1],
    [1, 2],
  ]) {
    const page = await user.ledger(coinPage(type, 1), 'PLKCoinDetail');
    assert.ok(page.length > 0 && page.every(r => r.iconType === iconType), `coin type ${type}`);
  }
  assert.deepEqual(await user.ledger(coinPage(2, 9), 'PLKCoinDetail'), []);

  const long = await clientFor(baseUrl, '13800138036');
  const deep = await long.ledger(paymentPage(1000, 0), 'PaymentInfo');
  assert.equal(deep.length, 10, 'the long ledger has 10,000 records');
  assert.deepEqual(await long.ledger(paymentPage(1001, 0), 'PaymentInfo'), []);
}
