// The development backend's WeChat binding over HTTP: the picture code tied to the session, the
// voice call and SMS written to the phone log, the official account, and unbinding with a limit.
import assert from 'node:assert/strict';
import {api, controlToken, fromHostPage, logIn} from './helpers.mjs';
import {decodePng, readPictureCode} from './pictureCodeReader.mjs';

/** A signed-in phone: `call(path)` answers the envelope (a picture as its bytes), `control` the
 * host page's call of a control endpoint in the same session. */
async function session(baseUrl, username, password = '123456') {
  const {session: cookie} = await logIn(baseUrl, password, username);
  const request = async (path, {method = 'GET', body, headers = {}} = {}) => {
    const reply = await fetch(`${api(baseUrl)}${path}`, {
      method,
      headers: {...fromHostPage(baseUrl, cookie), 'Content-Type': 'application/json', ...headers},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.headers.get('content-type').startsWith('image/')
      ? Buffer.from(await reply.arrayBuffer())
      : reply.json();
  };
  const call = (path, method = 'GET') => request(path, {method});
  call.picture = async () => readPictureCode(decodePng(await call('/base/getPicCode')));
  call.control = async (path, body) =>
    request(`/devhost/wechat${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body,
      headers: {'X-Devhost-Control': await controlToken(baseUrl)},
    });
  call.phoneLog = async kind =>
    (await call.control('/phone')).result.entries.filter(entry => entry.kind === kind);
  return call;
}

export async function bindingRunsFromThePictureCodeToTheOfficialAccount({baseUrl}) {
  const phone = await session(baseUrl, '13800138000');
  const info = await phone('/weChat/weChatBindInfo');
  assert.deepEqual(info.result, {
    bind: false,
    imgUrl: '',
    wechatName: '',
    remainBindNum: 3,
    phone: '13800138000',
  });

  // A wrong guess spends the picture: its digits no longer pass afterwards.
  const first = await phone.picture();
  assert.match(first, /^\d{4}$/);
  const wrong = first === '0000' ? '1111' : '0000';
  assert.equal((await phone(`/base/contrastCode?checkCode=${wrong}`)).code, 105);
  assert.equal((await phone(`/base/contrastCode?checkCode=${first}`)).code, 105);

  // The code belongs to the session that loaded the picture, not to the user.
  const shown = await phone.picture();
  const other = await session(baseUrl, '13800138000');
  assert.equal((await other(`/base/contrastCode?checkCode=${shown}`)).code, 105);

  const checked = await phone(`/base/contrastCode?checkCode=${shown}`);
  assert.equal(checked.success, true);
  assert.notEqual(checked.msg, '', 'the screen places the call only on a message');
  const called = await phone(`/base/sendAuthCode/8/2?checkCode=${shown}`);
  assert.equal(called.success, true);
  const [call] = await phone.phoneLog('来电');
  assert.equal(call.phone, '13800138000');
  const spoken = call.text
    .match(/(\d) (\d) (\d) (\d)/)
    .slice(1)
    .join('');

  assert.equal((await phone('/weChat/createBindCode/0000' + spoken)).code, 105);
  const created = await phone(`/weChat/createBindCode/${encodeURIComponent(spoken)}`);
  assert.equal(created.msg, '');
  assert.match(created.result, /^\d{6}$/, 'the binding code is a six-digit text');

  const officialAccount = text => phone.control('/official-account', {text});
  assert.equal((await officialAccount('999999x')).result.bound, false);
  assert.equal((await officialAccount(created.result)).result.bound, true);
  assert.equal((await officialAccount(created.result)).result.bound, false, 'a code binds once');

  const bound = (await phone('/weChat/weChatBindInfo')).result;
  assert.equal(bound.bind, true);
  assert.equal(bound.wechatName, '王小明');
  const avatar = await fetch(bound.imgUrl);
  assert.equal(avatar.headers.get('content-type'), 'image/png');
  assert.notEqual((await phone(`/weChat/createBindCode/${spoken}`)).msg, '', 'bound already');
}

export async function unbindingTakesTheSmsCodeAndStopsAtTheLimit({baseUrl}) {
  const phone = await session(baseUrl, '13900139000', '654321');
  assert.equal((await phone('/base/authcode/9/13800138000', 'POST')).code, 502, 'not my number');
  assert.equal((await phone('/base/authcode/9/13900139000', 'POST')).success, true);
  assert.equal((await phone('/base/authcode/9/13900139000', 'POST')).code, 106, 'too soon');
  const sms = await phone.phoneLog('短信');
  assert.equal(sms.length, 1);
  const code = sms[0].text.match(/验证码 (\d{6})/)[1];

  assert.equal((await phone('/weChat/removeBind/000000x', 'POST')).code, 105);
  assert.equal((await phone(`/weChat/removeBind/${code}`, 'POST')).success, true);
  const after = (await phone('/weChat/weChatBindInfo')).result;
  assert.deepEqual([after.bind, after.remainBindNum], [false, 0]);
  assert.equal((await phone(`/weChat/removeBind/${code}`, 'POST')).success, false);

  // The panel's count goes as typed: nothing, or no whole number, is refused and changes nothing.
  for (const bad of ['', null, -1, 1.5, 'abc']) {
    const answer = await phone.control('/state', {remainBindNum: bad});
    assert.equal(answer.code, 400, JSON.stringify(bad));
  }
  assert.equal((await phone.control('/state', {remainBindNum: '2'})).result.remainBindNum, 2);
  assert.equal((await phone.control('/state', {remainBindNum: 0})).result.remainBindNum, 0);

  // Bound again by the control panel, with no changes left: the limit refuses the unbinding.
  assert.equal((await phone.control('/state', {bind: true})).result.bind, true);
  const refused = await phone(`/weChat/removeBind/${code}`, 'POST');
  assert.equal(refused.msg, '您的修改次数已达上限');
}
