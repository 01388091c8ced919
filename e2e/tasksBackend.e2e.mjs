// The development backend's task endpoints over HTTP: paging, groups, take replies, favourites.
import assert from 'node:assert/strict';
import {api, control, fromHostPage, logIn} from './helpers.mjs';

/**
 * Resolves to a caller tied to one login. Only the part of the cookie before the first semicolon
 * is sent back, so attributes such as a path or an expiry stay out of the request header. A test
 * that gives no password or username passes undefined on to logIn.
 */
async function signedIn(baseUrl, password, username) {
  const cookie = (await logIn(baseUrl, password, username)).cookie.split(';')[0];
  // The caller answers the parsed body and drops the HTTP status, so the tests compare the
  // envelope's own code.
  return async (path, method = 'GET') =>
    (
      await fetch(`${api(baseUrl)}${path}`, {method, headers: fromHostPage(baseUrl, cookie)})
    ).json();
}

/**
 * Keeps the order of the rows, so comparing with a literal list checks the sorting as well as the
 * members.
 */
const ids = envelope => envelope.result.taskList.map(row => row.templateId);

export async function listPagesByTenAndFiltersGroups({baseUrl}) {
  const get = async path => (await fetch(`${api(baseUrl)}${path}`)).json();
  const first = await get('/template/newIndex/-1/1/120.15/30.27/1/%E6%9D%AD%E5%B7%9E?parentId=0');
  const second = await get('/template/newIndex/-1/2/120.15/30.27/1/%E6%9D%AD%E5%B7%9E?parentId=0');
  assert.equal(ids(first).length, 10);
  assert.equal(ids(second).length, 5);
  assert.deepEqual(ids(first).slice(0, 2), [1, 14], 'pinned tasks lead');
  // Ten and five rows with 15 distinct ids prove that no task stands on both pages.
  assert.equal(new Set([...ids(first), ...ids(second)]).size, 15);

  const group = await get('/template/newIndex/-1/1/0/0/2/--?parentId=100');
  assert.deepEqual(ids(group), [102, 101, 103], 'a group lists its members by bounty');
  assert.ok(
    group.result.taskList.every(row => row.distance === 0),
    'no position, no distance',
  );

  // With 4 in the fifth segment, where the paged requests send 1, task 14 comes ahead of task 1.
  const coins = await get('/template/newIndex/-1/1/0/0/4/--?parentId=0');
  assert.deepEqual(ids(coins).slice(0, 3), [14, 1, 10]);
}

export async function takeRepliesCoverEachFailureCode({baseUrl}) {
  const call = await signedIn(baseUrl);
  // The rows run in order within one session, and the order matters: task 2 is taken with code 1
  // first, and only the repeat answers 302.
  const cases = [
    [1, 1],
    [2, 1],
    [2, 302],
    [3, 11000],
    [4, 11000],
    [6, 304],
    [7, 306],
    [8, 305],
    [9, 302],
    [10, 304],
  ];
  for (const [task, code] of cases) {
    assert.equal((await call(`/template/taketask/${task}`, 'POST')).code, code, `task ${task}`);
  }
  const detail = (await call('/template/newTaskinfo/1')).result;
  assert.equal(detail.remains, 19);
  assert.ok(detail.taskId > 0);
  assert.equal((await call('/template/newTaskinfo/2')).result.remains, -1);
  assert.equal((await call('/template/newTaskinfo/13')).result.finished, true);

  // Sent without a cookie, so the reply is the one for a caller who is not signed in.
  const anonymous = await (
    await fetch(`${api(baseUrl)}/template/taketask/1`, {method: 'POST'})
  ).json();
  assert.equal(anonymous.code, 10000);
}

/**
 * A taken task's id is the task's identity on the phone (its draft is kept under it, whoever is
 * signed in), so no two takes get the same one: not two users', nor one before and after a reset.
 */
export async function everyTakeGetsAnIdOfItsOwn({baseUrl}) {
  const users = [await signedIn(baseUrl), await signedIn(baseUrl, '123456', '13800138030')];
  const taken = [];
  for (const call of users) {
    taken.push((await call('/template/taketask/1', 'POST')).result.customTaskId);
    taken.push((await call('/template/taketask/900', 'POST')).result.customTaskId);
  }
  // The reset runs under a second login of the second user, while users[1] goes on with its first
  // cookie. The take after it is thus a repeat of task 1 by the same user.
  const cookie = (await logIn(baseUrl, '123456', '13800138030')).session;
  assert.equal((await control(baseUrl, '/reset', {cookie})).code, 1);
  taken.push((await users[1]('/template/taketask/1', 'POST')).result.customTaskId);
  assert.equal(new Set(taken).size, taken.length, `ids ${taken.join(', ')}`);
}

export async function favouritesComeAndGo({baseUrl}) {
  const call = await signedIn(baseUrl);
  // The reply's result is the favourite's own id, which removal needs in place of the task's. Once
  // removed, the detail reads 0 and a second removal answers 101.
  const added = await call('/favorite/add/3/1');
  assert.equal((await call('/template/newTaskinfo/1')).result.favoriteId, added.result);
  assert.equal((await call(`/favorite/remove/${added.result}`)).code, 1);
  assert.equal((await call('/template/newTaskinfo/1')).result.favoriteId, 0);
  assert.equal((await call(`/favorite/remove/${added.result}`)).code, 101);
}
