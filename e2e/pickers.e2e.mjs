// The second page in the browser: every picker of the seeded "all" template fills its field.
import assert from 'node:assert/strict';
import {
  mountedScreens,
  openField,
  openTaskForm,
  pageClosed,
  screenshot,
  scrollWatching,
  topSlot,
  until,
} from './helpers.mjs';

async function openForm(page, baseUrl) {
  await openTaskForm(page, baseUrl, {
    taskId: 1,
    title: '门店信息采集',
    latitude: 30.27408,
    longitude: 120.15507,
    isNeedLocation: true,
  });
  await topSlot(page).getByText('门店名称').waitFor();
}

/**
 * Call this after pageClosed: while a picker is open, its own option can carry the same text. The
 * match is exact, so 食品-饮料 has to be the field's whole text.
 */
async function fieldShows(page, text) {
  await topSlot(page).getByText(text, {exact: true}).waitFor();
}

/**
 * The pickers close in different ways. A single choice closes on the press, the opening hours and
 * the city close on the second press, and the two multiple choices stay open until the back button
 * or 完成 is pressed.
 */
export async function everyOptionPickerFillsItsField({page, baseUrl}) {
  await openForm(page, baseUrl);
  const screen = topSlot(page);

  await openField(page, '是否营业');
  await screen.getByText('否', {exact: true}).click();
  await pageClosed(page);
  await fieldShows(page, '否');

  await openField(page, '经营品类');
  // 饮料 is pressed first, yet the field reads 食品-饮料: the stored value does not follow the order of
  // the presses.
  await screen.getByText('饮料', {exact: true}).click();
  await screen.getByText('食品', {exact: true}).click();
  // The form and its picker share one slot, so header-back can match more than once; the last
  // match belongs to the picker. Going back keeps the choices.
  await screen.getByTestId('header-back').last().click();
  await pageClosed(page);
  await fieldShows(page, '食品-饮料');

  await openField(page, '营业时间');
  await screen.getByText('8:00', {exact: true}).click();
  await screen.getByText('22:00', {exact: true}).click();
  await pageClosed(page);
  await fieldShows(page, '8:00-22:00');

  await openField(page, '所在城市');
  await screen.getByText('浙江', {exact: true}).click();
  await screen.getByText('杭州', {exact: true}).click();
  await pageClosed(page);
  await fieldShows(page, '浙江-杭州');

  await openField(page, '门店标签');
  await screen.getByText('24小时', {exact: true}).click();
  await screen.getByText('连锁', {exact: true}).click();
  await screen.getByText('完成', {exact: true}).click();
  await pageClosed(page);
  await fieldShows(page, '连锁,24小时');
}

/**
 * A query that finds existing entries lists them and keeps the page open; one that finds none
 * stores the text and closes the page.
 */
export async function duplicateCheckListsExistingEntriesThenStoresANewText({page, baseUrl}) {
  await openForm(page, baseUrl);
  const screen = topSlot(page);
  await openField(page, '门店编号');
  await screen.getByText('附近的小伙伴已完成').waitFor();
  // The form's own inputs are in the same slot, so the picker's input is taken as the last one.
  const input = screen.locator('input').last();
  await input.fill('联华');
  await screen.getByText('查询', {exact: true}).click();
  await screen.getByText('您填写的信息已存在，请重新填写全称。').waitFor();
  await screen.getByText('联华超市(解放路店)').waitFor();
  await screen.locator('input').last().fill('A102');
  await screen.getByText('查询', {exact: true}).click();
  await pageClosed(page);
  await fieldShows(page, 'A102');
}

