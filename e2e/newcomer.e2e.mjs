// The browser host as a newcomer meets it: seeded pictures, emoji, the date dialog, a pull to
// refresh, the back key and the host's offline store seen from the task detail.
import assert from 'node:assert/strict';
import {fillRequiredShopAnswers, phone, screenshot, signedInDemo, topSlot} from './helpers.mjs';

/** Opens a control-panel sample by its screen and label. */
async function openSample(page, screen, label) {
  await page.getByRole('button', {name: `打开 ${screen}：${label}`, exact: true}).click();
  await page.locator(`.slot[data-screen="${screen}"]:visible`).waitFor();
}

/** The detail's footer button, once it takes presses. */
function footer(page, text) {
  return topSlot(page).locator('[role="button"]').getByText(text, {exact: true});
}

export async function theDetailFooterReadsTheHostsOfflineStore({page, baseUrl}) {
  await signedInDemo(page, baseUrl);

  // Already finished by the seeded user: nothing to take.
  await openSample(page, 'Detail', '只能做一次（已完成）');
  await topSlot(page).getByText('已完成', {exact: true}).waitFor();
  assert.equal(await footer(page, '领取任务').count(), 0);

  // Taken and saved offline: the detail offers what a user with a saved copy sees.
  await openSample(page, 'Detail', '门店信息采集');
  await footer(page, '领取任务').click();
  await phone(page).getByText('任务领取成功').waitFor();
  await footer(page, '开始任务').click();
  await page.locator('.slot[data-screen="taskInfo"]:visible').waitFor();
  await fillRequiredShopAnswers(page);
  await topSlot(page).getByText('离线保存', {exact: true}).click();
  await page.locator('.slot[data-screen="Detail"]:visible').waitFor();
  await footer(page, '领取任务').waitFor();
  assert.equal(
    await topSlot(page)
      .getByText(/^任务提交截止:/)
      .count(),
    0,
  );
  await screenshot(page, 'newcomer-savedCopyFooter');

  // The phone's store outlives the app, and it is the signed-in user's own.
  await page.reload();
  await page.locator('.status-bar').getByText('王小明').waitFor();
  await openSample(page, 'Detail', '门店信息采集');
  await footer(page, '领取任务').waitFor();
  assert.equal(
    await topSlot(page)
      .getByText(/^任务提交截止:/)
      .count(),
    0,
  );
  await page.getByRole('button', {name: '离线任务 (1)'}).waitFor();
}

/** Waits until a picture from this address is drawn, not just asked for. */
async function pictureShown(page, fragment) {
  await page.waitForFunction(
    part =>
      [...document.querySelectorAll('.slot:not([style*="none"]) img')].some(
        img => img.src.includes(part) && img.complete && img.naturalWidth > 0,
      ),
    fragment,
  );
}

export async function seededPhotosShowInTheExamplePanelAndTheViewedTask({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  await openSample(page, 'taskInfo', '填写：全部控件');
  const example = topSlot(page).getByText('查看示例照片').first();
  await example.scrollIntoViewIfNeeded();
  await example.click();
  await pictureShown(page, 'example-door.png');
  await screenshot(page, 'newcomer-examplePhoto');

  await openSample(page, 'taskInfo', '查看已提交');
  await topSlot(page).getByText('查看历史图片').click();
  await page.locator('.slot[data-screen="SubmitedPhotos"]:visible').waitFor();
  await pictureShown(page, 'example-door.png');
  await screenshot(page, 'newcomer-viewedTaskPhoto');
}
