// The income account, withdrawals and both ledgers: the development backend over HTTP, then the
// screens in the browser host.
import assert from 'node:assert/strict';
import {
  api,
  control,
  fromHostPage,
  logIn,
  LOGIN,
  openHost,
  phone,
  screenshot,
  signIn,
  topName,
  topSlot,
  until,
} from './helpers.mjs';

/** A signed-in HTTP client for one seeded user. */
async function clientFor(baseUrl, username = '13800138000') {
  const {session} = await logIn(baseUrl, '123456', username);
  const headers = {...fromHostPage(baseUrl, session), 'Content-Type': 'application/json'};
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
  // What the panel's fields hold goes as typed: a text that is no number, or nothing, is refused.
  for (const bad of [
    {balance: -1},
    {balance: 'abc'},
    {balance: ''},
    {balance: null},
    {leastWithdraw: ' '},
    {withdrawAnswer: {code: 1}},
    {withdrawAnswer: {code: ''}},
    {withdrawAnswer: {code: '50x'}},
  ]) {
    assert.equal((await user.account(bad)).code, 400, JSON.stringify(bad));
  }
  const typed = (await user.account({balance: '12.5', leastWithdraw: '5'})).result;
  assert.deepEqual([typed.balance, typed.leastWithdraw], [12.5, 5]);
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

const BIND_ALIPAY = 'com.brantel.plinka.income.activity.BindAcountActivity';

/** Opens a screen after signing in on the log-in page it leads to; dismisses the first-visit rules. */
async function openSignedIn(page, baseUrl, screen) {
  await openHost(page, baseUrl, 'DevhostDemo');
  await page.locator(`.slot[data-screen="${LOGIN}"]`).waitFor();
  await signIn(page);
  await topSlot(page).getByText('王小明').first().waitFor();
  await page.getByLabel('页面名', {exact: true}).fill(screen);
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await page.locator(`.slot[data-screen="${screen}"]`).waitFor();
}

/** The text of the section header pinned at the top of the ledger. */
const pinnedHeader = page => topSlot(page).getByTestId('pinned-section-header').innerText();

export async function withdrawsTheBalanceToAlipayAndFindsItInTheLedgerUnderItsMonth({
  page,
  baseUrl,
}) {
  await openSignedIn(page, baseUrl, 'Income');
  const income = topSlot(page);
  // The rules show by themselves a second after the first load of this installation.
  await phone(page).getByText('提现规则').waitFor();
  await screenshot(page, 'income-rules');
  await phone(page).getByText('我知道了').click();
  await income.getByText('56.80 元').waitFor();

  // Alipay is not bound yet: the host's binding page opens.
  await income.getByRole('button', {name: '支付宝提现'}).click();
  const pressedAt = Date.now();
  await page.locator('.toast', {hasText: '无法申请提现，请先绑定您的支付宝账号'}).waitFor();
  await page.locator(`.slot[data-screen="${BIND_ALIPAY}"]`).waitFor();
  const binding = topSlot(page);
  await binding.getByLabel('支付宝账号').fill('wang@example.com');
  await binding.getByLabel('真实姓名').fill('王小明');
  await binding.getByRole('button', {name: '确认绑定'}).click();
  assert.equal(await page.locator(`.slot[data-screen="Income"]`).count(), 1);
  await page.waitForFunction(
    () => document.querySelector('.slot:last-child')?.dataset.screen === 'Income',
  );

  // Bound now: the confirmation names the balance and the fee, and 确定 withdraws. The button
  // takes one press a second, and none until the screen's reload is in (the click waits for that).
  await page.waitForTimeout(Math.max(0, pressedAt + 1050 - Date.now()));
  await topSlot(page).getByRole('button', {name: '支付宝提现'}).click();
  const dialog = page.getByRole('dialog', {name: '提现确认'});
  await dialog
    .getByText(
      '将帐户余额56.8元提现到您的支付宝账户中?本次提现手续费0元,您可以在提现记录中跟踪处理结果',
    )
    .waitFor();
  await dialog.getByRole('button', {name: '确定'}).click();

  // The ledger opens with the withdrawal on top, under this month.
  await page.locator('.slot[data-screen="PaymentInfo"]').waitFor();
  const ledger = topSlot(page);
  await ledger.getByText('-56.80').waitFor();
  assert.equal(await pinnedHeader(page), monthNow());
  await ledger.getByText('支付宝提现（手续费0元）').waitFor();
  await screenshot(page, 'income-ledger-after-withdrawal');

  // Only withdrawals under 提现, the new one first.
  await ledger.getByRole('button', {name: '筛选'}).click();
  await phone(page).getByText('提现', {exact: true}).click();
  await ledger.getByText('-56.80').waitFor();
  assert.equal(await ledger.getByText('+12.50').count(), 0);

  // Back on the income screen the balance is gone and the withdrawn total has grown.
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.querySelector('.slot:last-child')?.dataset.screen === 'Income',
  );
  // exact: until the reload answers, "120.00 元" still stands beside the balance
  await topSlot(page).getByText('0.00 元', {exact: true}).waitFor();
  await topSlot(page).getByText('176.80 元', {exact: true}).waitFor();
  assert.equal(await topName(page), 'Income');
}

