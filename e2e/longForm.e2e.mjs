// A long task form in the browser (600 inputs, an open group of 300, a folded one of 100): it mounts a few screens of items around its view, and
// scrolled briskly down and back up it never shows a blank stretch and its rows never jump.
import assert from 'node:assert/strict';
import {
  mountedScreens,
  openTaskForm,
  reach,
  screenshot,
  scrollWatching,
  topSlot,
} from './helpers.mjs';

const INPUTS = 1000;
/** Where an open group starts, and where a folded one starts, holding the rest of the form. */
const GROUPS = [601, 901];
/** The one required field, deep in the folded group. */
const REQUIRED = 961;
const KINDS = [
  {type: 'text', title: '门店名称'},
  {type: 'textarea', title: '情况说明', tips: '写清楚门店的现状'},
  {type: 'photobox', title: '门头照片', max: 3},
  {type: 'radio', title: '是否营业', items: ['是', '否']},
];

const longTemplate = {
  templateId: 7001,
  inputs: Array.from({length: INPUTS}, (_, i) => {
    if (GROUPS.includes(i + 1)) {
      return {id: i + 1, type: 'label', title: `分组${i + 1}`, content: '1', items: [], items1: []};
    }
    const kind = KINDS[i % KINDS.length];
    const required = i + 1 === REQUIRED;
    return {items: [], ...kind, id: i + 1, title: `${kind.title}${i + 1}`, items1: [], required};
  }),
};

const ITEMS = '[data-testid^="item-"]';

/** The form's scroll area. */
const formArea = page => topSlot(page).getByTestId('taskForm.scroll');

export async function aLongFormScrollsWithoutBlanksOrJumps({page, baseUrl}) {
  await page.route('**/template/taskform/**', route =>
    route.fulfill({json: {code: 1, success: true, msg: '', result: longTemplate}}),
  );
  await openTaskForm(page, baseUrl, {taskId: 7001, title: '长表单'}, '门店名称1');
  const form = topSlot(page);
  assert.ok(
    (await mountedScreens(formArea(page), ITEMS)) <= 3,
    'a few screens of items at the top',
  );
  // about two screens a second, then a quick flick, then back up
  for (const [step, frames] of [
    [25, 120],
    [60, 60],
    [-40, 90],
  ]) {
    const {gap, jump} = await scrollWatching(formArea(page), ITEMS, step, frames);
    // 10 is the margin an item leaves below itself
    assert.ok(gap <= 12, `no blank while scrolling ${step} px a frame (largest gap ${gap} px)`);
    assert.ok(jump <= 1, `no row jumps while scrolling ${step} px a frame (${jump} px)`);
  }
  await page.waitForTimeout(300);
  assert.ok(
    (await mountedScreens(formArea(page), ITEMS)) <= 3,
    'a few screens of items where it stopped',
  );
  await screenshot(page, 'longForm-scrolled');

  // far down the form, a row answers as it does at the top
  const far = form.getByTestId('pick-500-0');
  await reach(page, far);
  await far.click();
  await form.getByRole('radio', {name: '是'}).click();
  await form.getByRole('button', {name: '是否营业500：是'}).waitFor();
  assert.ok((await mountedScreens(formArea(page), ITEMS)) <= 3, 'a few screens of items there too');
  const back = await scrollWatching(formArea(page), ITEMS, -40, 90);
  assert.ok(back.gap <= 12 && back.jump <= 1, `up from there: gap ${back.gap}, jump ${back.jump}`);
  await screenshot(page, 'longForm-far-down');

  // a failed submit leads to the required field further down, drawn only once it is reached
  await form.getByText('提交任务', {exact: true}).click();
  await form.getByTestId(`item-${REQUIRED}`).getByTestId('item-mark').waitFor();
  await page.waitForTimeout(700);
  const bar = await form.getByTestId('header-back').first().boundingBox();
  const footer = await form.getByText('提交任务', {exact: true}).boundingBox();
  const box = await form.getByTestId(`item-${REQUIRED}`).boundingBox();
  assert.ok(box.y >= bar.y + bar.height && box.y + box.height <= footer.y, `field at ${box.y}`);
  await screenshot(page, 'longForm-failed-submit');
  // the rows above it were never drawn: they come in without moving it; inside the group too
  for (const [step, frames] of [
    [-40, 90],
    [60, 90],
  ]) {
    const {gap, jump} = await scrollWatching(formArea(page), ITEMS, step, frames);
    assert.ok(
      gap <= 12 && jump <= 1,
      `in the group at ${step} px a frame: gap ${gap}, jump ${jump}`,
    );
  }
  assert.ok(
    (await mountedScreens(formArea(page), ITEMS)) <= 3,
    "a few screens of the group's items",
  );
}
