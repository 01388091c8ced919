// Shared steps of the browser tests.
import assert from 'node:assert/strict';

/** Opens the browser host with `screen` as the first page and waits until it is drawn. */
export async function openHost(page, baseUrl, screen = 'TaskList') {
  await page.goto(`${baseUrl}/?screen=${encodeURIComponent(screen)}`);
  await page
    .locator(`.slot[data-screen="${screen}"], .slot[data-screen="devhost.NotRegistered"]`)
    .first()
    .waitFor({state: 'attached'});
}

/** The phone's screen area; screen texts are searched inside it. */
export function phone(page) {
  return page.locator('.phone-screen');
}

/** The page on top of the phone's stack. */
export function topSlot(page) {
  return page.locator('.slot:visible');
}

export async function topName(page) {
  return topSlot(page).getAttribute('data-screen');
}

/** Signs in on the host's log-in page (which must be on top) with the seeded account. */
export async function signIn(page) {
  assert.equal(await topName(page), 'com.brantel.plinka.my.activity.LoginActivity');
  await topSlot(page).getByRole('button', {name: '登录'}).click();
}

export async function setOffline(page, offline) {
  const box = page.getByLabel('断开网络');
  if (offline) {
    await box.check();
  } else {
    await box.uncheck();
  }
}

/** Sets the backend's fault switches directly, as the control panel does. */
export async function setFaults(baseUrl, faults) {
  await fetch(`${baseUrl}/NimbWeb/app/devhost/control`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(faults),
  });
}
