// The browser host as a newcomer meets it: seeded pictures, emoji, the date dialog, a pull to
// refresh, the back key and the host's offline store seen from the task detail.
import assert from 'node:assert/strict';
import {existsSync, readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {
  fillRequiredShopAnswers,
  logIn,
  openHost,
  phone,
  reach,
  screenshot,
  setFaults,
  signedInDemo,
  topName,
  topSlot,
  until,
} from './helpers.mjs';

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
  await reach(page, example);
  await example.click();
  await pictureShown(page, 'example-door.png');
  await screenshot(page, 'newcomer-examplePhoto');

  await openSample(page, 'taskInfo', '查看已提交');
  await topSlot(page).getByText('查看历史图片').click();
  await page.locator('.slot[data-screen="SubmitedPhotos"]:visible').waitFor();
  await pictureShown(page, 'example-door.png');
  await screenshot(page, 'newcomer-viewedTaskPhoto');
}

export async function escapeIsTheBackKeyWhileATextInputHasFocus({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  await openSample(page, 'taskInfo', '填写：全部控件');
  const name = topSlot(page).getByTestId('input-2-0');
  await name.fill('好邻居便利店');
  await page.keyboard.press('Escape');
  // The form asks before it is left, as the phone's back key makes it do.
  const leave = page.getByRole('dialog', {name: '提示'});
  await leave.getByText('任务尚未提交，确认离开吗？').waitFor();
  await leave.getByRole('button', {name: '取消'}).click();
  assert.equal(await name.inputValue(), '好邻居便利店');

  await name.focus();
  await page.keyboard.press('Escape');
  await leave.getByRole('button', {name: '确定'}).click();
  await page.locator('.slot[data-screen="DevhostDemo"]:visible').waitFor();
}

/** Every task-list request for page 1 the page sends from now on. */
function firstPageRequests(page) {
  const seen = [];
  page.on('request', request => {
    if (/\/template\/newIndex\/-?\d+\/1\//.test(request.url())) {
      seen.push(request.url());
    }
  });
  return seen;
}

/** A finger's drag through the browser's own touch input. */
async function touchDrag(page, from, to, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', {enabled: true, maxTouchPoints: 1});
  const point = (x, y) => [{x, y}];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints: point(from.x, y)});
  }
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
}

export async function aDragDownAtTheTopOfAListRefreshesIt({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  const row = topSlot(page).getByText('社区超市价格调查', {exact: true});
  await row.waitFor();
  const box = await row.boundingBox();
  const start = {x: box.x + box.width / 2, y: box.y + box.height / 2};
  const requests = firstPageRequests(page);

  // A short drag is not a pull: nothing is asked for.
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + 40, {steps: 4});
  await page.mouse.up();
  await page.waitForTimeout(300);
  assert.deepEqual(requests, []);

  // With the mouse: the indicator follows the drag, and letting go refreshes the list.
  await setFaults(baseUrl, {delayMs: 1500, match: 'newIndex', once: true});
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + 200, {steps: 10});
  await page.getByRole('progressbar', {name: '下拉刷新'}).waitFor();
  await screenshot(page, 'newcomer-pullWithTheMouse');
  await page.mouse.up();
  await page.getByRole('progressbar', {name: '正在加载...'}).waitFor();
  await screenshot(page, 'newcomer-pullRefreshing');
  await page.getByRole('progressbar', {name: '正在加载...'}).waitFor({state: 'detached'});
  assert.equal(requests.length, 1);
  // the release was no tap on the row it ended on
  assert.equal(await topName(page), 'TaskList');

  // By touch, the same.
  await touchDrag(page, start, {x: start.x, y: start.y + 220});
  await until(async () => requests.length >= 2, 'a pull by touch refreshes too');
  assert.equal(requests.length, 2, 'a pull by touch refreshes too');
  assert.equal(await topName(page), 'TaskList');
}

export async function emojiDrawInColour({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  // A missing emoji font draws a monochrome box; the colour font draws colour.
  const colourful = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    context.fillStyle = '#000';
    context.font = `40px ${window.getComputedStyle(document.body).fontFamily}`;
    context.fillText('🎉', 8, 48);
    const {data} = context.getImageData(0, 0, 64, 64);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (data[i + 3] > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 60) {
        count += 1;
      }
    }
    return count;
  });
  assert.ok(colourful > 50, `the emoji drew ${colourful} coloured pixels`);
  await page.evaluate(() => window.__devhost.toast('签到成功 🎉 连续7天 👍', 5000));
  await page.locator('.toast').getByText('签到成功').waitFor();
  await screenshot(page, 'newcomer-emojiToast');
}

export async function theReadmeStaysTrue({baseUrl}) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const start = readFileSync(join(root, 'devhost', 'start.mjs'), 'utf8');
  const ci = readFileSync(join(root, '.ci', 'run'), 'utf8');

  const port = /npm start` serves .* on http:\/\/localhost:(\d+)/.exec(readme)?.[1];
  assert.ok(port && start.includes(`: ${port};`), `start.mjs defaults to the port ${port}`);
  assert.match(start, /process\.env\.PORT/);

  const [, username, password] = /test account (\d{11}) \/ (\d+)/.exec(readme) ?? [];
  const signedIn = await logIn(baseUrl, password, username);
  assert.equal(signedIn.envelope.code, 1, 'the test account signs in');

  for (const name of readme.match(/fonts-noto-[\w-]+/g)) {
    assert.ok(ci.includes(name), `.ci/run installs ${name}`);
  }
  assert.ok(existsSync(join(root, 'devhost', 'README.md')));

  // the table of seeded users is the seed's, row for row
  const users = JSON.parse(readFileSync(join(root, 'devhost/server/data/users.json'), 'utf8'));
  const rows = [...readme.matchAll(/^\| (\d{11}) \| (\S+) \| (\S+) \| (.+) \|$/gm)];
  assert.deepEqual(
    rows.map(row => row.slice(1)),
    users.map(user => [user.username, user.password, user.nickName, user.label]),
    'README lists every seeded user as users.json has it',
  );
}
