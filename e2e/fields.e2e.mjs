// What the screens look like: task rows and the title bar's share mark; the form's fields and
// choices with their marks, limits, placeholders, borders and groups.
import assert from 'node:assert/strict';
import {
  chooseFile,
  fillRequiredShopAnswers,
  openHost,
  openTaskForm,
  pageClosed,
  phone,
  reach,
  screenshot,
  seedInputs,
  topSlot,
} from './helpers.mjs';

const SHOP_FORM = {taskId: 1, title: '门店信息采集', latitude: 30.27408, longitude: 120.15507};

/** Taps the tap row of input `id` and waits for its page to slide in. */
async function openPicker(page, id) {
  const row = topSlot(page).getByTestId(`pick-${id}-0`);
  await reach(page, row);
  await row.click();
  await topSlot(page).getByTestId('header-back').nth(1).waitFor();
  await page.waitForTimeout(300);
}

export async function chosenOptionsCarryTheAccentCheckAndTheCheckboxItsLimit({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  const form = topSlot(page);

  await openPicker(page, 7);
  await form.getByRole('radio', {name: '是'}).click();
  await pageClosed(page);
  // the row takes one tap a second
  await page.waitForTimeout(1000);
  await openPicker(page, 7);
  const chosen = form.getByRole('radio', {name: '是'});
  assert.equal(await chosen.getAttribute('aria-checked'), 'true');
  await chosen.getByText('✓').waitFor();
  assert.equal(await form.getByRole('radio', {name: '否'}).getByText('✓').count(), 0);
  await screenshot(page, 'ux-13-radio-check');
  await form.getByTestId('header-back').last().click();
  await pageClosed(page);

  await openPicker(page, 8);
  await form.getByText('最多选3项', {exact: true}).waitFor();
  for (const name of ['食品', '饮料', '日用品', '烟酒']) {
    await form.getByRole('checkbox', {name}).click();
  }
  await phone(page).getByText('最多选3项', {exact: true}).nth(1).waitFor();
  assert.equal(await form.getByRole('checkbox', {checked: true}).count(), 3);
  await screenshot(page, 'ux-11-13-checkbox-limit');
}

export async function aPressedOptionDimsWhileHeldAndComesBackWhenLifted({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  await openPicker(page, 8);
  const option = topSlot(page).getByRole('checkbox', {name: '食品'});
  const box = await option.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction(
    element => window.getComputedStyle(element).opacity === '0.2',
    await option.elementHandle(),
  );
  assert.equal(await option.getAttribute('aria-checked'), 'false');
  await page.mouse.up();
  // the fade back takes a quarter of a second; the press has chosen the option meanwhile
  await page.waitForFunction(
    element => window.getComputedStyle(element).opacity === '1',
    await option.elementHandle(),
  );
  assert.equal(await option.getAttribute('aria-checked'), 'true');
}

/** The heights of the form's group boxes, top to bottom. */
async function groupHeights(page) {
  const boxes = topSlot(page).getByTestId('foldGroup.box');
  const heights = [];
  for (let i = 0; i < (await boxes.count()); i++) {
    heights.push(Math.round((await boxes.nth(i).boundingBox())?.height ?? 0));
  }
  return heights;
}

export async function foldedGroupsStayFoldedWhenAChoiceElsewhereRedrawsTheForm({page, baseUrl}) {
  await openTaskForm(page, baseUrl, {taskId: 2, title: '门店分组'}, '门店名称');
  const form = topSlot(page);
  await page.waitForTimeout(800);
  const [first, ...later] = await groupHeights(page);
  assert.ok(first > 0, 'the first group starts open');
  assert.deepEqual(later, [0, 0]);

  // a choice in the first group re-draws the whole form
  await openPicker(page, 23);
  await form.getByRole('radio', {name: '超市'}).click();
  await pageClosed(page);
  await form.getByText('超市', {exact: true}).waitFor();
  await page.waitForTimeout(800);
  const after = await groupHeights(page);
  assert.ok(after[0] > 0);
  assert.deepEqual(after.slice(1), [0, 0]);
  await screenshot(page, 'ux-15-groups-after-a-choice');

  // the title still opens a folded group
  await form.getByText('联系方式', {exact: true}).click();
  await page.waitForTimeout(800);
  assert.ok((await groupHeights(page))[1] > 0);
}

export async function textInputsShowALineAndWhatToType({page, baseUrl}) {
  await openTaskForm(page, baseUrl, {taskId: 2, title: '门店分组'}, '门店名称');
  const form = topSlot(page);
  const name = form.getByTestId('input-21-0');
  assert.equal(await name.getAttribute('placeholder'), '请输入门店名称');
  const line = await name.evaluate(element => window.getComputedStyle(element).borderBottomWidth);
  assert.notEqual(line, '0px');
  await form.getByText('备注', {exact: true}).click();
  await page.waitForTimeout(800);
  const area = form.getByTestId('input-41-0');
  assert.equal(await area.getAttribute('placeholder'), '请输入其他说明');
  assert.notEqual(
    await area.evaluate(element => window.getComputedStyle(element).borderTopWidth),
    '0px',
  );
  await screenshot(page, 'ux-8-text-inputs');
}

export async function aLandlineOpensThePhoneKeypad({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  const landline = topSlot(page).getByTestId('input-4-0');
  // a phone keyboard opens the phone keypad for this input type
  assert.equal(await landline.getAttribute('type'), 'tel');
  assert.equal(await topSlot(page).getByTestId('input-3-0').getAttribute('inputmode'), 'numeric');
}

export async function aFailedSubmitLeadsToTheFieldAndMarksIt({page, baseUrl}) {
  await openTaskForm(page, baseUrl, {...SHOP_FORM, address: '浙江省杭州市西湖区文三路478号'});
  const form = topSlot(page);
  await form.getByText('门店名称').waitFor();
  // every required answer but the photo's
  const required = seedInputs(SHOP_FORM.taskId).filter(input => input.required);
  const door = required.find(input => input.type === 'photobox');
  await fillRequiredShopAnswers(page, {except: [door.id]});
  // back at the top, far from the photo input
  await reach(page, form.getByTestId(`item-${required[0].id}`));

  await form.getByText('提交任务', {exact: true}).click();
  await phone(page).getByText(`请为“${door.title}”上传照片`).waitFor();
  const photo = form.getByTestId(`item-${door.id}`);
  await photo.getByTestId('item-mark').waitFor();
  await page.waitForTimeout(700);
  // scrolled into the form's area, between the title bar and the footer
  const bar = await form.getByTestId('header-back').first().boundingBox();
  const footer = await form.getByText('提交任务', {exact: true}).boundingBox();
  const box = await photo.boundingBox();
  assert.ok(box.y >= bar.y + bar.height && box.y + box.height <= footer.y, `photo at ${box.y}`);
  await screenshot(page, 'ux-2-failed-submit-field');

  // a required field's title carries the mark (back up at the top of the form)
  const first = form.getByTestId(`item-${required[0].id}`);
  await reach(page, first);
  await first.getByText('*', {exact: true}).waitFor();
}

export async function theDuplicateCheckInputFillsItsBox({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  await openPicker(page, 13);
  const input = topSlot(page).getByPlaceholder('请输入门店编号');
  const box = await input.boundingBox();
  // the 44-unit box less its hairline border, not a 17-unit strip
  assert.ok(box.height >= 42, `the input is ${box.height} tall`);
  await input.fill('Agy');
  // a phone draws no focus ring over the app's own box
  assert.equal(
    await input.evaluate(element => window.getComputedStyle(element).outlineStyle),
    'none',
  );
  await screenshot(page, 'ux-9-duplicate-check-input');
}

export async function aPickedVideoReadsAsAVideo({page, baseUrl}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  const form = topSlot(page);
  const cell = form.getByTestId('media-cell-15-0');
  await reach(page, cell);
  // a file the browser cannot play: no picture and no length come back
  await chooseFile(page, () => cell.click(), {
    name: 'shop.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not really a film'),
  });
  const picked = form.getByTestId('media-image-15-0');
  await picked.getByTestId('media-video-mark').waitFor();
  const colour = await picked.evaluate(element => window.getComputedStyle(element).backgroundColor);
  assert.notEqual(colour, 'rgb(255, 255, 255)');
  await screenshot(page, 'ux-14-video-cell');
}

export async function taskRowsMarkGroupsAndPinnedTasksAndTheDetailSharesWithAShareMark({
  page,
  baseUrl,
}) {
  await openHost(page, baseUrl, 'TaskList');
  const list = topSlot(page);
  const pinned = list.getByTestId('task-row-1');
  await pinned.getByText('置顶', {exact: true}).waitFor();
  assert.equal(await pinned.getByText('任务组', {exact: true}).count(), 0);
  const group = list.getByTestId('task-row-14');
  await group.getByText('任务组', {exact: true}).waitFor();
  await screenshot(page, 'ux-17-task-row-markers');

  await pinned.click();
  const share = topSlot(page).getByRole('button', {name: '分享'});
  await share.waitFor();
  // a share mark on the right, the only back arrow on the left
  assert.equal(await topSlot(page).getByRole('button', {name: '返回'}).count(), 1);
  await screenshot(page, 'ux-16-detail-share');
}
