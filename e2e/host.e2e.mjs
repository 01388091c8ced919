// The browser host with its own demo screen: log-in redirect, feedback services, offline and back.
import assert from 'node:assert/strict';
import {
  LOGIN,
  openHost,
  phone,
  setOffline,
  signedInDemo,
  signIn,
  topName,
  topSlot,
} from './helpers.mjs';

/**
 * Starts without a session, so the log-in page covers the demo screen; once signed in, the demo
 * screen must be on top again with its data filled in.
 */
export async function sentToLogInThenSeesSeededData({page, baseUrl}) {
  await openHost(page, baseUrl, 'DevhostDemo');
  await page.locator(`.slot[data-screen="${LOGIN}"]`).waitFor();
  assert.equal(await topName(page), LOGIN);
  await signIn(page);
  await topSlot(page).getByText('1280 PLK币 · 56.80元').waitFor();
  assert.equal(await topName(page), 'DevhostDemo');
  await topSlot(page).getByText('西湖区便利店信息采集任务已上线').waitFor();
  await page.locator('.status-bar').getByText('王小明').waitFor();
}

export async function wrongPasswordStaysOnLogIn({page, baseUrl}) {
  await openHost(page, baseUrl, 'DevhostDemo');
  await page.locator(`.slot[data-screen="${LOGIN}"]`).waitFor();
  // Only the password is overwritten; the user name stays as the page offers it. signIn is not
  // used because it would press the button and expect success.
  await topSlot(page).getByLabel('密码').fill('000000');
  await topSlot(page).getByRole('button', {name: '登录'}).click();
  await topSlot(page).getByText('用户名或密码错误').waitFor();
  assert.equal(await topName(page), LOGIN);
}

/**
 * Ending the session on the server changes nothing on the screen by itself; the reload is the
 * request that meets it. Signing in again must bring the user's data back without reopening the
 * screen.
 */
export async function expiredSessionMeetsCode10000({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  await page.getByRole('button', {name: '让服务器会话过期'}).click();
  await page.getByRole('button', {name: 'reload', exact: true}).click();
  await phone(page).getByText('请重新登录').waitFor();
  await page.locator(`.slot[data-screen="${LOGIN}"]:visible`).waitFor();
  await signIn(page);
  await topSlot(page).getByText('王小明').waitFor();
}

/**
 * All the services run from one demo screen in sequence, so each step waits for its result before
 * the next tap.
 */
export async function dialogsToastsLoadingAndSheet({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  // A locator is looked up afresh at each use, so this keeps meaning whichever slot is visible at
  // that moment.
  const screen = topSlot(page);

  await screen.getByText('应用内对话框').click();
  await phone(page).getByText('领取后请在24小时内完成').waitFor();
  await phone(page).getByText('确定', {exact: true}).click();
  await phone(page).getByText('已确认').waitFor();
  // The dialog must be gone before the next tap, or it could still cover the demo screen's
  // buttons.
  await phone(page).getByText('领取后请在24小时内完成').waitFor({state: 'detached'});

  await screen.getByText('宿主对话框').click();
  // Host dialogs are found by role on the whole page, while the in-app dialog above is found by
  // its text inside the phone area.
  const hostDialog = page.getByRole('dialog', {name: '提示'});
  await hostDialog.getByText('确定要放弃任务吗？').waitFor();
  await hostDialog.getByRole('button', {name: '放弃'}).click();
  await phone(page).getByText('已放弃').waitFor();
  assert.equal(await page.getByRole('dialog').count(), 0);

  await screen.getByText('图片提示').click();
  await page.locator('.toast.picture', {hasText: '任务领取成功'}).getByLabel('成功').waitFor();

  await screen.getByText('加载中').click();
  const overlay = phone(page).locator('img[src*="common_loading_text"]');
  // Waiting for attached first proves that the overlay came up; waiting for detached alone would
  // pass at once if it had not been drawn yet.
  await overlay.first().waitFor({state: 'attached'});
  await overlay.first().waitFor({state: 'detached'});

  await screen.getByText('操作菜单').click();
  await phone(page).getByText('从相册中选择').waitFor();
  // count() does not wait, so this check is sound only because the line before has already waited
  // for the open menu.
  assert.equal(await phone(page).getByText('取消', {exact: true}).count(), 0);
  await phone(page).getByText('从相册中选择').click();
  await phone(page).getByText('选择了从相册中选择').waitFor();
}

export async function offlineShowsNoNetworkAndReloadsWhenBack({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  await setOffline(page, true);
  // The status bar confirms that the host has noticed the lost network before the second screen
  // opens and tries to load.
  await page.locator('.status-bar').getByText('无网络').waitFor();
  await page.getByLabel('页面名').fill('DevhostDemo');
  await page.getByRole('button', {name: '打开', exact: true}).click();
  const reload = topSlot(page).getByText('点击屏幕重新加载');
  await reload.waitFor();
  // The search stays inside the top slot: the first demo screen, loaded while online, is still in
  // the stack below.
  assert.equal(await topSlot(page).getByText('王小明').count(), 0);
  // The network must be back before the tap, since the tap is what loads the data again.
  await setOffline(page, false);
  await reload.click();
  await topSlot(page).getByText('王小明').waitFor();
}

export async function backKeyRunsTheChainThenClosesTheScreen({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  await page.getByLabel('页面名').fill('DevhostDemo');
  await page.getByRole('button', {name: '打开', exact: true}).click();
  // Both slots carry the same screen name, so the number of slots is what tells that the second
  // one has opened.
  await page.waitForFunction(() => document.querySelectorAll('.slot').length === 2);

  // The in-app dialog takes the back key: it closes, the screen stays.
  await topSlot(page).getByText('应用内对话框').click();
  await phone(page).getByText('领取后请在24小时内完成').waitFor();
  await page.keyboard.press('Escape');
  await phone(page).getByText('领取后请在24小时内完成').waitFor({state: 'detached'});
  assert.equal(await page.locator('.slot').count(), 2);

  // Nothing takes it now: the top screen closes and the one below is seen again.
  await page.getByRole('button', {name: '返回键'}).first().click();
  await page.waitForFunction(() => document.querySelectorAll('.slot').length === 1);
  assert.equal(await topName(page), 'DevhostDemo');
}

/**
 * openHost also accepts the devhost.NotRegistered slot, which is why it returns here instead of
 * waiting for a screen that does not exist.
 */
export async function missingScreenSaysSo({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await topSlot(page).getByText('没有注册名为 “NoSuchScreen” 的页面', {exact: false}).waitFor();
}

export async function opensTheTaskListFirstAtTheSeededPosition({page, baseUrl}) {
  // Listening starts before the page is opened, and the promise is awaited afterwards; a listener
  // added after goto could miss the request.
  const listRequest = page.waitForRequest(request => request.url().includes('/template/newIndex/'));
  await page.goto(`${baseUrl}/`);
  const url = new URL((await listRequest).url());
  assert.equal(url.origin, baseUrl);
  // URL.pathname keeps percent-encoding, so the city has to be encoded for the comparison as well.
  assert.equal(
    url.pathname,
    `/NimbWeb/app/template/newIndex/-1/1/120.15507/30.27408/1/${encodeURIComponent('杭州市')}`,
  );
  assert.equal(await topName(page), 'TaskList');
}
