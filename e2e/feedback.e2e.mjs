// What a person is told while waiting and after a failure: tabs on a slow network, refusals,
// taps that cannot act, and one toast for one cause.
import assert from 'node:assert/strict';
import {
  LOGIN,
  openField,
  openFromPanel,
  openHost,
  openTaskForm,
  phone,
  pickDoorPhoto,
  screenshot,
  setFaults,
  setOffline,
  signIn,
  topName,
  topSlot,
} from './helpers.mjs';

const RELOAD = ' 点击屏幕重新加载';

export async function aSlowTabShowsItsWaitAndAFailedOneDoesNotLinger({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  const list = topSlot(page);
  await list.getByText('门店信息采集').waitFor();

  // offline, the bounty tab has nothing to show: the reload view
  await setOffline(page, true);
  await list.getByText('按赏金', {exact: true}).click();
  await list.getByText(RELOAD).waitFor();

  // back online on a slow line, the next tab shows its wait, not the old failure
  await setOffline(page, false);
  await setFaults(baseUrl, {delayMs: 2500, match: 'newIndex'});
  await list.getByText('按PLK币', {exact: true}).click();
  await list.getByTestId('loading').waitFor();
  assert.equal(await list.getByText(RELOAD).count(), 0);
  await screenshot(page, 'ux-1-slow-tab-loading');
  await list.getByText('+40PLK币').waitFor();
  assert.equal(await list.getByTestId('loading').count(), 0);
}

export async function aRefusedDetailSaysWhyInsteadOfOfferingAReload({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  await openFromPanel(page, 'Detail', {taskId: 4040});
  const detail = topSlot(page);
  await detail.getByText('任务不存在', {exact: true}).waitFor();
  assert.equal(await detail.getByText(RELOAD).count(), 0);
  await screenshot(page, 'ux-5-detail-refused');
}

export async function tapsThatCannotActSayWhy({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  await openFromPanel(page, 'Detail', {taskId: 1});
  const detail = topSlot(page);
  // the seeded section whose coordinates are broken
  await detail.getByText('地址未知', {exact: true}).click();
  await phone(page).getByText('该地点没有坐标，无法打开地图').waitFor();
  assert.equal(await topName(page), 'Detail');

  // a task that needs the position, taken after signing in, started with GPS off
  await openFromPanel(page, 'Detail', {taskId: 11});
  await topSlot(page).getByText('需要定位的加油站采集').first().waitFor();
  await footerButton(page, '领取任务').click();
  await page.locator(`.slot[data-screen="${LOGIN}"]:visible`).waitFor();
  await signIn(page);
  await page.locator('.slot[data-screen="Detail"]:visible').waitFor();
  await footerButton(page, '领取任务').click();
  await footerButton(page, '开始任务').waitFor();
  await page.getByLabel('GPS 已开启').uncheck();
  await footerButton(page, '开始任务').click();
  await phone(page).getByText('请打开GPS定位后再开始任务').waitFor();
  assert.equal(await topName(page), 'Detail');
}

/** The footer button, once it takes presses (it waits for each answer). */
function footerButton(page, text) {
  return topSlot(page).locator('[role="button"][aria-busy="false"]').getByText(text, {exact: true});
}

export async function oneOfflineScrollToTheEndShowsOneToast({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  const list = topSlot(page);
  await list.getByText('门店信息采集').waitFor();
  await setOffline(page, true);
  // one swipe to the end arrives as many scroll events, each of which may ask for the next page
  const box = await list.getByTestId('paging-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
  const toast = phone(page).locator('.toast', {hasText: '网络错误，请检查网络连接！'});
  await toast.first().waitFor();
  await page.waitForTimeout(300);
  assert.equal(await toast.count(), 1);
}

const SHOP_FORM = {
  taskId: 1,
  title: '门店信息采集',
  latitude: 30.27408,
  longitude: 120.15507,
  isNeedLocation: true,
};

export async function aPhotoPickedOfflineSaysWhy({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  const form = topSlot(page);
  await setOffline(page, true);
  await pickDoorPhoto(page);
  await phone(page).getByText('网络错误，请检查网络连接！').waitFor();
  assert.equal(await form.getByTestId('media-image-14-0').count(), 0);
}

export async function anOfflinePlaceSearchSaysSoInsteadOfFindingNothing({page, baseUrl}) {
  // the host's address fills the field, so the picker has a place to search around
  await openTaskForm(page, baseUrl, {...SHOP_FORM, address: '浙江省杭州市西湖区文三路478号'});
  await topSlot(page).getByText('门店名称').waitFor();
  const form = topSlot(page);
  await setOffline(page, true);
  await openField(page, '门店地址');
  // the nearby list under the map
  await form.getByText('网络错误，请检查网络连接！').waitFor();
  await form.getByLabel('搜索地点').click();
  await form.getByPlaceholder('请输入地点关键词').fill('延安路');
  await form.getByText('搜索', {exact: true}).click();
  await form.getByText('网络错误，请检查网络连接！').nth(1).waitFor();
  assert.equal(await form.getByText('未找到相关的地址信息').count(), 0);
  await screenshot(page, 'ux-6-place-search-offline');
}

export async function aPhoneCheckCutByAnExpiredSessionRunsAgainAfterTheLogIn({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  const form = topSlot(page);
  const number = form.getByTestId('input-3-0');
  await number.fill('1370000111');
  await form.getByText('请输入11个字符').waitFor();

  await page.getByRole('button', {name: '让服务器会话过期'}).click();
  await number.press('End');
  await number.pressSequentially('1');
  await page.locator(`.slot[data-screen="${LOGIN}"]:visible`).waitFor();
  await signIn(page);
  await page.locator('.slot[data-screen="taskInfo"]:visible').waitFor();
  // the check ran again: the number is new, so no message stands under it
  await form.getByTestId('input-3-0').waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('请输入11个字符'));
  assert.equal(await form.getByTestId('input-3-0').inputValue(), '13700001111');
}
