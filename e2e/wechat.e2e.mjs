// The WeChat binding screens in the browser host, driven as a person would.
import assert from 'node:assert/strict';
import {openHost, topName, topSlot} from './helpers.mjs';
import {bindWeChatAsAPerson, logLine, readShownPictureCode} from './wechatSteps.mjs';

async function signedInAs(page, baseUrl, username) {
  await openHost(page, baseUrl, 'TaskList');
  const answer = await page.evaluate(
    async name =>
      (
        await fetch('/NimbWeb/app/devhost/login', {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify({username: name, password: '123456'}),
        })
      ).json(),
    username,
  );
  assert.equal(answer.code, 1);
  await page.getByRole('button', {name: '刷新登录状态'}).click();
}

export async function bindingFromThePictureCodeToTheBoundView({page, baseUrl}) {
  await signedInAs(page, baseUrl, '13800138000');
  await openHost(page, baseUrl, 'BindWechat');
  await bindWeChatAsAPerson(page);
  await topSlot(page).getByText('王小明').waitFor();
  await page.getByText('绑定成功').first().waitFor();

  await page.keyboard.press('Escape');
  assert.match(await logLine(page, 'isBindWeChat'), /isBindWeChat true/);
}

export async function aWrongPictureCodeBringsANewPictureAndFreesTheButton({page, baseUrl}) {
  await signedInAs(page, baseUrl, '13800138042');
  await openHost(page, baseUrl, 'BindWechat');
  const screen = topSlot(page);
  const shown = await readShownPictureCode(page);
  const before = await screen.getByTestId('picture-code').locator('img').getAttribute('src');
  await screen.getByPlaceholder('请输入图形验证码').fill(shown === '0000' ? '1111' : '0000');
  await screen.getByRole('button', {name: '获取验证码'}).click();
  await page.getByText('图形验证码输入错误').waitFor();
  await screen.getByRole('button', {name: '获取验证码'}).waitFor();
  const after = await screen.getByTestId('picture-code').locator('img').getAttribute('src');
  assert.notEqual(after, before, 'a new picture');
  assert.equal(await topName(page), 'BindWechat');
}