export async function refusalsOfferTheirWayOut({page, baseUrl}) {
  await openSignedIn(page, baseUrl, 'Income');
  // The control panel binds Alipay, sets the balance and makes the next withdrawal a 506.
  const panel = page.getByRole('region', {name: '收益账户'});
  await panel.getByLabel('支付宝已绑定').check();
  await panel.getByLabel('余额', {exact: true}).fill('88');
  await panel.getByRole('button', {name: '设置金额'}).click();
  await panel.getByLabel('下次提现结果').selectOption({label: '506 未实名认证'});
  await panel.getByRole('button', {name: '设置结果'}).click();
  await panel.getByText('当前：下次提现答 506（无说明）').waitFor();
  await topSlot(page).getByText('88.00 元').waitFor();
  await phone(page).getByText('我知道了').click();
  await topSlot(page).getByRole('button', {name: '支付宝提现'}).click();
  await page.getByRole('dialog', {name: '提现确认'}).getByRole('button', {name: '确定'}).click();
  const refusal = page.getByRole('dialog', {name: '提示'});
  await refusal
    .getByText(
      '您还没有通过实名认证，为响应国家政策要求，保护您的账户安全，请通过实名认证后进行提现。',
    )
    .waitFor();
  await screenshot(page, 'income-refused-506');
  await refusal.getByRole('button', {name: '去认证'}).click();
  // The authentication screen, or the host's note naming it while that screen is not registered.
  await page.waitForFunction(() => {
    const top = document.querySelector('.slot:last-child');
    return (
      top?.dataset.screen === 'realNameAuthentication' ||
      (top?.dataset.screen === 'devhost.NotRegistered' &&
        top.innerText.includes('“realNameAuthentication”'))
    );
  });
}

export async function theLedgerPinsTheMonthBeingRead({page, baseUrl}) {
  await openSignedIn(page, baseUrl, 'PLKCoinDetail');
  const ledger = topSlot(page);
  await ledger.getByText('+5').first().waitFor();
  assert.equal(await pinnedHeader(page), '2026年12月');
  // Scroll down through December into November: the pinned header follows.
  const list = ledger.getByTestId('paging-list');
  await list.hover();
  // November may be on the next page, which comes when it comes.
  await until(async () => {
    if ((await pinnedHeader(page)) === '2026年11月') {
      return true;
    }
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(150);
    return false;
  }, 'the pinned header reaches November');
  await screenshot(page, 'coin-ledger-pinned-november');
  // And back to the top.
  await page.mouse.wheel(0, -3000);
  await page.waitForFunction(
    () =>
      document.querySelector('.slot:last-child [data-testid="pinned-section-header"]')
        ?.innerText === '2026年12月',
  );
}
