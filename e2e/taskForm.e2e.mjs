// The task form in the browser: a person fills a seeded template and hands it to the host.
import assert from 'node:assert/strict';
import {handedRecords, openHost, openTaskForm, screenshot, topSlot} from './helpers.mjs';

export async function prefilledAnswersAreSavedOffline({page, baseUrl}) {
  await openTaskForm(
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
  await openTaskForm(page, baseUrl, {taskId: 3, customTaskId: 8003, title: '门店调查'}, '是否营业');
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

/** Fills the shop survey's answers: a choice, the text it shows (left, so it commits) and a date. */
async function answerShopSurvey(page) {
  const screen = topSlot(page);
  await screen.getByTestId('pick-50-0').click();
  await screen.getByText('是', {exact: true}).click();
  await screen.getByTestId('input-51-0').fill('好邻居');
  await screen.getByText(/^是否营业/).click();
}

async function findsShopSurveyAnswers(page) {
  const screen = topSlot(page);
  await screen.getByTestId('input-51-0').waitFor();
  assert.equal(await screen.getByTestId('input-51-0').inputValue(), '好邻居');
  await screen.getByText('提交任务', {exact: true}).click();
  const [latest] = await handedRecords(page);
  assert.deepEqual(latest.record.formInfo, [
    {formId: '50', content: '是'},
    {formId: '51', content: '好邻居'},
  ]);
}

const SHOP_SURVEY = {taskId: 3, customTaskId: 8003, title: '门店调查'};

export async function aKilledFormFindsEveryAnswerWhenReopened({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_SURVEY, '是否营业');
  await answerShopSurvey(page);
  // the app is killed mid-form: nothing but the page's own store outlives a reload
  await page.waitForFunction(() =>
    window.localStorage.getItem('@brantel-plk-rn:taskInfo')?.includes('好邻居'),
  );
  await page.reload();
  // still signed in: the demo screen opens the form again
  await openHost(page, baseUrl, 'DevhostDemo');
  await topSlot(page).getByText('王小明').first().waitFor();
  await page.getByLabel('页面名', {exact: true}).fill('taskInfo');
  await page.getByLabel('启动属性', {exact: true}).fill(JSON.stringify(SHOP_SURVEY));
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await page.getByText('已恢复上次未提交的填写').waitFor();
  await findsShopSurveyAnswers(page);
}

export async function theHostMakingTheFormAnewKeepsEveryAnswer({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_SURVEY, '是否营业');
  await answerShopSurvey(page);
  await page.getByRole('button', {name: 'onSaveInstanceState + 重建'}).click();
  await page.getByText('已恢复上次未提交的填写').waitFor();
  await screenshot(page, 'taskForm-restored');
  await findsShopSurveyAnswers(page);
}
