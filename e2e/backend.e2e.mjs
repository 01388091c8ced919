// The development backend over HTTP: sessions, the log-in rule, fault switches and uploads.
import assert from 'node:assert/strict';
import {needsLogin} from '../devhost/server/loginRule.mjs';
import {api, logIn, setFaults} from './helpers.mjs';

export async function sessionCookieGuardsProtectedEndpoints({baseUrl}) {
  const profile = `${api(baseUrl)}/devhost/demo/profile`;
  assert.deepEqual(await (await fetch(profile)).json(), {
    code: 10000,
    msg: '请重新登录',
    result: null,
    success: false,
  });

  const refused = await logIn(baseUrl, 'wrong');
  assert.equal(refused.envelope.code, 405);
  assert.equal(refused.cookie, null);

  const {envelope, cookie} = await logIn(baseUrl);
  assert.equal(envelope.success, true);
  assert.match(cookie, /HttpOnly/);
  const session = cookie.split(';')[0];
  const answer = await (await fetch(profile, {headers: {cookie: session}})).json();
  assert.equal(answer.code, 1);
  assert.equal(answer.result.nickName, '王小明');

  await fetch(`${api(baseUrl)}/devhost/control/expire`, {method: 'POST'});
  assert.equal((await (await fetch(profile, {headers: {cookie: session}})).json()).code, 10000);
}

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
  assert.equal(needsLogin({auth: true}, '/NimbWeb/app/devhost/submissions'), true);
}

export async function faultSwitchesHitTheAppEndpointsOnly({baseUrl}) {
  const profile = `${api(baseUrl)}/devhost/demo/profile`;
  const taskList = `${api(baseUrl)}/template/newIndex/-1/1/0/0/1/--`;

  await setFaults(baseUrl, {errorCode: 305, match: 'newIndex', once: true});
  assert.deepEqual(await (await fetch(taskList)).json(), {
    code: 305,
    msg: '模拟错误 305',
    result: null,
    success: false,
  });
  // Once only, and never on the host's own endpoints.
  assert.notEqual((await (await fetch(taskList)).json()).code, 305);

  await setFaults(baseUrl, {nonJson: true});
  const broken = await fetch(taskList);
  assert.match(broken.headers.get('content-type'), /text\/html/);
  await assert.rejects(broken.json());
  assert.equal((await (await fetch(profile)).json()).code, 10000);

  await setFaults(baseUrl, {delayMs: 400});
  const started = Date.now();
  await fetch(taskList);
  assert.ok(Date.now() - started >= 400, 'the delay holds the answer back');
}

export async function uploadsComeBackWithAMediaTypeOnly({baseUrl}) {
  const upload = async (name, type) => {
    const answer = await fetch(`${api(baseUrl)}/devhost/upload?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {'Content-Type': type},
      body: 'hello',
    });
    const {result} = await answer.json();
    const file = await fetch(result.url);
    return {url: result.url, type: file.headers.get('content-type'), body: await file.text()};
  };
  const picture = await upload('3_77_12_AB.png', 'image/png');
  assert.equal(picture.type, 'image/png');
  assert.equal(picture.body, 'hello');
  assert.match(picture.url, /\/3_77_12_AB\.png$/);

  const page = await upload('../x.html', 'text/html');
  assert.equal(page.type, 'application/octet-stream');
  assert.doesNotMatch(page.url, /\.\.\//);
}
