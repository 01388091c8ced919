// The development backend's real-name authentication and integrity endpoints over HTTP.
import assert from 'node:assert/strict';
import {api, balanceAndNewestIncome, control, fromHostPage, logIn, PNG} from './helpers.mjs';

/** Signs in as a seeded user; answers a caller of the API with that session. */
async function as(baseUrl, phone) {
  const {session} = await logIn(baseUrl, '123456', phone);
  const call = async (path, method = 'GET', body) =>
    (
      await fetch(`${api(baseUrl)}${path}`, {
        method,
        headers: {...fromHostPage(baseUrl, session), 'Content-Type': 'application/json'},
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  // The session hangs on the caller so that a test can also hand it to `control` as a cookie;
  // ordinary calls carry it in their headers.
  call.session = session;
  return call;
}

/**
 * This user and the next both read as status 1. They differ in the task: this one has taken none
 * (`taskId` 0), while the next already holds task 8010.
 */
const NEW_USER = '13800138000';
const TASK_TAKEN = '13800138010';
const UNDER_REVIEW = '13800138011';
const REJECTED = '13800138012';
const PASSED = '13800138013';
/** User 13's number. */
const REGISTERED = '110105198506120034';
/**
 * No seeded user holds this number, so a duplicate search for it comes back empty. Its final X
 * lets the tests send a lower-case x and check that the upper-case form is stored.
 */
const FREE_NUMBER = '32010219900101007X';

/** Uploads a photo as the host does for the signed-in user with this phone number. */
async function upload(baseUrl, name, phone) {
  // Logs in by itself because the caller from `as` turns every body into JSON, while this body is
  // raw PNG bytes. The tests go on using a session opened earlier for the same phone, so a further
  // log-in must leave that one valid.
  const {session} = await logIn(baseUrl, '123456', phone);
  const answer = await fetch(`${api(baseUrl)}/devhost/upload?name=${name}`, {
    method: 'POST',
    headers: {...fromHostPage(baseUrl, session), 'Content-Type': 'image/png'},
    body: PNG,
  });
  return (await answer.json()).result.url;
}

/** The record the screen hands over, for the template's five ids. */
function handOver(name, idCard, photos) {
  const ids = [9101, 9102, 9103, 9104, 9105];
  const contents = [name, idCard, ...photos];
  // Ids and contents pair by position: 9101 is the name, 9102 the ID number, 9103 to 9105 the
  // photos. `photos` therefore needs three entries, with '' for a missing one. `slice(2)` repeats
  // the photo entries as `picInfo`; they stay in `formInfo` too.
  const formInfo = ids.map((formId, i) => ({formId, content: contents[i]}));
  return JSON.stringify({formInfo, picInfo: formInfo.slice(2), videoInfo: [], voiceInfo: []});
}

export async function statusRecordsOfTheSeededUsers({baseUrl}) {
  const cases = [
    [NEW_USER, {status: 1, name: '', idCard: '', remark: null}],
    [TASK_TAKEN, {status: 1, name: '', idCard: '', remark: null}],
    [UNDER_REVIEW, {status: 2, name: '周静', idCard: '330106199203180023', remark: null}],
    [REJECTED, {status: 3, name: '陈浩', remark: '手持身份证照片模糊，无法辨认'}],
    [PASSED, {status: 4, name: '刘洋', idCard: REGISTERED}],
  ];
  for (const [phone, expected] of cases) {
    const call = await as(baseUrl, phone);
    const {result} = await call('/user/userIdCard', 'POST');
    // Laying `expected` over `result` and comparing with `result` checks just the fields a case
    // lists. The PASSED case names no `remark`, for instance, so its remark may be anything.
    assert.deepEqual({...result, ...expected}, result, phone);
    assert.equal(result.authenticationTemplateId, 900, phone);
    assert.equal(result.needZYTask, false, phone);
  }
  // Fetched directly, since a caller from `as` is always signed in.
  const anonymous = await (await fetch(`${api(baseUrl)}/user/userIdCard`, {method: 'POST'})).json();
  assert.equal(anonymous.code, 10000);
}

export async function theAuthenticationTaskIsTakenOnceAndHasFiveInputs({baseUrl}) {
  const fresh = await as(baseUrl, NEW_USER);
  assert.equal((await fresh('/template/newTaskinfo/900')).result.taskId, 0);
  const taken = await fresh('/template/taketask/900', 'POST');
  assert.ok(taken.result.customTaskId > 0);
  // `taskId` goes from 0 to the id that taking the task returned; a second take is then refused
  // with 302.
  assert.equal((await fresh('/template/newTaskinfo/900')).result.taskId, taken.result.customTaskId);
  assert.equal((await fresh('/template/taketask/900', 'POST')).code, 302);
  const inputs = (await fresh('/template/taskform/900')).result.inputs;
  assert.deepEqual(
    inputs.map(input => input.id),
    [9101, 9102, 9103, 9104, 9105],
  );

  const seeded = await as(baseUrl, TASK_TAKEN);
  assert.equal((await seeded('/template/newTaskinfo/900')).result.taskId, 8010);
  // The task never shows in the task list.
  const list = await fresh('/template/newIndex/-1/1/0/0/1/--?parentId=0');
  assert.ok(list.result.taskList.every(row => row.templateId !== 900));
}

export async function duplicateSearchFindsOtherUsersNumbersOnly({baseUrl}) {
  const fresh = await as(baseUrl, NEW_USER);
  // The number is a path segment, so it is encoded; the blank search below would otherwise put a
  // raw space in the URL.
  const search = number => fresh(`/template/search/0/0/9102/${encodeURIComponent(number)}`);
  const found = await search(REGISTERED);
  assert.equal(found.result.length, 1);
  // The whole answer is searched as text, so the name would be caught in whichever field it turned
  // up.
  assert.equal(JSON.stringify(found).includes('刘洋'), false, 'no other user’s name');
  assert.equal((await search('32010219900101007x')).result.length, 0);
  assert.equal((await search('440305199501010065')).result.length, 1, 'a rejected user’s too');
  assert.equal((await search(' ')).code, 101);

  const owner = await as(baseUrl, PASSED);
  // A user's own number is no hit, which is what lets a rejected user hand in the same number
  // again.
  assert.deepEqual((await owner(`/template/search/0/0/9102/${REGISTERED}`)).result, []);
  // Other inputs still search the seeded entries.
  assert.ok((await fresh('/template/search/0/0/3/%E4%BE%BF%E5%88%A9')).result.length > 0);
}

export async function aHandOverMovesTheUserToReviewAndOffersTheGiftOnce({baseUrl}) {
  const call = await as(baseUrl, NEW_USER);
  const {customTaskId} = (await call('/template/taketask/900', 'POST')).result;
  const photos = [];
  for (const name of ['front.png', 'back.png', 'hold.png']) {
    // Uploads run one after another, so `photos` keeps the order front, back, hold that `handOver`
    // relies on.
    photos.push(await upload(baseUrl, name, NEW_USER));
  }
  const submit = (data, taskId = customTaskId) =>
    call('/devhost/auth-submissions', 'POST', {data, taskId});

  // Each row holds a label, the data, the task id and the expected message, and spoils one thing
  // in an otherwise valid hand-over, so the message shows which check refused it. The bad number
  // is `FREE_NUMBER` with its final X changed to 1: the length is right but the check character no
  // longer fits. Task 8010 belongs to the TASK_TAKEN user.
  const refused = [
    ['not JSON', '{"formInfo":', customTaskId, '认证信息格式错误'],
    ['another task', handOver('王小明', FREE_NUMBER, photos), 8010, '实名认证任务不存在'],
    [
      'a bad number',
      handOver('王小明', '320102199001010071', photos),
      customTaskId,
      '请填写格式正确的身份证号码',
    ],
    [
      'a missing photo',
      handOver('王小明', FREE_NUMBER, [photos[0], photos[1], '']),
      customTaskId,
      '身份证照片未上传',
    ],
    [
      'a photo never uploaded',
      handOver('王小明', FREE_NUMBER, [
        ...photos.slice(0, 2),
        `${api(baseUrl)}/devhost/files/0123/x.png`,
      ]),
      customTaskId,
      '身份证照片未上传',
    ],
    [
      'another user’s number',
      handOver('王小明', REGISTERED, photos),
      customTaskId,
      '您填写的身份证号码已存在',
    ],
  ];
  for (const [name, data, taskId, msg] of refused) {
    const answer = await submit(data, taskId);
    assert.deepEqual([answer.success, answer.msg], [false, msg], name);
  }
  // Status 1 after all the refusals shows that none of them used up the task, so the same task id
  // and photos can serve the valid hand-over next.
  assert.equal((await call('/user/userIdCard', 'POST')).result.status, 1, 'nothing accepted yet');

  const accepted = await submit(handOver('王小明', FREE_NUMBER.toLowerCase(), photos));
  assert.equal(accepted.code, 1);
  const status = (await call('/user/userIdCard', 'POST')).result;
  assert.deepEqual(
    [status.status, status.name, status.idCard, status.needZYTask],
    [2, '王小明', FREE_NUMBER, true],
  );
  assert.equal(
    (await submit(handOver('王小明', FREE_NUMBER, photos))).msg,
    '认证信息已提交，请勿重复提交',
  );

  // Read before the gift is claimed and compared after the second, refused claim: a gift paid
  // twice would show as 4 more instead of 2.
  const before = await balanceAndNewestIncome(call);
  const gift = await call('/template/submitZYTaskQuick');
  assert.equal(gift.code, 1);
  assert.notEqual(gift.msg, '');
  assert.equal((await call('/template/submitZYTaskQuick')).code, 101);
  assert.equal((await call('/user/userIdCard', 'POST')).result.needZYTask, false);
  // its 2-yuan red packet is paid once, onto the balance and into the ledger
  assert.deepEqual(await balanceAndNewestIncome(call), {
    balance: before.balance + 2,
    newest: {name: '实名认证福利红包', amount: 2, iconType: 1},
  });
}

export async function aRejectedUserSubmitsAgainWithoutAGift({baseUrl}) {
  const call = await as(baseUrl, REJECTED);
  const photos = [];
  for (const name of ['front.png', 'back.png', 'hold.png']) {
    photos.push(await upload(baseUrl, name, REJECTED));
  }
  // 8012 is the task this user already holds, so nothing is taken first. Acceptance clears the old
  // remark, and unlike a first hand-over it leaves `needZYTask` false.
  const answer = await call('/devhost/auth-submissions', 'POST', {
    data: handOver('陈浩', '440305199501010065', photos),
    taskId: 8012,
  });
  assert.equal(answer.code, 1, 'the user’s own number is no duplicate');
  const status = (await call('/user/userIdCard', 'POST')).result;
  assert.deepEqual([status.status, status.remark, status.needZYTask], [2, null, false]);
}

export async function theControlPanelSwitchesStatusAndScore({baseUrl}) {
  const call = await as(baseUrl, NEW_USER);
  // Switches go through `control` with the user's session as cookie; the same route called through
  // `call` answers 403, as checked below.
  const switchTo = state => control(baseUrl, '/identity', {body: {state}, cookie: call.session});

  const rejected = (await switchTo('rejected')).result;
  assert.equal(rejected.status, 3);
  assert.notEqual(rejected.remark, null);
  assert.match(rejected.idCard, /^\d{17}[\dX]$/);
  assert.ok((await call('/template/newTaskinfo/900')).result.taskId > 0, 'the task is taken');

  assert.equal((await switchTo('passed')).result.status, 4);
  assert.equal((await call('/template/taketask/4', 'POST')).code, 1, 'passed users take task 4');

  const fresh = (await switchTo('fresh')).result;
  assert.deepEqual([fresh.status, fresh.name, fresh.remark], [1, '', null]);
  // Going back to fresh also drops the task that the rejected state had brought with it.
  assert.equal((await call('/template/newTaskinfo/900')).result.taskId, 0);
  assert.equal((await switchTo('nope')).code, 400);
  assert.equal((await call('/devhost/control/identity', 'POST', {state: 'passed'})).code, 403);

  assert.equal((await call('/user/myUserInfo', 'POST')).result.credit, 86);
  // The strict comparison shows that a score comes back unchanged in value and type, whether
  // negative or a text instead of a number.
  for (const credit of [-5, '未知', 100]) {
    await control(baseUrl, '/integrity', {body: {credit}, cookie: call.session});
    assert.equal((await call('/user/myUserInfo', 'POST')).result.credit, credit);
  }
}

export async function creditRecordsPageByTenForEachUser({baseUrl}) {
  const pages = async (phone, count) => {
    const call = await as(baseUrl, phone);
    const out = [];
    for (let page = 1; page <= count; page++) {
      const answer = await call('/graphql/bNimbGraphQL', 'POST', {
        queryData: `{CreditReCordInfo(page:${page}){desc,creditValue,createTime}}`,
      });
      // `result` is itself JSON text inside the JSON answer, so it needs a second parse.
      out.push(JSON.parse(answer.result).CreditReCordInfo);
    }
    return out;
  };
  // 23 records fill pages of 10, 10 and 3; a page past the end is an empty list, not an error.
  const first = await pages(NEW_USER, 4);
  assert.deepEqual(
    first.map(page => page.length),
    [10, 10, 3, 0],
  );
  const times = first.flat().map(record => record.createTime);
  // Sorting a copy matters: `sort` works in place, so sorting `times` itself would compare the
  // array with itself and always pass.
  assert.deepEqual(
    times,
    [...times].sort((a, b) => b - a),
    'newest first',
  );
  // With exactly 10 records the first page is full and just the empty second page reveals the end.
  assert.deepEqual(
    (await pages(UNDER_REVIEW, 2)).map(page => page.length),
    [10, 0],
  );
  assert.deepEqual(await pages(PASSED, 1), [[]]);
  // Records may have gaps: the first here has no time, the second no value. The second's time is
  // compared with itself, so that row pins down just the null value.
  const odd = (await pages('13800138014', 1))[0];
  assert.deepEqual(odd.map(record => [record.creditValue, record.createTime]).slice(0, 2), [
    [-1, null],
    [null, odd[1].createTime],
  ]);
}
