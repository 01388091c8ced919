// The task form in the browser: a person fills a seeded template and hands it to the host.
import assert from 'node:assert/strict';
import {openHost, signIn, topSlot} from './helpers.mjs';

const LOGIN = 'com.brantel.plinka.my.activity.LoginActivity';

async function openForm(page, baseUrl, props, firstField) {
  await openHost(page, baseUrl, 'DevhostDemo');
  await page.locator(`.slot[data-screen="${LOGIN}"]`).waitFor();
  await signIn(page);
  await topSlot(page).getByText('王小明').first().waitFor();
  const fields = page.locator('input[type="text"], input:not([type])');
  await fields.nth(0).fill('taskInfo');
  await fields.nth(1).fill(JSON.stringify(props));
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await topSlot(page).getByText(firstField, {exact: true}).waitFor();
}

/** The records the host's offline store got, newest first, parsed. */
async function handedRecords(page) {
  await page.getByRole('button', {name: /^离线任务/}).click();
  await page.locator('.records').waitFor();
  const texts = await page.locator('.records .record pre').allTextContents();
  const modes = await page.locator('.records .record-head b').allTextContents();
  return texts.map((text, i) => ({mode: modes[i], record: JSON.parse(text)}));
}

export async function prefilledAnswersAreSavedOffline({page, baseUrl}) {
  await openForm(
    page,
    baseUrl,
    {taskId: 4, customTaskId: 8004, title: '门店核对', address: '深南大道20号'},
    '门店名称',
  );
  const screen = topSlot(page);
  // the preset radio answer shows its dependent field at once
  await screen.getByText(/^营业执照号/).waitFor();
  assert.equal(await screen.getByTestId('input-60-0').inputValue(), '美宜佳(深南店)');
  await screen.getByText('深南大道20号').waitFor();
  await screen.getByTestId('input-62-0').fill('91440300MA5');
  await screen.getByText('离线保存', {exact: true}).click();

  const [latest] = await handedRecords(page);
  assert.equal(latest.mode, 'OFFLINE');
  assert.deepEqual(latest.record.formInfo, [
    {formId: '60', content: '美宜佳(深南店)'},
    {formId: '61', content: '是'},
    {formId: '62', content: '91440300MA5'},
    {formId: '63', content: '2024-3-7'},
    {formId: '64', content: '深南大道20号'},
  ]);
}

export async function logicHidesAnswersAndSubmitHandsTheRest({page, baseUrl}) {
  await openForm(page, baseUrl, {taskId: 3, customTaskId: 8003, title: '门店调查'}, '是否营业');
  const screen = topSlot(page);
  assert.equal(await screen.getByText('门店名称', {exact: true}).count(), 0);
  await screen.getByTestId('pick-50-0').click();
  await screen.getByText('否', {exact: true}).click();
  await screen.getByText(/^关门原因/).waitFor();

  // a required field left empty keeps the record on the screen; the row takes one tap a second
  await page.waitForTimeout(1100);
  await screen.getByTestId('pick-50-0').click();
  await screen.getByText('是', {exact: true}).click();
  await screen.getByText('门店名称', {exact: true}).waitFor();
  await screen.getByText('提交任务', {exact: true}).click();
  await page.getByText('请填写格式正确的门店名称').waitFor();

  await screen.getByTestId('input-51-0').fill('好邻居');
  await screen.getByText('提交任务', {exact: true}).click();
  const [latest] = await handedRecords(page);
  assert.equal(latest.mode, 'SUBMIT');
  assert.deepEqual(latest.record.formInfo, [
    {formId: '50', content: '是'},
    {formId: '51', content: '好邻居'},
  ]);
}
