// The road of one task as a person walks it, from the task list to the task form, and the
// discovery screens around it: tabs, groups, take replies, links in section text.
import assert from 'node:assert/strict';
import {
  assertAnswered,
  backendSubmissions,
  fillRequiredShopAnswers,
  handedRecords,
  LOGIN,
  openHost,
  phone,
  signIn,
  topSlot,
} from './helpers.mjs';

async function openTask(page, baseUrl, name) {
  await openHost(page, baseUrl, 'TaskList');
  const list = topSlot(page);
  await list.getByText(name, {exact: true}).click();
  await page.locator('.slot[data-screen="Detail"]:visible').waitFor();
  await topSlot(page).getByText('赏金（元）').waitFor();
}

/** The footer button, once it takes presses (it waits for each answer). */
function footerButton(page, text) {
  return topSlot(page).locator('[role="button"][aria-busy="false"]').getByText(text, {exact: true});
}

/** Signs in from the detail's take button and comes back to the detail. */
async function takeAfterSigningIn(page) {
  await footerButton(page, '领取任务').click();
  await page.locator(`.slot[data-screen="${LOGIN}"]:visible`).waitFor();
  await signIn(page);
  await page.locator('.slot[data-screen="Detail"]:visible').waitFor();
  // the detail asks again on return; the button takes presses once that answer is in
  await footerButton(page, '领取任务').click();
}

/** The road of one task: list, detail, sign in, take, start, fill, submit, stored and sent. */
export async function oneTaskIsTakenFilledAndSubmitted({page, baseUrl}) {
  await openTask(page, baseUrl, '门店信息采集');
  const detail = topSlot(page);
  await detail.getByText('余量：20').waitFor();
  await detail.getByText('任务说明').waitFor();

  await takeAfterSigningIn(page);
  await phone(page).getByText('任务领取成功').waitFor();
  await topSlot(page).getByText('余量：19').waitFor();
  await topSlot(page)
    .getByText(/^任务提交截止:/)
    .waitFor();
  await footerButton(page, '开始任务').click();

  await page.locator('.slot[data-screen="taskInfo"]:visible').waitFor();
  const answers = await fillRequiredShopAnswers(page);
  await topSlot(page).getByText('提交任务', {exact: true}).click();

  const [latest] = await handedRecords(page);
  assert.equal(latest.mode, 'SUBMIT');
  const stored = latest.record;
  assertAnswered(stored, answers);

  const submissions = await backendSubmissions(page);
  assert.deepEqual(
    submissions.result.map(s => [s.mode, JSON.parse(s.data).formInfo]),
    [['SUBMIT', stored.formInfo]],
  );
}

export async function tabsOrderTheListAndAGroupOpensItsOwnList({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  const list = topSlot(page);
  await list.getByText('门店信息采集').waitFor();
  await list.getByText('关注:128人 距离:260m').waitFor();
  await list.getByText('大于等于LV3用户可领取').waitFor();

  await list.getByText('按PLK币', {exact: true}).click();
  await list.getByText('+40PLK币').waitFor();

  await list.getByText('便利店专项', {exact: true}).click();
  await page.locator('.slot[data-screen="TaskList"]:visible').getByText('便利店货架调查').waitFor();
  const group = topSlot(page);
  await group.getByText('便利店门头拍摄').waitFor();
  await group.getByText('便利店营业时间核对').waitFor();
  assert.equal(await group.getByText('门店信息采集').count(), 0);
}

export async function takeRepliesShowTheirMessages({page, baseUrl}) {
  await openTask(page, baseUrl, '区域限定任务');
  await takeAfterSigningIn(page);
  await phone(page).getByText('区域限制').waitFor();

  await openTask(page, baseUrl, '已领完的便利店任务');
  await topSlot(page).getByText('余量：0').waitFor();
  await topSlot(page).getByText('已领取完', {exact: true}).waitFor();
}

export async function sectionLinksOpenOnlyWebPhoneAndMail({page, baseUrl, context}) {
  await openTask(page, baseUrl, '门店信息采集');
  const dialogs = [];
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    dialog.dismiss();
  });
  await topSlot(page).getByText('脚本链接').click();
  await phone(page).getByText('不支持的链接javascript:alert(1)').waitFor();
  await topSlot(page).getByText('应用链接').click();
  await phone(page).getByText('不支持的链接intent://scan#Intent;end').waitFor();
  assert.deepEqual(dialogs, []);
  assert.equal(context.pages().length, 1);

  // A web link opens outside the app; the page it asks for is answered here, never fetched.
  await context.route('https://h5.plinka.example/**', route => route.fulfill({body: 'guide'}));
  const opened = context.waitForEvent('page');
  await topSlot(page).getByText('拍摄指南').click();
  assert.equal((await opened).url(), 'https://h5.plinka.example/help/shop');
}
