// Money and accounts end to end: bind WeChat as a person would, withdraw the balance as a red
// packet, and find the withdrawal in the income ledger under its month.
import assert from 'node:assert/strict';
import {screenshot, topName, topSlot, until} from './helpers.mjs';
import {bindWeChatAsAPerson, logLine, openAs} from './wechatSteps.mjs';

/** The ledger's month of a moment, as the app's users in China read it: "2026年12月". */
function chinaMonth(ms) {
  const date = new Date(ms + 8 * 3600 * 1000);
  return `${date.getUTCFullYear()}年${date.getUTCMonth() + 1}月`;
}

const onTop = async (page, name) => until(async () => (await topName(page)) === name, name);

export async function bindWeChatThenWithdrawAndFindItInTheLedger({page, baseUrl}) {
  await openAs(page, baseUrl, 1, 'Income');
  // the rules come by themselves after the first load of an installation
  await page.getByText('我知道了').click();
  const income = topSlot(page);
  await income.getByText('56.80 元').waitFor();

  await income.getByText('微信红包提现(推荐)').click();
  await page.getByText('无法申请提现，请先绑定您的微信账号').waitFor();
  await onTop(page, 'BindWechat');
  await bindWeChatAsAPerson(page);
  await topSlot(page).getByTestId('header-back').click();
  assert.match(await logLine(page, 'isBindWeChat'), /isBindWeChat true/);

  // back on the income screen, which loads the account again and now finds WeChat bound
  await onTop(page, 'Income');
  await topSlot(page).getByText('微信红包提现(推荐)').click();
  const confirm = page.getByRole('dialog', {name: '提现确认'});
  await confirm
    .getByText('将账户余额56.8元以红包形式提现到您的微信账户中？您可以在提现记录中跟踪处理结果')
    .waitFor();
  await confirm.getByRole('button', {name: '确定'}).click();
  await page.getByText('提现申请已提交').waitFor();
  await topSlot(page).getByText('0.00 元').first().waitFor();
  await screenshot(page, 'money-withdrawn');

  await topSlot(page).getByText('收益明细').click();
  await onTop(page, 'PaymentInfo');
  const ledger = topSlot(page);
  const month = ledger.getByRole('heading', {name: chinaMonth(Date.now())});
  const row = ledger.getByLabel('-56.80 微信红包提现');
  await row.waitFor();
  await month.first().waitFor();
  // the withdrawal is the first row, right under its month's header
  const [headerBox, rowBox] = [await month.first().boundingBox(), await row.boundingBox()];
  const headings = await ledger.getByRole('heading').all();
  const above = [];
  for (const heading of headings) {
    const box = await heading.boundingBox();
    if (box && box.y < rowBox.y) {
      above.push({text: await heading.textContent(), y: box.y});
    }
  }
  assert.equal(above.sort((a, b) => b.y - a.y)[0].text, chinaMonth(Date.now()));
  assert.ok(headerBox.y < rowBox.y);
  await screenshot(page, 'money-ledger');
}
