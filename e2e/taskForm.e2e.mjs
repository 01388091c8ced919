// The task form in the browser: a person fills a seeded template and hands it to the host.
import assert from 'node:assert/strict';
import {
  handedRecords,
  openFromPanel,
  openHost,
  openTaskForm,
  screenshot,
  topSlot,
} from './helpers.mjs';

/** What the shop check hands over with this shop name and the licence number typed. */
function shopCheckRecord(name) {
  return [
    {formId: '60', content: name},
    {formId: '61', content: '是'},
    {formId: '62', content: '91440300MA5'},
    {formId: '63', content: '2024-3-7'},
    {formId: '64', content: '深南大道20号'},
  ];
}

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
  assert.deepEqual(latest.record.formInfo, shopCheckRecord('美宜佳(深南店)'));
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

const SHOP_CHECK = {taskId: 4, customTaskId: 8004, title: '门店核对', address: '深南大道20号'};

/** Waits until the task's draft in the page's store holds the text. */
async function draftHolds(page, task, text) {
  const key = `@brantel-plk-rn:taskInfo:${task.taskId}:${task.customTaskId}:`;
  await page.waitForFunction(
    ([name, answer]) => window.localStorage.getItem(name)?.includes(answer),
    [key, text],
  );
}

/**
 * The app is killed mid-form: nothing but the page's own store outlives a reload. Still signed
 * in, the demo screen opens the task's form again, which says it brought the answers back.
 */
async function killAndReopen(page, baseUrl, task) {
  await page.reload();
  await openHost(page, baseUrl, 'DevhostDemo');
  await topSlot(page).getByText('王小明').first().waitFor();
  await openFromPanel(page, 'taskInfo', task);
}

export async function aKilledFormFindsEveryAnswerWhenReopened({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_SURVEY, '是否营业');
  await answerShopSurvey(page);
  await draftHolds(page, SHOP_SURVEY, '好邻居');
  await killAndReopen(page, baseUrl, SHOP_SURVEY);
  await page.getByText('已恢复上次未提交的填写').waitFor();
  await findsShopSurveyAnswers(page);
}

export async function twoTasksCutOffByKillsInTurnEachFindTheirAnswers({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_CHECK, '门店名称');
  let screen = topSlot(page);
  await screen.getByTestId('input-60-0').fill('美宜佳(新店)');
  await screen.getByTestId('input-62-0').fill('91440300MA5');
  await screen.getByText('门店名称', {exact: true}).click();
  await draftHolds(page, SHOP_CHECK, '91440300MA5');

  await killAndReopen(page, baseUrl, SHOP_SURVEY);
  await topSlot(page).getByText('是否营业', {exact: true}).waitFor();
  // the other task's answers are not this one's
  assert.equal(await page.getByText('已恢复上次未提交的填写').count(), 0);
  await answerShopSurvey(page);
  await draftHolds(page, SHOP_SURVEY, '好邻居');

  await killAndReopen(page, baseUrl, SHOP_CHECK);
  await page.getByText('已恢复上次未提交的填写').waitFor();
  screen = topSlot(page);
  assert.equal(await screen.getByTestId('input-60-0').inputValue(), '美宜佳(新店)');
  assert.equal(await screen.getByTestId('input-62-0').inputValue(), '91440300MA5');
  await screenshot(page, 'taskForm-draftOfTask1');
  await screen.getByText('离线保存', {exact: true}).click();
  const [saved] = await handedRecords(page);
  assert.deepEqual(saved.record.formInfo, shopCheckRecord('美宜佳(新店)'));

  await killAndReopen(page, baseUrl, SHOP_SURVEY);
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
