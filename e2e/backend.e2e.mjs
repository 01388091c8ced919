// The development backend over HTTP: sessions, the log-in rule, control endpoints, fault switches,
// uploads and seeded files.
import assert from 'node:assert/strict';
import {readdirSync, readFileSync} from 'node:fs';
import {createServer} from 'node:http';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {createBackend} from '../devhost/server/backend.mjs';
import {needsLogin} from '../devhost/server/loginRule.mjs';
import {api, control, controlToken, fromHostPage, logIn, setFaults} from './helpers.mjs';

/**
 * Resolved from this module's own place, so the seeds are found whatever directory the run starts
 * in.
 */
const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', 'devhost', 'server', 'data');

/**
 * Gives only the parsed body and drops the HTTP status, so callers judge by the envelope's `code`.
 * A body that is no JSON makes it reject, which is why the broken-answer check fetches for itself.
 */
async function getJson(url, cookie) {
  return (await fetch(url, {headers: fromHostPage(url, cookie)})).json();
}

async function postJson(url, body, cookie) {
  // Content-Type stands after the spread headers so that it wins over any they might hold.
  const answer = await fetch(url, {
    method: 'POST',
    headers: {...fromHostPage(url, cookie), 'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return answer.json();
}

/**
 * The name travels percent-encoded in the query, so one like `../x.html` arrives as a value and
 * does not change the request's path. Name and `type` are independent, so a test can make them
 * disagree. Status and envelope both come back because a refusal for size shows in both.
 */
async function upload(baseUrl, cookie, name, type, body = 'hello') {
  const answer = await fetch(`${api(baseUrl)}/devhost/upload?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {...fromHostPage(baseUrl, cookie), 'Content-Type': type},
    body,
  });
  return {status: answer.status, envelope: await answer.json()};
}

/** A backend of its own on loopback, with small limits. */
async function smallBackend(limits) {
  // Runs in this process beside the shared backend, so its tiny limits and its data touch no test
  // that uses the given `baseUrl`. The caller must call `close`.
  const backend = createBackend({limits});
  const server = createServer((req, res) => backend.handle(req, res));
  // Port 0 lets the system pick a free port. The wait matters: `server.address()` is null until
  // the server listens.
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  return {
    baseUrl,
    // The token is read straight off the backend object, as it lives in this process.
    reset: cookie =>
      fetch(`${api(baseUrl)}/devhost/control/reset`, {
        method: 'POST',
        headers: {...fromHostPage(baseUrl, cookie), 'X-Devhost-Control': backend.controlToken},
      }).then(answer => answer.json()),
    close: () => new Promise(resolve => server.close(resolve)),
  };
}

/**
 * Walks one session through its life: no cookie, a failed log-in, a good one, then expiry. The
 * same profile request is the probe each time, and 10000 means no one is signed in.
 */
export async function sessionCookieGuardsProtectedEndpoints({baseUrl}) {
  const profile = `${api(baseUrl)}/devhost/demo/profile`;
  assert.deepEqual(await getJson(profile), {
    code: 10000,
    msg: '请重新登录',
    result: null,
    success: false,
  });

  const refused = await logIn(baseUrl, 'wrong');
  assert.equal(refused.envelope.code, 405);
  // the session it counts the failure in signs no one in
  assert.equal((await getJson(profile, refused.session)).code, 10000);

  const {envelope, cookie, session} = await logIn(baseUrl);
  assert.equal(envelope.success, true);
  assert.match(cookie, /HttpOnly/);
  const answer = await getJson(profile, session);
  assert.equal(answer.code, 1);
  assert.equal(answer.result.nickName, '王小明');

  // The client goes on sending the very same cookie after this, so the 10000 that follows shows
  // that the session ended on the backend, not in the client.
  assert.equal((await control(baseUrl, '/expire', {cookie: session})).code, 1);
  assert.equal((await getJson(profile, session)).code, 10000);
}

/** One sign-in attempt of a client that keeps its cookie (or has none yet). */
async function tryPassword(baseUrl, username, password, cookie) {
  const answer = await fetch(`${api(baseUrl)}/devhost/login`, {
    method: 'POST',
    headers: {...fromHostPage(baseUrl, cookie), 'Content-Type': 'application/json'},
    body: JSON.stringify({username, password}),
  });
  const {code, msg} = await answer.json();
  // Keeps only the `name=value` pair before the first semicolon, since attributes such as HttpOnly
  // are not sent back. When the answer sets no cookie, the one passed in is handed on, so a caller
  // can chain attempts as one client.
  return {code, msg, cookie: answer.headers.get('set-cookie')?.split(';')[0] ?? cookie};
}

export async function wrongPasswordsLockTheAccountAndSlowTheSession({baseUrl}) {
  // Five wrong passwords lock the account, each from a client of its own.
  const codes = [];
  // No cookie is passed, so the failures add up on the account alone. The fifth wrong password is
  // itself answered with the lock, 410, not with one more 405.
  for (let i = 0; i < 5; i++) {
    codes.push((await tryPassword(baseUrl, '13900139000', 'wrong')).code);
  }
  assert.deepEqual(codes, [405, 405, 405, 405, 410]);
  // This is the right password: while the lock holds, it does not help.
  const locked = await tryPassword(baseUrl, '13900139000', '654321');
  assert.deepEqual([locked.code, locked.msg], [410, '密码错误次数过多，请15分钟后再试']);
  assert.equal((await tryPassword(baseUrl, '13800138000', '123456')).code, 1, 'others sign in');

  // Ten failures of one client, whatever the accounts, and it must wait.
  let cookie;
  // Ten different user names, 10000000000 to 10000000009, fail once each, so no account comes near
  // its five. Only the count kept for the shared cookie grows.
  for (let i = 0; i < 10; i++) {
    // The parentheses make this an assignment; a bare brace would open a block. The first round
    // sends no cookie and picks one up for the other nine.
    ({cookie} = await tryPassword(baseUrl, `1000000000${i}`, 'wrong', cookie));
  }
  const slowed = await tryPassword(baseUrl, '13800138000', '123456', cookie);
  assert.deepEqual([slowed.code, slowed.msg], [106, '你的操作过于频繁，请稍候再试']);
  assert.equal((await tryPassword(baseUrl, '13800138000', '123456')).code, 1, 'another client');
}

/**
 * Calls the rule directly, without a server. The empty object stands for a route with no `auth`
 * flag, so the path alone decides. The task detail is exempt only with an id after it:
 * `newTaskinfo/123` is open, `newTaskinfo/` is not.
 */
export async function onlyTheTwoAppPathsAreExempt() {
  const cases = [
    ['/NimbWeb/app/template/newIndex/-1/1/0/0/1/--', false],
    ['/NimbWeb/app/template/newTaskinfo/123', false],
    ['/NimbWeb/app/template/newTaskinfo/', true],
    ['/NimbWeb/app/template/taketask/123', true],
    ['/NimbWeb/app/devhost/session', false],
  ];
  for (const [path, expected] of cases) {
    assert.equal(needsLogin({}, path), expected, path);
  }
  // The flag outweighs the path: a `/devhost/` address, open in the case above, needs a log-in
  // once its route asks for one.
  assert.equal(needsLogin({auth: true}, '/NimbWeb/app/devhost/submissions'), true);
}

/**
 * Both users stay signed in at once and post before either list is read, so a list shared between
 * them would show both entries.
 */
export async function submissionsAreEachUsersOwn({baseUrl}) {
  const list = `${api(baseUrl)}/devhost/submissions`;
  const first = (await logIn(baseUrl)).session;
  const second = (await logIn(baseUrl, '654321', '13900139000')).session;
  await postJson(list, {mode: 'SUBMIT', data: '{"by":1}'}, first);
  await postJson(list, {mode: 'OFFLINE', data: '{"by":2}'}, second);

  assert.equal((await getJson(list)).code, 10000, 'nobody signed in sees nothing');
  // `data` is itself a JSON text and is compared as the string that was sent, not parsed.
  const seen = async cookie => (await getJson(list, cookie)).result.map(entry => entry.data);
  assert.deepEqual(await seen(first), ['{"by":1}']);
  assert.deepEqual(await seen(second), ['{"by":2}']);
}

export async function controlEndpointsAnswerOnlyTheHostPage({baseUrl}) {
  const session = (await logIn(baseUrl)).session;
  const taskList = `${api(baseUrl)}/template/newIndex/-1/1/0/0/1/--`;
  const endpoints = [
    ['GET', '', undefined],
    ['POST', '', {errorCode: 305}],
    ['POST', '/reset', undefined],
    ['POST', '/expire', undefined],
    ['GET', '/users', undefined],
    ['POST', '/user', {id: 2}],
  ];
  // Two tokens, none and a wrong one, against six endpoints make twelve calls.
  for (const token of [undefined, 'guessed']) {
    for (const [method, path, body] of endpoints) {
      // The session cookie sent is a valid one, so the 403 cannot come from a missing log-in.
      const answer = await fetch(`${api(baseUrl)}/devhost/control${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          cookie: session,
          ...(token ? {'X-Devhost-Control': token} : {}),
          // what a page on another site would send along
          Origin: 'https://elsewhere.example',
          'Sec-Fetch-Site': 'cross-site',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.equal(answer.status, 403, `${method} ${path} with ${token}`);
      assert.equal((await answer.json()).code, 403);
    }
  }
  // Nothing of the refused calls took effect: no fault, the session lives, still user 1.
  assert.equal((await getJson(taskList)).code, 1);
  assert.equal((await getJson(`${api(baseUrl)}/devhost/session`, session)).result.user.id, 1);

  // The page's own token is taken.
  await setFaults(baseUrl, {errorCode: 305, match: 'newIndex'});
  // The same error code that was refused above now shows on the task list, so the earlier answer
  // of 1 does tell that the refused call set no fault.
  assert.equal((await getJson(taskList)).code, 305);
  const users = await control(baseUrl, '/users', {method: 'GET'});
  assert.deepEqual(
    users.result.slice(0, 2).map(user => [user.id, user.phone]),
    [
      [1, '13800138000'],
      [2, '13900139000'],
    ],
  );
  // `every` also holds for an empty list; the comparison before it has already shown that at least
  // two users are there.
  assert.ok(
    users.result.every(user => !('password' in user)),
    'no password leaves the backend',
  );
}

export async function resetAndExpireTouchOnlyTheCallersData({baseUrl}) {
  const first = (await logIn(baseUrl)).session;
  const second = (await logIn(baseUrl, '654321', '13900139000')).session;
  const detail = `${api(baseUrl)}/template/newTaskinfo/1`;
  const list = `${api(baseUrl)}/devhost/submissions`;
  // Both users get a favourite and a submission first, so that a reset reaching too far would be
  // seen on the second one.
  for (const cookie of [first, second]) {
    assert.equal((await getJson(`${api(baseUrl)}/favorite/add/3/1`, cookie)).code, 1);
    await postJson(list, {mode: 'SUBMIT', data: '{}'}, cookie);
  }

  assert.equal((await control(baseUrl, '/reset', {cookie: first})).code, 1);
  assert.equal((await getJson(detail, first)).result.favoriteId, 0);
  // Reading the list with the first cookie also shows that a reset clears the data but leaves the
  // user signed in.
  assert.deepEqual((await getJson(list, first)).result, []);
  assert.notEqual((await getJson(detail, second)).result.favoriteId, 0);
  assert.equal((await getJson(list, second)).result.length, 1);

  assert.equal((await control(baseUrl, '/expire', {cookie: first})).code, 1);
  assert.equal((await getJson(list, first)).code, 10000);
  assert.equal((await getJson(list, second)).code, 1);
  assert.equal((await control(baseUrl, '/expire')).code, 10000, 'no session, nothing to expire');
}

export async function switchingUserSignsInAsThatSeededUser({baseUrl}) {
  // Fetched by hand and not through `control`, because the new session is in the Set-Cookie header
  // and `control` gives back the envelope.
  const answer = await fetch(`${api(baseUrl)}/devhost/control/user`, {
    method: 'POST',
    headers: {
      ...fromHostPage(baseUrl),
      'Content-Type': 'application/json',
      'X-Devhost-Control': await controlToken(baseUrl),
    },
    body: JSON.stringify({id: 2}),
  });
  const session = answer.headers.get('set-cookie').split(';')[0];
  assert.equal((await answer.json()).result.nickName, '李晓燕');
  assert.equal((await getJson(`${api(baseUrl)}/devhost/session`, session)).result.user.id, 2);
  // An id that no seeded user has is answered with 404 in the envelope.
  assert.equal((await control(baseUrl, '/user', {body: {id: 999}})).code, 404);
}

export async function faultSwitchesHitTheAppAndItsStandInServicesOnly({baseUrl}) {
  const session = (await logIn(baseUrl)).session;
  // Method, path, and whether the fault must hit. With no `match`, the fault is at its widest, so
  // the last three rows are exempt by what they are, not by a filter.
  const cases = [
    ['GET', '/template/newIndex/-1/1/0/0/1/--', true],
    ['GET', '/devhost/poiSearch?keyword=%E5%BB%B6%E5%AE%89%E8%B7%AF', true],
    ['POST', '/devhost/upload?name=a.png', true],
    ['GET', '/devhost/session', false],
    ['GET', '/devhost/submissions', false],
    ['GET', '/devhost/demo/profile', false],
  ];
  await setFaults(baseUrl, {errorCode: 305});
  for (const [method, path, hit] of cases) {
    // The body goes only with POST, since `fetch` throws on a GET that has one.
    const answer = await fetch(`${api(baseUrl)}${path}`, {
      method,
      headers: {...fromHostPage(baseUrl, session), 'Content-Type': 'image/png'},
      body: method === 'POST' ? 'png' : undefined,
    });
    assert.equal((await answer.json()).code === 305, hit, `${method} ${path}`);
  }

  const taskList = `${api(baseUrl)}/template/newIndex/-1/1/0/0/1/--`;
  await setFaults(baseUrl, {errorCode: 305, match: 'newIndex', once: true});
  assert.deepEqual(await getJson(taskList), {
    code: 305,
    msg: '模拟错误 305',
    result: null,
    success: false,
  });
  assert.notEqual((await getJson(taskList)).code, 305, 'once only');

  await setFaults(baseUrl, {nonJson: true});
  // The answer is kept whole here to look at its content type before its body is read.
  const broken = await fetch(taskList);
  assert.match(broken.headers.get('content-type'), /text\/html/);
  await assert.rejects(broken.json());

  // The switch for broken answers must be off again by now: the upload's envelope is parsed as
  // JSON and must have code 1.
  await setFaults(baseUrl, {delayMs: 400, match: 'upload'});
  const started = Date.now();
  assert.equal((await upload(baseUrl, session, 'slow.png', 'image/png')).envelope.code, 1);
  assert.ok(Date.now() - started >= 400, 'the delay holds the upload back');
}

export async function uploadsAreTheUploadersAndComeBackOnlyAsMedia({baseUrl}) {
  assert.equal((await upload(baseUrl, null, 'a.png', 'image/png')).envelope.code, 10000);
  const owner = (await logIn(baseUrl)).session;
  const other = (await logIn(baseUrl, '654321', '13900139000')).session;
  const cases = [
    // name, type sent, type served (null: a download)
    ['3_77_12_AB.png', 'image/png', 'image/png'],
    ['shot.jpg', 'image/jpeg', 'image/jpeg'],
    ['9_1_16_AB.acc', 'audio/webm;codecs=opus', 'audio/webm'],
    ['10_1_15_AB.mp4', 'application/octet-stream', 'video/mp4'],
    ['door.svg', 'image/svg+xml', null],
    ['door.png', 'image/svg+xml', null],
    ['../x.html', 'text/html', null],
    ['page.html', 'application/octet-stream', null],
  ];
  // Name and sent type both count. `door.png` sent as SVG comes back as a download, while
  // `10_1_15_AB.mp4` sent as plain bytes is served as video by its name. Type parameters are
  // dropped: `audio/webm;codecs=opus` is served as `audio/webm`.
  for (const [name, sent, served] of cases) {
    // Every case sends the same SVG text, even those served as image or audio, so the served type
    // cannot come from looking at the content.
    const {envelope} = await upload(baseUrl, owner, name, sent, '<svg onload="alert(1)"/>');
    assert.equal(envelope.code, 1, name);
    assert.doesNotMatch(envelope.result.url, /\.\.\//);
    const file = await fetch(envelope.result.url, {headers: fromHostPage(baseUrl, owner)});
    assert.equal(file.status, 200, name);
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff', name);
    if (served) {
      assert.equal(file.headers.get('content-type'), served, name);
      assert.equal(file.headers.get('content-disposition'), null, name);
    } else {
      assert.equal(file.headers.get('content-type'), 'application/octet-stream', name);
      assert.match(file.headers.get('content-disposition'), /^attachment/, name);
    }
    assert.equal(await file.text(), '<svg onload="alert(1)"/>');

    // A signed-in stranger and a caller with no session get the same 404, which does not tell them
    // that the file exists.
    for (const stranger of [other, null]) {
      const refused = await fetch(envelope.result.url, {headers: fromHostPage(baseUrl, stranger)});
      assert.equal(refused.status, 404, `${name} for someone else`);
    }
  }
}

export async function overLargeBodiesAndAFullUploadBudgetAnswer413() {
  const backend = await smallBackend({bodyBytes: 1000, uploadBytes: 2500});
  try {
    const {baseUrl} = backend;
    const session = (await logIn(baseUrl)).session;
    const bytes = n => Buffer.alloc(n, 7);

    // Refused for its own size, 200000 against 1000. It must not count towards the budget, or the
    // next two uploads would not fit.
    const tooLarge = await upload(baseUrl, session, 'big.png', 'image/png', bytes(200000));
    assert.equal(tooLarge.status, 413);
    assert.equal(tooLarge.envelope.code, 413);

    // Exactly `bodyBytes` long, so the limit itself is still allowed.
    assert.equal((await upload(baseUrl, session, 'a.png', 'image/png', bytes(1000))).status, 200);
    assert.equal((await upload(baseUrl, session, 'b.png', 'image/png', bytes(1000))).status, 200);
    // Small enough by itself, but 1000 + 1000 + 1000 = 3000 is over the budget of 2500.
    const full = await upload(baseUrl, session, 'c.png', 'image/png', bytes(1000));
    assert.equal(full.status, 413);
    assert.equal(full.envelope.code, 413);
    // the budget is each user's: another user's photos still go up
    const other = (await logIn(baseUrl, '654321', '13900139000')).session;
    assert.equal((await upload(baseUrl, other, 'd.png', 'image/png', bytes(1000))).status, 200);

    // A reset frees the memory again.
    assert.equal((await backend.reset(session)).code, 1);
    assert.equal((await upload(baseUrl, session, 'c.png', 'image/png', bytes(1000))).status, 200);
  } finally {
    // Closes the server when an assertion fails too; left listening, it would keep the process
    // alive.
    await backend.close();
  }
}

export async function everySeededFileIsServed({baseUrl}) {
  const referenced = new Set();
  for (const file of readdirSync(DATA).filter(name => name.endsWith('.json'))) {
    // Searched as plain text, not parsed, so a path is found in any field at any depth. The set
    // keeps a path named by several seeds to one request.
    const text = readFileSync(join(DATA, file), 'utf8');
    for (const [path] of text.matchAll(/\/NimbWeb\/app\/devhost\/files\/[\w.-]+/g)) {
      referenced.add(path);
    }
  }
  // Without this, a pattern that matches nothing would leave the loop below empty and the test
  // passing.
  assert.ok(referenced.size > 0, 'the seeds show example files');
  for (const path of referenced) {
    // Asked for without a cookie: the example files need no session, unlike uploads.
    const answer = await fetch(`${baseUrl}${path}`);
    assert.equal(answer.status, 200, path);
    assert.match(answer.headers.get('content-type'), /^image\/(png|jpeg)$/, path);
    assert.ok((await answer.arrayBuffer()).byteLength > 1000, `${path} is a real picture`);
  }
  // `users.json` is a real seed, yet it must not be reachable through the files address.
  for (const missing of ['nothing.png', '..', 'users.json']) {
    const answer = await fetch(`${api(baseUrl)}/devhost/files/${missing}`);
    assert.equal(answer.status, 404, missing);
  }
}
