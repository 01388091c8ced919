// Binding WeChat as a person does it, on the binding screen (which must be on top).
import assert from 'node:assert/strict';
import {openHost, topSlot, until} from './helpers.mjs';
import {readPictureCode} from './pictureCodeReader.mjs';

/** Signs in as seeded user `id` through the control panel's switcher, then opens `screen`. */
export async function openAs(page, baseUrl, id, screen) {
  await openHost(page, baseUrl, 'TaskList');
  const switcher = page.getByLabel('切换账号');
  await until(async () => (await switcher.locator('option').count()) > 1, 'the seeded users');
  await switcher.selectOption(String(id));
  await until(async () => (await switcher.inputValue()) === String(id), 'the switch');
  await openHost(page, baseUrl, screen);
}

/** The digits of the picture code the screen shows, read from its pixels. */
export async function readShownPictureCode(page) {
  const image = topSlot(page).getByTestId('picture-code').locator('img');
  await image.waitFor({state: 'attached'});
  const pixels = await image.evaluate(async img => {
    if (!img.complete || img.naturalWidth === 0) {
      await new Promise((resolve, reject) => {
        img.addEventListener('load', resolve, {once: true});
        img.addEventListener('error', reject, {once: true});
      });
    }
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(img, 0, 0);
    const {data} = context.getImageData(0, 0, canvas.width, canvas.height);
    return {width: canvas.width, height: canvas.height, data: Array.from(data)};
  });
  return readPictureCode(pixels);
}

/** The newest line of the host log that matches, once it is there. */
export async function logLine(page, pattern) {
  const lines = page.locator('ol[aria-label="宿主日志"] li').filter({hasText: pattern});
  await lines.first().waitFor();
  return lines.first().textContent();
}

/** Picture code, the call, then "获取绑定码": answers the dialog's code cells, once shown. */
export async function showBindCodeAsAPerson(page) {
  const screen = topSlot(page);
  await screen.getByText('绑定微信只需三步').waitFor();
  await screen.getByPlaceholder('请输入图形验证码').fill(await readShownPictureCode(page));
  await screen.getByRole('button', {name: '获取验证码'}).click();
  await screen.getByText(/剩余\d+秒/).waitFor();

  const call = await logLine(page, '来电');
  const code = call
    .match(/(\d) (\d) (\d) (\d)/)
    .slice(1)
    .join('');
  const bindCodeButton = screen.getByRole('button', {name: '获取绑定码'});
  assert.equal(await bindCodeButton.getAttribute('aria-disabled'), 'true');
  await screen.getByLabel('电话验证码').first().click();
  await page.keyboard.type(code);
  await until(async () => (await bindCodeButton.getAttribute('aria-disabled')) !== 'true');
  await bindCodeButton.click();

  // The dialog draws in the overlay layer, above the screens.
  const cells = page.getByTestId('bind-code-cells');
  await cells.waitFor();
  return cells;
}

/** Picture code, the call, the binding code copied and sent to the official account, "已完成". */
export async function bindWeChatAsAPerson(page) {
  const screen = topSlot(page);
  const cells = await showBindCodeAsAPerson(page);
  const shown = (await cells.textContent()).replace(/\s/g, '');
  assert.match(shown, /^\d{6}$/);
  await page.getByText('点击复制').click();
  await page.getByText('复制成功').waitFor();
  assert.match(await logLine(page, '剪贴板'), new RegExp(shown));

  await page.getByRole('button', {name: '粘贴'}).click();
  assert.equal(await page.getByLabel('发给公众号的消息').inputValue(), shown);
  await page.getByRole('button', {name: '发送到公众号'}).click();
  await page.getByText('公众号回复：绑定成功').waitFor();

  await screen.getByRole('button', {name: '已完成'}).click();
  await screen.getByText('您已成功绑定微信账号').waitFor();
  return shown;
}
