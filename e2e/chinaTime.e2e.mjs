// The phones the browser host stands for are in China: the backend files ledger records under
// China months, and the browser shows times in China time, so a row and its month agree.
import assert from 'node:assert/strict';
import {phone, topSlot, until} from './helpers.mjs';
import {openAs} from './wechatSteps.mjs';

/** User 36's coin ledger has a record every three hours; this spending is 1 November, 00:00. */
const FIRST_OF_NOVEMBER = '#9764';

export async function aRecordAtMidnightOnTheFirstShowsUnderItsOwnMonth({page, baseUrl}) {
  await openAs(page, baseUrl, 36, 'PLKCoinDetail');
  const ledger = topSlot(page);
  await ledger.getByText('-100').first().waitFor();
  // spending only: a third of the rows, so the record is a few pages down
  await ledger.getByRole('button', {name: '筛选'}).click();
  await phone(page).getByText('支出', {exact: true}).click();
  await ledger.getByText('+5').first().waitFor({state: 'detached'});

  const row = ledger.getByLabel(new RegExp(`${FIRST_OF_NOVEMBER}$`));
  await ledger.getByTestId('paging-list').hover();
  await until(async () => {
    if ((await row.count()) > 0) {
      return true;
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    return false;
  }, 'the record of 1 November');
  await row.scrollIntoViewIfNeeded();
  assert.match(await row.getAttribute('aria-label'), /^11-01 00:00 /);

  // the nearest month above it is November
  const rowTop = (await row.boundingBox()).y;
  let nearest = null;
  for (const heading of await ledger.getByRole('heading').all()) {
    const box = await heading.boundingBox();
    if (box && box.y < rowTop && (nearest === null || box.y > nearest.y)) {
      nearest = {y: box.y, text: await heading.innerText()};
    }
  }
  assert.equal(nearest?.text, '2026年11月');
}
