// The development backend answers only the host's own page: a page on another loopback port is
// the same site, so the browser sends it the session cookie, and only the origin tells them apart.
import assert from 'node:assert/strict';
import {api, control, fromHostPage, logIn} from './helpers.mjs';

const ALIPAY = {account: 'someone@example.com', name: '某人'};

/** Who asks, as the browser says it: [headers besides the session, what the backend does]. */
function askers(baseUrl) {
  const other = `http://localhost:${Number(new URL(baseUrl).port) + 1}`;
  // Taken together, the rows say that same-origin and none are answered and other Sec-Fetch-Site
  // values are refused. Without that header the Origin decides, and with neither header the
  // request is refused.
  return [
    ['a page on another port (fetch)', {'Sec-Fetch-Site': 'same-site', Origin: other}, 'refused'],
    ['a link on another port', {'Sec-Fetch-Site': 'same-site'}, 'refused'],
    [
      'another site',
      {'Sec-Fetch-Site': 'cross-site', Origin: 'https://elsewhere.example'},
      'refused',
    ],
    ['an origin only, not ours', {Origin: other}, 'refused'],
    ['a client that names no page', {}, 'refused'],
    ['the host page (fetch)', {'Sec-Fetch-Site': 'same-origin'}, 'answered'],
    ['the host page (origin only)', {Origin: new URL(baseUrl).origin}, 'answered'],
    ['an address the user typed', {'Sec-Fetch-Site': 'none'}, 'answered'],
  ];
}

/**
 * Returns the HTTP status and cookie merged with the JSON answer. The answer is spread last, so a
 * status or cookie key in it would win. Refusals have to be JSON too, or answer.json() throws.
 */
async function call(baseUrl, path, {method = 'GET', headers = {}, body} = {}) {
  const answer = await fetch(`${api(baseUrl)}${path}`, {method, headers, body});
  return {
    status: answer.status,
    cookie: answer.headers.get('set-cookie'),
    ...(await answer.json()),
  };
}

export async function requestsWithTheSessionAnswerOnlyTheHostsOwnPage({baseUrl}) {
  for (const [who, headers, outcome] of askers(baseUrl)) {
    const {session} = await logIn(baseUrl);
    const as = extra => ({...headers, cookie: session, ...extra});
    // Two of these requests change the account and one reads it. The favourite is added by a GET,
    // so a backend that guarded only POST would fail here.
    const answers = [
      await call(baseUrl, '/devhost/alipay', {
        method: 'POST',
        headers: as({'Content-Type': 'application/json'}),
        body: JSON.stringify(ALIPAY),
      }),
      await call(baseUrl, '/favorite/add/3/1', {headers: as()}),
      await call(baseUrl, '/income/account', {headers: as()}),
    ];
    for (const answer of answers) {
      // A refusal shows twice: as the HTTP status and as the code inside the JSON.
      assert.equal(answer.status, outcome === 'refused' ? 403 : 200, who);
      assert.equal(answer.code === 403, outcome === 'refused', who);
    }
    // what the host page then sees of the account
    const mine = fromHostPage(baseUrl, session);
    // Looks at the account as the host page, because a 403 alone would not show whether the
    // refused request had still taken effect.
    const account = await call(baseUrl, '/income/account', {headers: mine});
    assert.equal(account.result.bind, outcome === 'answered', who);
    const detail = await call(baseUrl, '/template/newTaskinfo/1', {headers: mine});
    assert.equal(detail.result.favoriteId !== 0, outcome === 'answered', who);
    // Runs for each asker, so that a binding or favourite left by one cannot decide the checks of
    // the next.
    assert.equal((await control(baseUrl, '/reset', {cookie: session})).code, 1);
  }
}

export async function signingInAnswersOnlyTheHostsOwnPage({baseUrl}) {
  for (const [who, headers, outcome] of askers(baseUrl)) {
    const answer = await call(baseUrl, '/devhost/login', {
      method: 'POST',
      headers: {...headers, 'Content-Type': 'application/json'},
      body: JSON.stringify({username: '13900139000', password: '654321'}),
    });
    assert.equal(answer.code === 1, outcome === 'answered', who);
    // A refused log-in must not set a cookie either, since a session handed out along with the
    // refusal would still be usable.
    assert.equal(answer.cookie !== null, outcome === 'answered', `${who}: a session`);
  }
  // Without a session, a client that names no page may read what needs no log-in.
  assert.equal((await call(baseUrl, '/template/newTaskinfo/1')).code, 1);
}

export async function aBodyIsJsonOnlyWhenSentAsJson({baseUrl}) {
  // All cases are sent as the host page with one session, so the origin is never the reason for a
  // refusal. The same JSON text passes as application/json and fails as text/plain, which leaves
  // the content type to decide. The body null is valid JSON but no object, and it still has to get
  // a JSON answer.
  const {session} = await logIn(baseUrl);
  const cases = [
    // content type, body, bound
    ['application/json', JSON.stringify(ALIPAY), true],
    ['application/json; charset=utf-8', JSON.stringify(ALIPAY), true],
    ['text/plain;charset=UTF-8', JSON.stringify(ALIPAY), false],
    ['application/x-www-form-urlencoded', new URLSearchParams(ALIPAY).toString(), true],
    ['multipart/form-data; boundary=x', JSON.stringify(ALIPAY), false],
    ['application/json', 'null', false],
  ];
  for (const [type, body, bound] of cases) {
    const answer = await call(baseUrl, '/devhost/alipay', {
      method: 'POST',
      headers: {...fromHostPage(baseUrl, session), 'Content-Type': type},
      body,
    });
    assert.equal(answer.code === 1, bound, `${type} ${body}`);
  }
}