export async function addressFromThePlaceSearchAndTheMap({page, baseUrl}) {
  await openForm(page, baseUrl);
  const screen = topSlot(page);
  await openField(page, '门店地址');
  await screen.getByLabel('搜索地点').click();
  await screen.getByPlaceholder('请输入地点关键词').fill('延安路');
  await screen.getByText('搜索', {exact: true}).click();
  // Takes the second result and remembers the name it shows, which the detail input must then
  // hold.
  const result = screen.getByText(/\(延安路店\)$/).nth(1);
  const name = await result.textContent();
  await result.click();
  await screen.getByPlaceholder('点击补充小区、门牌等详细信息').waitFor();
  assert.equal(await screen.getByPlaceholder('点击补充小区、门牌等详细信息').inputValue(), name);

  // dragging the map moves its centre and the place found there replaces the texts
  const caption = screen.getByText(/^\d+\.\d{5}, \d+\.\d{5}$/);
  const before = await caption.textContent();
  const box = await caption.boundingBox();
  // The coordinate caption is the anchor for the drag, which starts 150 px above and left of its
  // corner and ends at 100 px, a move of 50 px each way. Both points have to lie on the map.
  await page.mouse.move(box.x - 150, box.y - 150);
  await page.mouse.down();
  await page.mouse.move(box.x - 100, box.y - 100, {steps: 5});
  await page.mouse.up();
  await page.waitForFunction(([text]) => !document.body.innerText.includes(text), [before]);
  // the lookup at the new centre answers after the move: wait for it before typing
  const detail = screen.getByPlaceholder('点击补充小区、门牌等详细信息');
  // The handle is resolved once, so the input has to stay mounted during the lookup; after a
  // remount this would go on watching the old element.
  await page.waitForFunction(
    ([element, old]) => element.value !== old,
    [await detail.elementHandle(), name],
  );

  await detail.fill('3楼');
  await screen.getByText('确定', {exact: true}).click();
  await pageClosed(page);
  // The street number depends on where the drag ended, so only the end of the address is matched:
  // 号, a space and the typed detail.
  await topSlot(page)
    .getByText(/号 3楼$/)
    .waitFor();
}

/** A form of one radio whose options go on and on. */
const OPTIONS = 10000;
const manyOptions = {
  templateId: 7002,
  inputs: [
    {
      id: 1,
      type: 'radio',
      title: '所在街道',
      items: Array.from({length: OPTIONS}, (_v, i) => `街道${i + 1}`),
      items1: [],
    },
  ],
};

export async function aPickerOfTenThousandOptionsMountsAFewScreensAndChoosesFarDown({
  page,
  baseUrl,
}) {
  // The route has to be in place before the form opens, because that is when the template is
  // requested.
  await page.route('**/template/taskform/**', route =>
    route.fulfill({json: {code: 1, success: true, msg: '', result: manyOptions}}),
  );
  await openTaskForm(page, baseUrl, {taskId: 7002, title: '长选项'}, '所在街道');
  await openField(page, '所在街道');
  const screen = topSlot(page);
  const area = screen.getByTestId('second-page-scroll');
  const options = '[role="radio"]';
  assert.ok((await mountedScreens(area, options)) <= 3, 'a few screens of options when opened');
  // Each pair is pixels per frame and number of frames: 3600 px down, 4800 px further down, then
  // 3600 px back up.
  for (const [step, frames] of [
    [40, 90],
    [120, 40],
    [-60, 60],
  ]) {
    const {gap, jump} = await scrollWatching(area, options, step, frames);
    // 10 is the list's margin above its first option
    assert.ok(gap <= 12, `no blank while scrolling ${step} px a frame (largest gap ${gap} px)`);
    assert.ok(jump <= 1, `no option jumps while scrolling ${step} px a frame (${jump} px)`);
  }
  // far down, an option answers as at the top
  await area.evaluate(element => {
    // Jumps there in one step. With rows of equal height, 0.9 of 10000 options leaves 9000 above
    // the view, so 街道9001 is near its top.
    element.scrollTop = element.scrollHeight * 0.9;
  });
  const far = screen.getByRole('radio', {name: '街道9001', exact: true});
  // Rows outside the view are not mounted, so the option can be found only after the list has
  // drawn the new position.
  await until(async () => (await far.count()) === 1, 'the option far down is drawn');
  assert.ok((await mountedScreens(area, options)) <= 3, 'a few screens of options there too');
  await screenshot(page, 'pickers-ten-thousand-options');
  await far.click();
  await pageClosed(page);
  await fieldShows(page, '街道9001');
}
