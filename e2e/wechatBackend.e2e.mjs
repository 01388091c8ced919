// The development backend's WeChat binding over HTTP: the picture code tied to the session, the
// voice call and SMS written to the phone log, the official account, and unbinding with a limit.
import assert from 'node:assert/strict';
import {api, controlToken, fromHostPage, logIn} from './helpers.mjs';
import {decodePng, readPictureCode} from './pictureCodeReader.mjs';

/** A signed-in phone: `call(path)` answers the envelope (a picture as its bytes), `control` the
 * host page's call of a control endpoint in the same session. */
async function session(baseUrl, username, password = '123456') {
  // Every call logs in anew, so two calls with the same username give two sessions of one account.
  // The tests of the picture code and of its limits depend on that.
  const {session: cookie} = await logIn(baseUrl, password, username);
  // Headers given by the caller are spread last and win over the common ones. A body is sent only
  // when one is given.
  const request = async (path, {method = 'GET', body, headers = {}} = {}) => {
    const reply = await fetch(`${api(baseUrl)}${path}`, {
      method,
      headers: {...fromHostPage(baseUrl, cookie), 'Content-Type': 'application/json', ...headers},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The reply's type decides the form of the answer: a picture comes as a Buffer, while a
    // refused picture comes as a JSON envelope. Callers that expect refusals must tell the two
    // apart.
    return reply.headers.get('content-type').startsWith('image/')
      ? Buffer.from(await reply.arrayBuffer())
      : reply.json();
  };
  const call = (path, method = 'GET') => request(path, {method});
  // Each use loads a new picture, which counts towards the session's and the account's limits.
  call.picture = async () => readPictureCode(decodePng(await call('/base/getPicCode')));
  // A body turns the call into a POST, and without one it is a GET. The control token is asked for
  // on each call and sent beside the session's cookie.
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
  // A second login of the same user, so only the session differs. Its refusal leaves the code good
  // for the first session, as the next check shows.
  const other = await session(baseUrl, '13800138000');
  assert.equal((await other(`/base/contrastCode?checkCode=${shown}`)).code, 105);

  const checked = await phone(`/base/contrastCode?checkCode=${shown}`);
  assert.equal(checked.success, true);
  assert.notEqual(checked.msg, '', 'the screen places the call only on a message');
  // The same picture code is used again here: a right check does not spend it, unlike a wrong one.
  const called = await phone(`/base/sendAuthCode/8/2?checkCode=${shown}`);
  assert.equal(called.success, true);
  const [call] = await phone.phoneLog('来电');
  assert.equal(call.phone, '13800138000');
  // The log spells the digits apart, so "1 2 3 4" becomes "1234"; slice(1) drops the whole match
  // and keeps the four groups.
  const spoken = call.text
    .match(/(\d) (\d) (\d) (\d)/)
    .slice(1)
    .join('');

  // Eight characters that end in the right code are refused, so the code has to match as a whole.
  // One wrong try leaves it usable for the next line.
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
  // Fetched without the session's headers, and Node's fetch needs an absolute address, so imgUrl
  // must be complete and open to a plain request.
  const avatar = await fetch(bound.imgUrl);
  assert.equal(avatar.headers.get('content-type'), 'image/png');
  assert.notEqual((await phone(`/weChat/createBindCode/${spoken}`)).msg, '', 'bound already');
}

export async function unbindingTakesTheSmsCodeAndStopsAtTheLimit({baseUrl}) {
  const phone = await session(baseUrl, '13900139000', '654321');
  // The refusal for a foreign number must not start the waiting time, or the request right after
  // it would answer 106.
  assert.equal((await phone('/base/authcode/9/13800138000', 'POST')).code, 502, 'not my number');
  assert.equal((await phone('/base/authcode/9/13900139000', 'POST')).success, true);
  assert.equal((await phone('/base/authcode/9/13900139000', 'POST')).code, 106, 'too soon');
  const sms = await phone.phoneLog('短信');
  // One entry after three requests: the two refused ones wrote no message.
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
  // Typed text with a whole number is accepted and comes back as the number 2, since the
  // comparison is strict.
  assert.equal((await phone.control('/state', {remainBindNum: '2'})).result.remainBindNum, 2);
  // Zero is a valid count, unlike the empty text and null above. It also takes back the 2, so that
  // the limit is reached again for the last step.
  assert.equal((await phone.control('/state', {remainBindNum: 0})).result.remainBindNum, 0);

  // Bound again by the control panel, with no changes left: the limit refuses the unbinding.
  assert.equal((await phone.control('/state', {bind: true})).result.bind, true);
  // This code has already been used for an unbinding, yet the answer names the limit, so the limit
  // is what decides here.
  const refused = await phone(`/weChat/removeBind/${code}`, 'POST');
  assert.equal(refused.msg, '您的修改次数已达上限');
}

/** The call code of a fresh voice call to this phone, read from the phone log. */
async function placeCall(phone) {
  const shown = await phone.picture();
  // The picture code is checked first and then sent again with the request for the call, in the
  // order the screen follows.
  assert.equal((await phone(`/base/contrastCode?checkCode=${shown}`)).success, true);
  assert.equal((await phone(`/base/sendAuthCode/8/2?checkCode=${shown}`)).success, true);
  const [call] = await phone.phoneLog('来电');
  return call.text
    .match(/(\d) (\d) (\d) (\d)/)
    .slice(1)
    .join('');
}

export async function aCallOrSmsCodeIsSpentAfterFiveWrongTries({baseUrl}) {
  // Both codes go through the same loop: send has a code issued and answers the right one, tryCode
  // makes one attempt with a given code.
  const cases = [
    {
      what: 'the call code',
      phone: () => session(baseUrl, '13800138000'),
      send: placeCall,
      tryCode: (phone, code) => phone(`/weChat/createBindCode/${code}`),
    },
    {
      what: 'the SMS code',
      phone: () => session(baseUrl, '13900139000', '654321'),
      async send(phone) {
        assert.equal((await phone('/base/authcode/9/13900139000', 'POST')).success, true);
        return (await phone.phoneLog('短信'))[0].text.match(/验证码 (\d{6})/)[1];
      },
      tryCode: (phone, code) => phone(`/weChat/removeBind/${code}`, 'POST'),
    },
  ];
  for (const {what, phone: open, send, tryCode} of cases) {
    const phone = await open();
    const right = await send(phone);
    // Raises the first digit by one and wraps 9 to 0, so 4821 becomes 5821 and 9123 becomes 0123.
    // The result has the right length and always differs from the right code.
    const wrong = right.replace(/^./, digit => String((Number(digit) + 1) % 10));
    const answers = [];
    for (let i = 0; i < 5; i++) {
      answers.push((await tryCode(phone, wrong)).msg);
    }
    assert.deepEqual(
      answers.map(msg => msg === '验证码错误次数过多，请重新获取'),
      [false, false, false, false, true],
      `${what}: the fifth wrong try spends it`,
    );
    // The right code comes only after the five wrong ones, and gets 105, the code a wrong one gets
    // elsewhere.
    const late = await tryCode(phone, right);
    assert.equal(late.code, 105, `${what}: spent, the right code is refused too`);
  }
}

export async function pictureCodesAreLimitedPerSessionAndPerAccount({baseUrl}) {
  // Reduces an answer to the word picture or to the refusal's code, so a whole run of draws can be
  // compared as one list.
  const draw = async phone => {
    const answer = await phone('/base/getPicCode');
    return Buffer.isBuffer(answer) ? 'picture' : answer.code;
  };
  const drawMany = async (phone, count) => {
    const answers = [];
    for (let i = 0; i < count; i++) {
      answers.push(await draw(phone));
    }
    return answers;
  };
  const first = await session(baseUrl, '13800138000');
  // The session's limit is 20, so the 21st draw answers 106.
  assert.deepEqual(await drawMany(first, 21), [...Array(20).fill('picture'), 106]);
  // the screen checks what the user typed; the answer says why no picture came
  const checked = await first('/base/contrastCode?checkCode=1234');
  assert.deepEqual([checked.code, checked.msg], [106, '你的操作过于频繁，请稍候再试']);

  // A new session of the same account goes on until the account's 50 of the day.
  const second = await session(baseUrl, '13800138000');
  assert.deepEqual(await drawMany(second, 20), Array(20).fill('picture'));
  const third = await session(baseUrl, '13800138000');
  // The pictures add up to 20 + 20 + 10 = 50, so the refused draw of the first session was not
  // counted. The 11th here meets the account's limit while this session is still below its own 20,
  // hence 107 and not 106.
  assert.deepEqual(await drawMany(third, 11), [...Array(10).fill('picture'), 107]);
  const refused = await third('/base/contrastCode?checkCode=1234');
  assert.deepEqual([refused.code, refused.msg], [107, '获取验证信息次数超过限时']);

  // Another account still gets its picture, so the day's count is kept per account.
  const otherAccount = await session(baseUrl, '13900139000', '654321');
  assert.equal(await draw(otherAccount), 'picture');
}
