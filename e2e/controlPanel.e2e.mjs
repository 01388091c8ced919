// The browser host's control panel as a newcomer uses it: every registered screen one click away,
// and the seeded users one choice away.
import assert from 'node:assert/strict';
import {api, openField, openHost, screenshot, signedInDemo, topName, topSlot} from './helpers.mjs';
import {openAs} from './wechatSteps.mjs';

export async function everySampleOpensItsScreenInOneClick({page, baseUrl}) {
  const errors = [];
  page.on('pageerror', error => errors.push(String(error)));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  await signedInDemo(page, baseUrl);
  const list = page.getByRole('table', {name: '页面列表'});
  const rows = list.getByRole('row');
  const screens = await rows.getByRole('rowheader').allTextContents();
  for (const name of [
    'taskInfo',
    'Detail',
    'detail',
    'TaskList',
    'SubmitedPhotos',
    'PreviewImage',
  ]) {
    assert.ok(screens.includes(name), `${name} is listed`);
  }
  await screenshot(page, 'controlPanel-screenList');

  for (const [index, screen] of screens.entries()) {
    const buttons = rows.nth(index).getByRole('button');
    for (let i = 0; i < (await buttons.count()); i++) {
      const label = await buttons.nth(i).textContent();
      await buttons.nth(i).click();
      await page.locator(`.slot[data-screen="${screen}"]:visible`).waitFor();
      // let the screen load what it asks for, then check it stands
      await page.waitForTimeout(300);
      assert.equal(await topName(page), screen, `${screen}：${label}`);
      assert.equal(await topSlot(page).locator('.crash').count(), 0, `${screen}：${label}`);
    }
  }
  assert.deepEqual(errors, []);
}

/** The form sample starts at the seeded place, as the host's start record does, and its map too. */
export async function theFormSampleOpensTheAddressPickerAtTheSeededPlace({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  await page.getByRole('button', {name: '打开 taskInfo：填写：全部控件'}).click();
  await topSlot(page).getByText('门店名称').waitFor();
  await openField(page, '门店地址');
  await topSlot(page).getByText('30.27408, 120.15507', {exact: true}).waitFor();
  // the seeded address is a street of the seeded places, so the opening search lists them
  await topSlot(page).getByText('文三路92号', {exact: true}).waitFor();
  await screenshot(page, 'controlPanel-addressPickerOpens');
}

export async function switchingUserSignsInAsThatSeededUser({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  await page.getByRole('button', {name: '打开 Detail：门店信息采集', exact: true}).click();
  await topSlot(page).getByText('赏金（元）').waitFor();
  const switcher = page.getByLabel('切换账号', {exact: true});
  const options = await switcher.locator('option').allTextContents();
  assert.ok(
    options.some(text => text.includes('李晓燕') && text.includes('Lv4，已实名')),
    'each user shows its label',
  );
  await page.locator('.status-bar').getByText('未登录').waitFor();

  const reloaded = page.waitForRequest(request => request.url().includes('/template/newTaskinfo/'));
  await switcher.selectOption({label: options.find(text => text.includes('李晓燕'))});
  await page.locator('.status-bar').getByText('李晓燕').waitFor();
  await reloaded;
  const session = await page.evaluate(
    async url => (await (await fetch(url, {credentials: 'include'})).json()).result.user.id,
    `${api(baseUrl)}/devhost/session`,
  );
  assert.equal(session, 2);
  await screenshot(page, 'controlPanel-userSwitcher');

  await switcher.selectOption({label: options.find(text => text.includes('王小明'))});
  await page.locator('.status-bar').getByText('王小明').waitFor();
}

export async function aUserSwitchOpensTheScreenAnewForTheNewUser({page, baseUrl}) {
  // user 10 has yet to authenticate: the form, which keeps its input through a "reload"
  await openAs(page, baseUrl, 10, 'realNameAuthentication');
  const form = topSlot(page);
  const name = form.getByPlaceholder('请填写真实姓名');
  await name.waitFor();
  await page.getByRole('progressbar', {name: '宿主加载中'}).waitFor({state: 'detached'});
  await name.fill('孙悦');
  await form.getByPlaceholder('请填写身份证号码').fill('330106199001010010');

  // user 12 was rejected: their own form, with the reason and their recorded name
  await page.getByLabel('切换账号', {exact: true}).selectOption('12');
  await page.locator('.status-bar').getByText('陈浩').waitFor();
  await topSlot(page)
    .getByText(/^您的认证信息未通过，原因如下：手持身份证照片模糊/)
    .waitFor();
  assert.equal(await topSlot(page).getByPlaceholder('请填写真实姓名').inputValue(), '陈浩');
  assert.equal(
    await topSlot(page).getByPlaceholder('请填写身份证号码').inputValue(),
    '440305199501010065',
  );
  await screenshot(page, 'controlPanel-switchedUserForm');
}
