// Daily and growth tasks, the encouragement panel and member privileges: the development
// backend over HTTP, then the screens in the browser host.
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {
  api,
  balanceAndNewestIncome,
  control,
  fromHostPage,
  logIn,
  openHost,
  screenshot,
  topName,
  topSlot,
} from './helpers.mjs';
import {openAs} from './wechatSteps.mjs';

/**
 * memberInformationForEachLevel also cuts this text up to learn the expected field order, so keep
 * it free of spaces, with commas between fields and exactly two closing braces.
 */
const MEMBER_QUERY =
  '{MyUserInfo{iconUrl,nickName,growth,grade,gradeName,minGrowthVal,maxGrowthVal,pbirthday,pgrowUp,pnameColor,pamount,pgift,paudit,pwithdraw,ptask}}';

/** Signs in as a seeded user over HTTP; answers a caller of the app's endpoints with that session. */
async function signedInAs(baseUrl, username, password = '123456') {
  // logIn takes the password before the username, the reverse of this function's own order.
  const {envelope, session} = await logIn(baseUrl, password, username);
  assert.equal(envelope.code, 1, `log-in of ${username}`);
  // The caller gets the parsed envelope whatever the HTTP status, so tests judge an answer by its
  // `code`. A body left undefined stays out of the request, since fetch refuses a GET that has
  // one.
  return async (path, method = 'GET', body) =>
    (
      await fetch(`${api(baseUrl)}${path}`, {
        method,
        headers: {...fromHostPage(baseUrl, session), 'Content-Type': 'application/json'},
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
}

/**
 * Type 1 is the daily tab and type 2 the growth tab. The whole envelope comes back, so a caller
 * can read either `result` or a refusal's `code`.
 */
const tasksOf = (call, type, page = 1) =>
  call(`/growthTask/growthTaskConf?page=${page}&type=${type}`);
/**
 * The GraphQL answer travels as JSON text inside the JSON envelope, hence the second parse.
 */
const memberOf = async call =>
  JSON.parse((await call('/graphql/bNimbGraphQL', 'POST', {queryData: MEMBER_QUERY})).result)
    .MyUserInfo;

export async function growthTaskListsPageByTabWithAddressesOfThisHost({baseUrl}) {
  const call = await signedInAs(baseUrl, '13800138000');
  const pages = [];
  for (const [type, page] of [
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
  ]) {
    // Requests run one after another, so pages[0] and pages[1] are daily tasks and pages[2] and
    // pages[3] growth tasks.
    pages.push((await tasksOf(call, type, page)).result);
  }
  // A full page has 10 rows: 14 daily tasks split into 10 and 4, 12 growth tasks into 10 and 2.
  assert.deepEqual(
    pages.map(rows => rows.length),
    [10, 4, 10, 2],
  );
  // Both daily pages are joined because the rows looked up by name below may be on either.
  const daily = [...pages[0], ...pages[1]];
  assert.ok(daily.every(row => row.type === 1));
  assert.ok(pages[2].every(row => row.type === 2));
  // The default sort compares as text, which is right for single digits only: a status 10 would
  // land before 2.
  assert.deepEqual(
    [...new Set(daily.map(row => row.status))].sort(),
    [0, 1, 2, 3, 4],
    'every status, and one the screen does not know',
  );

  const byName = name => daily.find(row => row.name === name);
  // `params` is itself JSON text. Its first entry carries the activity to open and the later ones
  // that activity's arguments, all under the key spelled `vaule`.
  const toList = JSON.parse(byName('分享任务给好友').params);
  assert.equal(toList.paramList[0].vaule, 'com.brantel.plinka.multitask.activity.DynamicActivity');
  // The comparison depends on the order of the entries. The url must follow baseUrl because the
  // runner starts the host on whichever port is free.
  assert.deepEqual(
    toList.paramList.slice(1).map(entry => [entry.key, entry.vaule]),
    [
      ['componentName', 'TaskList'],
      ['url', api(baseUrl)],
      ['title', '任务列表'],
    ],
  );
  const guide = JSON.parse(byName('阅读新手指南').params).paramList[1].vaule;
  assert.equal((await fetch(guide)).status, 200, 'the web page a task leads to exists');
  // JSON.parse would throw on this plain text; the browser test further down presses the same task
  // and expects an error message instead of a new page.
  assert.equal(byName('提交1条录音').params, '去录音', 'a task whose params are no record');
  const icon = byName('每日签到').iconUrl;
  assert.ok(icon.startsWith(baseUrl));
  assert.equal((await fetch(icon)).headers.get('content-type'), 'image/png');
  assert.equal(byName('阅读新手指南').iconUrl, '');

  assert.equal((await tasksOf(call, 3)).code, 101);
  // A bare fetch, without the session headers that `call` adds, shows the answer to a caller who
  // is not signed in.
  const anonymous = await (
    await fetch(`${api(baseUrl)}/growthTask/growthTaskConf?page=1&type=1`)
  ).json();
  assert.equal(anonymous.code, 10000);
}

/**
 * Claims change the backend's store, so the expected codes hold only from freshly reset seeds,
 * which the runner provides before each test.
 */
export async function claimsAnswerEachReplyAndCountTowardsThisWeek({baseUrl}) {
  const call = await signedInAs(baseUrl, '13800138000');
  const claim = id => call(`/growthTask/drawGrowthTaskAward?confId=${id}&type=1`, 'POST');
  const before = (await call('/growthTask/encourageInfo', 'POST')).result;

  // Each row is task id, code and message, and the order counts: 101 succeeds first and is refused
  // the second time because the first claim went through. 102 also answers code 1 but with another
  // message, the one that makes the screen show an alert.
  const cases = [
    [101, 1, '领取成功！'],
    [101, 101, '奖励已领取'],
    [102, 1, '奖励已发放，红包将计入下周鼓励金'],
    [109, 600, '今日奖励已发完，明天再来吧'],
    [103, 101, '任务还未完成'],
    [999, 101, '任务不存在'],
  ];
  for (const [id, code, msg] of cases) {
    const answer = await claim(id);
    assert.deepEqual([answer.code, answer.msg], [code, msg], `task ${id}`);
  }
  // This reads page 1 only, so tasks 101, 102 and 109 have to stay among the first ten daily rows.
  const statuses = Object.fromEntries(
    (await tasksOf(call, 1)).result.map(row => [row.id, row.status]),
  );
  // Claimed tasks move to status 2, while 109, refused with 600, stays claimable at 1.
  assert.deepEqual([statuses[101], statuses[102], statuses[109]], [2, 2, 1]);
  const after = (await call('/growthTask/encourageInfo', 'POST')).result;
  // Six claims add 1.5 in total: refused and repeated ones must add nothing. The browser test sees
  // the same step when task 102 takes the panel from 2.5 to 4 yuan.
  assert.equal(after.actualAmount, before.actualAmount + 1.5, "the claimed red packet's money");
}

/**
 * Each row is the user, the panel fields to check, the codes of two money claims in a row, and a
 * password where it differs from signedInAs's default.
 */
export async function encouragementInformationForEachPanelState({baseUrl}) {
  const cases = [
    ['13800138000', {display: true, lastWeekStatus: 0, lastWeekAmount: 3.5}, [1, 101]],
    ['13900139000', {display: true, lastWeekStatus: 0, lastWeekAmount: 0}, [101, 101], '654321'],
    ['13800138020', {display: true, lastWeekStatus: 1}, [101, 101]],
    ['13800138021', {display: false}, [101, 101]],
  ];
  for (const [user, state, receiveCodes, password] of cases) {
    const call = await signedInAs(baseUrl, user, password);
    // Read before the claims below, because a successful one turns lastWeekStatus from 0 to 1.
    const info = (await call('/growthTask/encourageInfo', 'POST')).result;
    for (const [key, value] of Object.entries(state)) {
      assert.equal(info[key], value, `${user} ${key}`);
    }
    // With 3.5 yuan waiting, the first claim answers 1 and the second 101. An amount of 0 is
    // refused at once, although its status is 0 as well.
    for (const code of receiveCodes) {
      assert.equal((await call('/growthTask/receiveEncourageAmount', 'POST')).code, code, user);
    }
  }
  // A new sign-in still finds the money claimed, so the state belongs to the user and not to the
  // session that claimed it.
  const claimed = await signedInAs(baseUrl, '13800138000');
  assert.equal((await claimed('/growthTask/encourageInfo', 'POST')).result.lastWeekStatus, 1);
  // last week's 3.5 yuan was paid once, onto the balance of 56.8 and into the ledger
  assert.deepEqual(await balanceAndNewestIncome(claimed), {
    balance: 60.3,
    newest: {name: '领取上周鼓励金', amount: 3.5, iconType: 1},
  });
}

export async function theControlPanelSetsThePanelStateAndTheGrowth({baseUrl}) {
  const {session} = await logIn(baseUrl, '123456', '13800138020');
  // The cookie tells the control endpoint which user to change; `call` then reads the same user
  // through the app's own endpoints.
  const set = body => control(baseUrl, '/rewards', {body, cookie: session});
  const call = await signedInAs(baseUrl, '13800138020');
  const before = await control(baseUrl, '/rewards', {method: 'GET', cookie: session});
  assert.deepEqual(before.result.ready, {daily: 0, growth: 1});
  assert.equal(before.result.encourage.state, 'claimed');

  // The user starts as claimed and each state differs from the one before it, so a change that had
  // no effect would fail at its own step.
  for (const [state, fields] of [
    ['hidden', {display: false}],
    ['claimable', {display: true, lastWeekStatus: 0, lastWeekAmount: 3.5}],
    ['empty', {display: true, lastWeekStatus: 0, lastWeekAmount: 0}],
    ['claimed', {display: true, lastWeekStatus: 1}],
  ]) {
    assert.equal((await set({encourage: state})).result.encourage.state, state);
    const info = (await call('/growthTask/encourageInfo', 'POST')).result;
    // Only the fields named for the state are picked out, so other fields in the answer cannot
    // fail the comparison.
    assert.deepEqual(
      Object.fromEntries(Object.keys(fields).map(key => [key, info[key]])),
      fields,
      state,
    );
  }
  assert.equal((await set({growth: 1000})).result.member.growth, 1000);
  assert.equal((await memberOf(call)).growth, 1000);
  assert.equal((await set({encourage: 'gone'})).code, 400);
  assert.equal((await set({growth: 'lots'})).code, 400);
}

export async function memberInformationForEachLevel({baseUrl}) {
  // The rows include the edges: growth 1200 equal to its upper bound, level 20 whose two bounds
  // are both 50000, and level 0 with no growth.
  const cases = [
    ['13800138000', {grade: 2, growth: 150, minGrowthVal: 100, maxGrowthVal: 200, pamount: 0}],
    ['13800138020', {grade: 8, growth: 1200, maxGrowthVal: 1200, pnameColor: 'red', pamount: 1}],
    ['13800138021', {grade: 20, minGrowthVal: 50000, maxGrowthVal: 50000, ptask: true}],
    ['13800138022', {grade: 0, gradeName: 'Plinka难民', growth: 0}],
  ];
  for (const [user, expected] of cases) {
    const member = await memberOf(await signedInAs(baseUrl, user));
    // Slicing drops the opening `{MyUserInfo{` and the last two braces, leaving the bare field
    // list. Arrays compare in order, so a reordered answer fails.
    assert.deepEqual(
      Object.keys(member),
      MEMBER_QUERY.slice('{MyUserInfo{'.length, -2).split(','),
      'fields in the order asked',
    );
    for (const [key, value] of Object.entries(expected)) {
      assert.equal(member[key], value, `${user} ${key}`);
    }
    assert.equal(typeof member.nickName, 'string');
  }
  // the task list's level conditions and the member screen know a user at one level
  const seeds = name =>
    JSON.parse(readFileSync(new URL(`../devhost/server/data/${name}.json`, import.meta.url)));
  const users = seeds('users');
  for (const [id, grade] of Object.entries(seeds('tasks').userGrades)) {
    // The keys of userGrades are strings, so the numeric id is converted before comparing. A grade
    // for an id with no user makes the destructuring throw, which fails the test.
    const {username, password} = users.find(user => String(user.id) === id);
    assert.equal((await memberOf(await signedInAs(baseUrl, username, password))).grade, grade, id);
  }
  const withAvatar = await memberOf(await signedInAs(baseUrl, '13900139000', '654321'));
  assert.equal((await fetch(withAvatar.iconUrl)).headers.get('content-type'), 'image/png');
}

/** The level help page's bands follow one another, and every seeded member sits in its own. */
export async function theLevelHelpPageBandsHoldTheSeededMembers({baseUrl}) {
  const html = await (await fetch(`${baseUrl}/helperDetail.html`)).text();
  // Each table row becomes four numbers: first level, last level, lowest growth, highest growth.
  // The pattern relies on the two cells being adjacent and written exactly this way.
  const bands = [...html.matchAll(/<td>Lv(\d+) - Lv(\d+)<\/td>\s*<td>(\d+) - (\d+)<\/td>/g)].map(
    match => match.slice(1).map(Number),
  );
  // Without this count, a page whose markup no longer matched would give no bands and the loop
  // below would pass without checking anything.
  assert.equal(bands.length, 4);
  // slice(1) shifts the index by one, so bands[i] is the band just before the one in hand. Levels
  // go up by one between bands, while the growth bound is shared by both.
  bands.slice(1).forEach(([fromLevel, , fromGrowth], i) => {
    const [, toLevel, , toGrowth] = bands[i];
    assert.equal(fromLevel, toLevel + 1, `Lv${fromLevel} follows Lv${toLevel}`);
    assert.equal(fromGrowth, toGrowth, `Lv${fromLevel} starts where Lv${toLevel} ends`);
  });
  for (const user of ['13800138000', '13800138020', '13800138021']) {
    const {grade, minGrowthVal, maxGrowthVal} = await memberOf(await signedInAs(baseUrl, user));
    const band = bands.find(([low, high]) => low <= grade && grade <= high);
    assert.ok(band[2] <= minGrowthVal && maxGrowthVal <= band[3], `${user} at Lv${grade}`);
  }
}

const TIP =
  '现金红包将以鼓励金形式发放，下周即可来这里领取！P.S.审核不通过的任务将不计入下周实际领取金额哦。';

/** The host's log lines, newest last. */
const hostLog = page => page.getByLabel('宿主日志').locator('li').allTextContents();

/** The "已领取" stamp sits below its row's progress, inside the row, which keeps the others' height. */
async function stampKeepsClear(screen, id) {
  const row = screen.getByTestId(`growth-task-${id}`);
  const progress = await row.getByText(/^\d+\/\d+$/).boundingBox();
  const stamp = await screen.getByTestId(`claimed-${id}`).boundingBox();
  const box = await row.boundingBox();
  const below = progress.y + progress.height;
  assert.ok(
    stamp.y >= below,
    `the stamp's top ${stamp.y} is below the progress, ending at ${below}`,
  );
  assert.ok(stamp.y + stamp.height <= box.y + box.height, 'the stamp stays inside its row');
  // Every task row in the list is measured, claimed or not, so a stamp that stretched its own row
  // shows up as a second height.
  const heights = await screen
    .locator('[data-testid^="growth-task-"]')
    .evaluateAll(rows => rows.map(one => one.getBoundingClientRect().height));
  assert.equal(new Set(heights).size, 1, `rows of one height: ${heights}`);
}

export async function aDailyRewardIsClaimedAndTheClosedTipStaysClosed({page, baseUrl}) {
  // 李晓燕 has one reward ready on the daily tab, and nothing to claim from last week
  await openAs(page, baseUrl, 2, 'dailyTasks');
  const screen = topSlot(page);
  // count() does not wait, so the panel has to be on screen before the missing button means
  // anything. The same holds for the tip after reopening.
  await screen.getByText('上周鼓励金0元').waitFor();
  await screen.getByTestId('tab-dot-0').waitFor();
  assert.equal(await screen.getByRole('button', {name: '领取上周鼓励金'}).count(), 0);

  await screen.getByRole('button', {name: '立即领取：每日签到'}).click();
  await page.getByText('领取成功！').waitFor();
  await screen.getByTestId('claimed-301').waitFor();
  await stampKeepsClear(screen, '301');
  // The dot marks a reward ready on the tab, and it goes once the only one is claimed.
  await screen.getByTestId('tab-dot-0').waitFor({state: 'detached'});
  assert.ok(
    (await hostLog(page)).some(line => line.includes('NIMB_WEB_DAILY_TASK 每日签到')),
    'the analytics event went to the host',
  );

  await screen.getByText(TIP).waitFor();
  await screen.getByRole('button', {name: '关闭提示'}).click();
  await screen.getByText(TIP).waitFor({state: 'detached'});
  await screenshot(page, 'rewards-claimed-tip-closed');

  await openHost(page, baseUrl, 'dailyTasks');
  const again = topSlot(page);
  await again.getByText('上周鼓励金0元').waitFor();
  await again.getByTestId('claimed-301').waitFor();
  assert.equal(await again.getByText(TIP).count(), 0, 'the tip stays closed');
}

export async function anotherClaimMessageAlertsAndTheEncouragementMoneyIsClaimed({page, baseUrl}) {
  await openAs(page, baseUrl, 1, 'dailyTasks');
  const screen = topSlot(page);
  await screen.getByText('已完成 2.5 元').waitFor();

  await screen.getByRole('button', {name: '立即领取：完成1个采集任务'}).click();
  // the in-app dialog stands over the screen
  await page.getByText('奖励已发放，红包将计入下周鼓励金').waitFor();
  await page.getByText('确定', {exact: true}).click();
  // the alert's button loads page 1 again and the panel follows the claimed red packet
  await screen.getByText('已完成 4 元').waitFor();
  await screen.getByTestId('claimed-102').waitFor();

  await screen.getByRole('button', {name: '领取上周鼓励金'}).click();
  await page.getByText('领取成功！').waitFor();
  await screen.getByRole('button', {name: '上周鼓励金已领取'}).waitFor();
  // the packet takes one press a second
  await page.waitForTimeout(1100);
  await screen.getByRole('button', {name: '上周鼓励金已领取'}).click();
  await page.getByText('您已经领过啦！').waitFor();
  await screenshot(page, 'rewards-encouragement-claimed');

  // the second page, at the end of the list, holds a task whose params are no navigation
  // record: it goes nowhere; a real one opens its page
  const list = screen.getByTestId('paging-list');
  // Scrolling to the bottom makes the list load its second page, where the next task is.
  await list.evaluate(element => {
    element.scrollTop = element.scrollHeight;
  });
  await screen.getByRole('button', {name: '马上前往：提交1条录音'}).click();
  await page.getByText('未知错误').waitFor();
  assert.equal(await topName(page), 'dailyTasks');
  await screen.getByRole('button', {name: '马上前往：分享任务给好友'}).click();
  await page.locator('.slot[data-screen="TaskList"]:visible').waitFor();
}

export async function privilegesShowTheRingTheLevelAndTheHelpPage({page, baseUrl}) {
  await openAs(page, baseUrl, 1, 'Privilege');
  const screen = topSlot(page);
  await screen.getByText('成长值：150/200').waitFor();
  await screen.getByText('Lv2').waitFor();
  await screen.getByText('Plinka黄金').waitFor();
  const ring = screen.getByRole('progressbar');
  // The ring measures progress within the level, not from zero: with bounds 100 and 200, growth
  // 150 gives (150 - 100) / (200 - 100), or 50 percent, where 150/200 would give 75.
  assert.equal(await ring.getAttribute('aria-valuenow'), '50');
  await screen.getByLabel('赏金翻倍：未拥有').waitFor();
  await screen.getByLabel('生日礼物：已拥有').waitFor();
  await screen.getByLabel('成长加速：未拥有').waitFor();
  // the arc has grown to the right half once the animation is over
  await page.waitForTimeout(1200);
  await screenshot(page, 'rewards-privileges');

  await screen.getByRole('button', {name: '等级说明'}).click();
  const viewer = topSlot(page);
  // The title appears in the viewer's own screen and again inside the iframe, which page locators
  // do not reach into; the frame locator checks the second one.
  await viewer.getByText('Plinka等级介绍').first().waitFor();
  const help = page.frameLocator('iframe.web-viewer');
  await help.getByText('1、说明').waitFor();
  await help.getByText('Plinka等级介绍').waitFor();
}

/** On a phone's pixel ratio the help page draws as sharp as the screen that opened it. */
export async function theLevelHelpPageIsDrawnAtThePhonesPixelRatio({context, baseUrl}) {
  // The pixel ratio is fixed when a context is created, so the page the runner hands over cannot
  // be used here.
  const phoneLike = await context.browser().newContext({
    viewport: {width: 1280, height: 900},
    deviceScaleFactor: 2.625,
    locale: 'zh-CN',
  });
  try {
    const page = await phoneLike.newPage();
    await openAs(page, baseUrl, 1, 'Privilege');
    await topSlot(page).getByRole('button', {name: '等级说明'}).click();
    await page.frameLocator('iframe.web-viewer').getByText('1、说明').waitFor();
    // evaluate needs the frame itself, and the wait above ensures it has loaded by the time it is
    // looked up.
    const help = page.frames().find(frame => frame.url().includes('helperDetail'));
    assert.equal(await help.evaluate(() => window.devicePixelRatio), 2.625);
  } finally {
    // The runner closes only the context it made itself, so this one has to be closed here even
    // when an assertion fails.
    await phoneLike.close();
  }
}
