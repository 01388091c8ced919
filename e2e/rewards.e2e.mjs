// Daily and growth tasks, the encouragement panel and member privileges: the development
// backend over HTTP, then the screens in the browser host.
import assert from 'node:assert/strict';
import {api, logIn} from './helpers.mjs';

const MEMBER_QUERY =
  '{MyUserInfo{iconUrl,nickName,growth,grade,gradeName,minGrowthVal,maxGrowthVal,pbirthday,pgrowUp,pnameColor,pamount,pgift,paudit,pwithdraw,ptask}}';

/** Signs in as a seeded user over HTTP; answers a caller of the app's endpoints with that session. */
async function signedInAs(baseUrl, username, password = '123456') {
  const {envelope, session} = await logIn(baseUrl, password, username);
  assert.equal(envelope.code, 1, `log-in of ${username}`);
  return async (path, method = 'GET', body) =>
    (
      await fetch(`${api(baseUrl)}${path}`, {
        method,
        headers: {cookie: session, 'Content-Type': 'application/json'},
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
}

const tasksOf = (call, type, page = 1) =>
  call(`/growthTask/growthTaskConf?page=${page}&type=${type}`);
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
    pages.push((await tasksOf(call, type, page)).result);
  }
  assert.deepEqual(
    pages.map(rows => rows.length),
    [10, 4, 10, 2],
  );
  const daily = [...pages[0], ...pages[1]];
  assert.ok(daily.every(row => row.type === 1));
  assert.ok(pages[2].every(row => row.type === 2));
  assert.deepEqual(
    [...new Set(daily.map(row => row.status))].sort(),
    [0, 1, 2, 3, 4],
    'every status, and one the screen does not know',
  );

  const byName = name => daily.find(row => row.name === name);
  const toList = JSON.parse(byName('分享任务给好友').params);
  assert.equal(toList.paramList[0].vaule, 'com.brantel.plinka.multitask.activity.DynamicActivity');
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
  assert.equal(byName('提交1条录音').params, '去录音', 'a task whose params are no record');
  const icon = byName('每日签到').iconUrl;
  assert.ok(icon.startsWith(baseUrl));
  assert.equal((await fetch(icon)).headers.get('content-type'), 'image/png');
  assert.equal(byName('阅读新手指南').iconUrl, '');

  assert.equal((await tasksOf(call, 3)).code, 101);
  const anonymous = await (
    await fetch(`${api(baseUrl)}/growthTask/growthTaskConf?page=1&type=1`)
  ).json();
  assert.equal(anonymous.code, 10000);
}

export async function claimsAnswerEachReplyAndCountTowardsThisWeek({baseUrl}) {
  const call = await signedInAs(baseUrl, '13800138000');
  const claim = id => call(`/growthTask/drawGrowthTaskAward?confId=${id}&type=1`, 'POST');
  const before = (await call('/growthTask/encourageInfo', 'POST')).result;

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
  const statuses = Object.fromEntries(
    (await tasksOf(call, 1)).result.map(row => [row.id, row.status]),
  );
  assert.deepEqual([statuses[101], statuses[102], statuses[109]], [2, 2, 1]);
  const after = (await call('/growthTask/encourageInfo', 'POST')).result;
  assert.equal(after.actualAmount, before.actualAmount + 1.5, "the claimed red packet's money");
}

export async function encouragementInformationForEachPanelState({baseUrl}) {
  const cases = [
    ['13800138000', {display: true, lastWeekStatus: 0, lastWeekAmount: 3.5}, [1, 101]],
    ['13900139000', {display: true, lastWeekStatus: 0, lastWeekAmount: 0}, [101, 101], '654321'],
    ['13800138020', {display: true, lastWeekStatus: 1}, [101, 101]],
    ['13800138021', {display: false}, [101, 101]],
  ];
  for (const [user, state, receiveCodes, password] of cases) {
    const call = await signedInAs(baseUrl, user, password);
    const info = (await call('/growthTask/encourageInfo', 'POST')).result;
    for (const [key, value] of Object.entries(state)) {
      assert.equal(info[key], value, `${user} ${key}`);
    }
    for (const code of receiveCodes) {
      assert.equal((await call('/growthTask/receiveEncourageAmount', 'POST')).code, code, user);
    }
  }
  const claimed = await signedInAs(baseUrl, '13800138000');
  assert.equal((await claimed('/growthTask/encourageInfo', 'POST')).result.lastWeekStatus, 1);
}

export async function memberInformationForEachLevel({baseUrl}) {
  const cases = [
    ['13800138000', {grade: 5, growth: 150, minGrowthVal: 100, maxGrowthVal: 200, pamount: 0}],
    ['13800138020', {grade: 8, growth: 1200, maxGrowthVal: 1200, pnameColor: 'red', pamount: 1}],
    ['13800138021', {grade: 20, minGrowthVal: 50000, maxGrowthVal: 50000, ptask: true}],
    ['13800138022', {grade: 0, gradeName: 'Plinka难民', growth: 0}],
  ];
  for (const [user, expected] of cases) {
    const member = await memberOf(await signedInAs(baseUrl, user));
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
  const withAvatar = await memberOf(await signedInAs(baseUrl, '13900139000', '654321'));
  assert.equal((await fetch(withAvatar.iconUrl)).headers.get('content-type'), 'image/png');
}
