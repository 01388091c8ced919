// Long paged lists in the browser: scrolled briskly down and back up, the view never shows a
// blank gap between rows, and only a few screens of rows are mounted wherever it stops.
import assert from 'node:assert/strict';
import {openHost, signedInDemo, topSlot, until} from './helpers.mjs';

const ROWS = 1000;

/**
 * Scrolls the list by `step` pixels a frame for `frames` frames (up when negative) and, every
 * frame, finds the largest stretch of the view that no row covers. Gives that, in pixels.
 */
async function largestGapWhileScrolling(page, rowSelector, step, frames) {
  return topSlot(page)
    .getByTestId('paging-list')
    .first()
    .evaluate(
      (list, {selector, step: by, frames: count}) =>
        new Promise(resolve => {
          let largest = 0;
          let frame = 0;
          const measure = () => {
            const view = list.getBoundingClientRect();
            const spans = [...list.querySelectorAll(selector)]
              .map(row => row.getBoundingClientRect())
              .filter(box => box.bottom > view.top && box.top < view.bottom)
              .map(box => [Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)])
              .sort((a, b) => a[0] - b[0]);
            // past the last row there is nothing to show: the end of the list is no gap
            const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
            let reached = view.top;
            for (const [top, bottom] of spans) {
              largest = Math.max(largest, top - reached);
              reached = Math.max(reached, bottom);
            }
            if (!atEnd) {
              largest = Math.max(largest, view.bottom - reached);
            }
          };
          const tick = () => {
            measure();
            if (frame++ >= count) {
              resolve(largest);
              return;
            }
            list.scrollTop += by;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      {selector: rowSelector, step, frames},
    );
}

/** Rows mounted now, in screens of the list's view. */
async function mountedScreens(page, rowSelector) {
  return topSlot(page)
    .getByTestId('paging-list')
    .first()
    .evaluate((list, selector) => {
      const rows = [...list.querySelectorAll(selector)];
      const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
      return height / list.clientHeight;
    }, rowSelector);
}

async function scrollsWithoutBlanks(page, rowSelector) {
  const row = topSlot(page).locator(rowSelector).first();
  await row.waitFor();
  assert.ok((await mountedScreens(page, rowSelector)) <= 3, 'a few screens at the top');
  // about two screens a second, then a quick flick, then back up
  for (const [step, frames] of [
    [25, 120],
    [60, 60],
    [-40, 90],
  ]) {
    const gap = await largestGapWhileScrolling(page, rowSelector, step, frames);
    assert.ok(gap <= 2, `no blank while scrolling ${step} px a frame (largest gap ${gap} px)`);
  }
  // the rows scrolled past unmount once the list has a moment
  await until(
    async () => (await mountedScreens(page, rowSelector)) <= 3,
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
