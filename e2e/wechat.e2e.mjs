// The WeChat binding screens in the browser host, driven as a person would.
import assert from 'node:assert/strict';
import {topName, topSlot, until} from './helpers.mjs';
import {bindWeChatAsAPerson, logLine, openAs, readShownPictureCode} from './wechatSteps.mjs';

export async function bindingFromThePictureCodeToTheBoundView({page, baseUrl}) {
  await openAs(page, baseUrl, 1, 'BindWechat');
  await bindWeChatAsAPerson(page);
  await topSlot(page).getByText('王小明').waitFor();
  await page.getByText('绑定成功').first().waitFor();

  await page.keyboard.press('Escape');
  // The host log gets this line after Escape has left the screen, so the key press must come
  // first.
  assert.match(await logLine(page, 'isBindWeChat'), /isBindWeChat true/);
}

export async function aWrongPictureCodeBringsANewPictureAndFreesTheButton({page, baseUrl}) {
  await openAs(page, baseUrl, 42, 'BindWechat');
  const screen = topSlot(page);
  const shown = await readShownPictureCode(page);
  // The picture's source is kept before the wrong try, as the only thing the new picture can be
  // told from.
  const before = await screen.getByTestId('picture-code').locator('img').getAttribute('src');
  // Picks a guess that is sure to be wrong: 0000, or 1111 when the picture itself shows 0000.
  await screen.getByPlaceholder('请输入图形验证码').fill(shown === '0000' ? '1111' : '0000');
  await screen.getByRole('button', {name: '获取验证码'}).click();
  await page.getByText('图形验证码输入错误').waitFor();
  // The button carries this name again only when it is free, so waiting for it comes before the
  // second look at the picture.
  await screen.getByRole('button', {name: '获取验证码'}).waitFor();
  const after = await screen.getByTestId('picture-code').locator('img').getAttribute('src');
  assert.notEqual(after, before, 'a new picture');
  assert.equal(await topName(page), 'BindWechat');
}

export async function unbindingWithTheSmsCodeFromThePhoneLog({page, baseUrl}) {
  await openAs(page, baseUrl, 40, 'BindWechat');
  await topSlot(page).getByText('还可修改').waitFor();
  await topSlot(page).getByRole('button', {name: '解绑并修改微信账号'}).click();
  await until(async () => (await topName(page)) === 'UnbindWeChat', 'the unbinding screen');
  const screen = topSlot(page);
  await screen.getByText('138 0013 8040').waitFor();
  await screen.getByRole('button', {name: '获取验证码'}).click();
  // The count starts near 120 seconds, and 118 is accepted too because a second may pass before
  // the text is seen.
  await screen.getByText(/剩余1(19|18)秒/).waitFor();
  // Index 1 is the captured group, the six digits without the words around them.
  const code = (await logLine(page, '短信')).match(/验证码 (\d{6})/)[1];
  await screen.getByPlaceholder('请输入6位短信验证码').fill(code);
  await screen.getByRole('button', {name: '解绑账号'}).click();
  await page.getByText('账号已解绑').waitFor();

  // the host reloads the binding screen it returns to: now unbound, two changes left
  await until(async () => (await topName(page)) === 'BindWechat', 'back on the binding screen');
  await topSlot(page).getByText('绑定微信只需三步').waitFor();
  await page.keyboard.press('Escape');
  assert.match(await logLine(page, 'isBindWeChat'), /isBindWeChat false/);
}

export async function theUnbindCodeButtonKeepsItsWidthWhileItCounts({page, baseUrl}) {
  // the page's clock, so the count can be run on to its one-digit seconds
  await page.clock.install();
  // Opened only after the clock is installed, so that the page's timers run on the clock the test
  // can move.
  await openAs(page, baseUrl, 40, 'BindWechat');
  await topSlot(page).getByRole('button', {name: '解绑并修改微信账号'}).click();
  const screen = topSlot(page);
  await screen.getByText('138 0013 8040').waitFor();
  // The pattern covers both labels, so the same locator still finds the button after its text
  // turns into the count.
  const button = screen.getByRole('button', {name: /^(获取验证码|剩余\d+秒)$/});
  const widths = [(await button.boundingBox()).width];
  await button.click();
  await screen.getByText('剩余119秒').waitFor();
  widths.push((await button.boundingBox()).width);
  // From 119, a run of 112 seconds leaves about 7, the one-digit text that is narrowest. The
  // pattern below takes whichever digit is shown.
  await page.clock.runFor(112000);
  await screen.getByText(/^剩余\d秒$/).waitFor();
  widths.push((await button.boundingBox()).width);
  assert.equal(
    new Set(widths).size,
    1,
    `one width for 获取验证码, 剩余119秒 and 剩余7秒: ${widths}`,
  );
}
