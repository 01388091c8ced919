// Long paged lists in the browser: scrolled briskly down and back up, the view never shows a
// blank gap between rows, and only a few screens of rows are mounted wherever it stops.
import assert from 'node:assert/strict';
import {
  mountedScreens,
  openHost,
  scrollWatching,
  signedInDemo,
  topSlot,
  until,
} from './helpers.mjs';

const ROWS = 1000;

/** The list's scroll area. */
const listArea = page => topSlot(page).getByTestId('paging-list').first();

async function scrollsWithoutBlanks(page, rowSelector) {
  const row = topSlot(page).locator(rowSelector).first();
  await row.waitFor();
  assert.ok((await mountedScreens(listArea(page), rowSelector)) <= 3, 'a few screens at the top');
  // about two screens a second, then a quick flick, then back up
  for (const [step, frames] of [
    [25, 120],
    [60, 60],
    [-40, 90],
  ]) {
    const {gap} = await scrollWatching(listArea(page), rowSelector, step, frames);
    assert.ok(gap <= 2, `no blank while scrolling ${step} px a frame (largest gap ${gap} px)`);
  }
  // the rows scrolled past unmount once the list has a moment
  await until(
    async () => (await mountedScreens(listArea(page), rowSelector)) <= 3,
    'a few screens where it stopped',
  );
}

export async function taskListScrollsWithoutBlanks({page, baseUrl}) {
  const taskList = Array.from({length: ROWS}, (_, i) => ({
    templateId: i + 1,
    name: `长列表任务${i + 1}`,
    concernNum: i,
    distance: 120 + i,
    taskBonus: 5,
    plkCoin: 10,
    doubled: i % 3 === 0,
  }));
  await page.route('**/template/newIndex/**', route =>
    route.fulfill({json: {code: 1, success: true, msg: '', result: {taskList}}}),
  );
  await openHost(page, baseUrl, 'TaskList');
  await scrollsWithoutBlanks(page, '[data-testid="paging-row"]');
}

export async function sectionedLedgerScrollsWithoutBlanks({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  const records = Array.from({length: ROWS}, (_, i) => ({
    name: `任务奖励${i + 1}`,
    status: 1,
    amount: 1.5,
    date: '12-01 10:00',
    iconType: 1,
    dateSort: `2024年${12 - Math.floor((i * 12) / ROWS)}月`,
    bizId: i + 1,
  }));
  await page.route('**/graphql/bNimbGraphQL', route =>
    route.fulfill({
      json: {code: 1, success: true, msg: '', result: JSON.stringify({PaymentInfo: records})},
    }),
  );
  await openHost(page, baseUrl, 'PaymentInfo');
  await scrollsWithoutBlanks(page, '[data-testid="paging-row"], [data-testid^="section-header-"]');
}
