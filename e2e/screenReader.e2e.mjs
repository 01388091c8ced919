// Screen readers: every touchable of every screen has a role and a Chinese name, and one task's
// road can be walked by roles and names alone.
import assert from 'node:assert/strict';
import {
  assertAnswered,
  fillRequiredShopAnswers,
  handedRecords,
  lookDownTheForm,
  openFromPanel,
  openHost,
  openTaskForm,
  signedInDemo,
  topSlot,
  visitEverySample,
} from './helpers.mjs';

/**
 * The touchables and inputs of the top screen that a screen reader could not name: no role, or
 * no Chinese label. Described by test id, or by their text.
 */
async function unnamedTouchables(page) {
  return topSlot(page).evaluate(root => {
    const chinese = /[\u4e00-\u9fff]/;
    const found = [];
    const touchables = root.querySelectorAll(
      '[tabindex="0"], input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    for (const element of touchables) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) {
        continue;
      }
      // a scroll area takes the keyboard to be scrolled; it is no touchable
      const {overflowX, overflowY} = window.getComputedStyle(element);
      if ([overflowX, overflowY].some(overflow => overflow === 'auto' || overflow === 'scroll')) {
        continue;
      }
      const isInput = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
      const role = element.getAttribute('role') ?? (isInput ? 'textbox' : null);
      // a button without a label of its own is named by its texts
      const label =
        element.getAttribute('aria-label') ??
        (element.getAttribute('role') === 'button' ? element.textContent : '');
      if (role === null || !chinese.test(label)) {
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('placeholder') ??
          element.textContent.trim().slice(0, 20);
        found.push(`${role ?? 'no role'} "${label}" (${name || element.tagName})`);
      }
    }
    return found;
  });
}

export async function everyTouchableOfEveryScreenHasARoleAndAChineseName({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  const problems = [];
  await visitEverySample(page, async (_screen, button) => {
    const found = new Set();
    await lookDownTheForm(page, async () => {
      for (const problem of await unnamedTouchables(page)) {
        found.add(problem);
      }
    });
    for (const problem of found) {
      problems.push(`${button}: ${problem}`);
    }
  });
  assert.deepEqual(problems, [], problems.join('\n'));
}

/** The road of one task as a screen-reader user walks it: every step found by role and name. */
export async function oneTasksRoadByRolesAndNamesAlone({page, baseUrl}) {
  await openHost(page, baseUrl, 'TaskList');
  const screen = () => topSlot(page);
  await screen().getByRole('tab', {name: '按距离', selected: true}).waitFor();
  await screen()
    .getByRole('button', {name: /^门店信息采集\s*置顶\s*关注:128人 距离:260m\s*5元\s*\+20PLK币$/})
    .click();

  // the detail: take the task, sign in on the host's page, take it
  await screen().getByRole('button', {name: '分享'}).waitFor();
  await screen().getByRole('button', {name: '领取任务', disabled: false}).click();
  await screen().getByRole('button', {name: '登录', exact: true}).click();
  await screen().getByRole('button', {name: '领取任务', disabled: false}).click();
  await screen().getByRole('button', {name: '开始任务', disabled: false}).click();

  // the form: every answer the seed requires, each control found by role and name, then submit
  const answers = await fillRequiredShopAnswers(page);
  await screen().getByRole('button', {name: '提交任务'}).click();

  const [latest] = await handedRecords(page);
  assert.equal(latest.mode, 'SUBMIT');
  assertAnswered(latest.record, answers);
}

export async function everyPageOfTheFormHasNamedTouchables({page, baseUrl}) {
  await openTaskForm(
    page,
    baseUrl,
    {
      taskId: 1,
      title: '门店信息采集',
      address: '浙江省杭州市西湖区文三路478号',
      isNeedLocation: true,
    },
    '门店名称',
  );
  const screen = topSlot(page);
  const problems = [];
  const audit = async where => {
    await page.waitForTimeout(400);
    for (const problem of await unnamedTouchables(page)) {
      problems.push(`${where}: ${problem}`);
    }
  };
  const leave = async () => {
    await screen.getByRole('button', {name: '返回'}).last().click();
    await page.waitForTimeout(1100);
  };
  for (const field of ['是否营业', '经营品类', '营业时间', '门店标签', '门店编号']) {
    await screen.getByRole('button', {name: new RegExp(`^${field}：`)}).click();
    await audit(field);
    await leave();
  }
  await screen.getByRole('button', {name: /^所在城市：/}).click();
  await audit('所在城市');
  await screen.getByRole('button', {name: '浙江', exact: true}).click();
  await audit('所在城市：浙江');
  await leave();
  await screen.getByRole('button', {name: /^门店地址：/}).click();
  await audit('门店地址');
  await screen.getByRole('button', {name: '搜索地点'}).click();
  await screen.getByRole('textbox', {name: '地点关键词'}).fill('延安路');
  await screen.getByRole('button', {name: '搜索', exact: true}).click();
  await audit('地点搜索');
  assert.deepEqual(problems, [], problems.join('\n'));

  // the groups of a grouped form
  await openFromPanel(page, 'taskInfo', {taskId: 2, title: '门店分组'});
  await screen.getByRole('button', {name: '联系方式', expanded: false}).click();
  await screen.getByRole('button', {name: '联系方式', expanded: true}).waitFor();
  await audit('分组');
  assert.deepEqual(problems, [], problems.join('\n'));
}
