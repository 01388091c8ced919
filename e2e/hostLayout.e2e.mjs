// The host page on a wide window puts the control panel beside the phone; on a window as narrow
// as a phone it stacks the panel under it, clipping neither.
import assert from 'node:assert/strict';
import {openHost, phone, screenshot} from './helpers.mjs';

async function boxes(page) {
  return page.evaluate(() => {
    const box = selector => {
      const {left, right, top, bottom} = document.querySelector(selector).getBoundingClientRect();
      return {left, right, top, bottom};
    };
    return {
      window: document.documentElement.clientWidth,
      page: document.documentElement.scrollWidth,
      phone: box('.phone'),
      screen: box('.phone-screen'),
      panel: box('.panel'),
    };
  });
}

export async function theHostPageFitsAWideAndAPhoneWideWindow({page, baseUrl}) {
  for (const width of [1280, 412]) {
    await page.setViewportSize({width, height: 900});
    await openHost(page, baseUrl);
    await phone(page).getByText('任务列表').waitFor();
    const seen = await boxes(page);
    assert.ok(seen.page <= seen.window, `${width}: nothing wider than the window`);
    assert.ok(seen.phone.left >= 0 && seen.phone.right <= seen.window, `${width}: the whole phone`);
    assert.equal(seen.screen.right - seen.screen.left, 400, `${width}: the screens' window`);
    assert.ok(seen.panel.left >= 0 && seen.panel.right <= seen.window, `${width}: the whole panel`);
    if (width > 800) {
      assert.ok(seen.panel.left > seen.phone.right, 'the panel beside the phone');
    } else {
      assert.ok(seen.panel.top > seen.phone.bottom, 'the panel under the phone');
    }
    await screenshot(page, `host-layout-${width}`);

    // the panel is reachable and works
    await page.getByLabel('断开网络').check();
    await page.getByTestId('network').getByText('无网络').waitFor();
    await page.getByLabel('断开网络').uncheck();
  }
}
