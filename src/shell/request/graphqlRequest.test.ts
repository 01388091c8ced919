/*
 * Runs graphqlRequest against a real HTTP server on the loopback address, so the request and its
 * answer cross an actual socket. Each test puts an envelope in the shared `reply`, calls `query`,
 * then checks which callback ran and with what; `seen` holds what the server received. `reply`
 * must be set before `query`, because the server serializes it when the request arrives.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {recordRequestFeedback, untilAnswered} from '../../../test/loopbackServer';
import {LoadingUtils} from '../feedback/LoadingUtils';
import {NETWORK_ERROR_MSG} from './envelope';
import {graphqlRequest} from './graphqlRequest';

recordRequestFeedback();

/** A server that answers every POST with the envelope the test put in `reply`. */
let reply: unknown;
let seen: {path: string; headers: http.IncomingHttpHeaders; body: string}[] = [];
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({path: req.url ?? '', headers: req.headers, body});
      // The status is 200 even for a refused query, so only the envelope can decide which callback
      // runs.
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/NimbWeb/app`;
});
afterAll(() => new Promise(resolve => server.close(resolve)));
// Only `seen` is reset; `reply` keeps its last value until a test assigns a new one.
beforeEach(() => {
  seen = [];
});

const ok = (result: unknown) => ({code: 1, msg: '', result, success: true});

async function query(showLoading = false) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const shown = jest.spyOn(LoadingUtils, 'show');
  graphqlRequest(
    base,
    '{CreditReCordInfo(page:1){desc,creditValue,createTime}}',
    'CreditReCordInfo',
  )
    .setNeedLoading(showLoading)
    .setSucCallback(onSuccess)
    .setErrCallback(onError)
    .send();
  // The answer comes after `send` returns; without this wait the mocks would be checked before
  // either was called.
  await untilAnswered(onSuccess, onError);
  return {onSuccess, onError, shown};
}

describe('graphqlRequest', () => {
  it('posts the query text as queryData with JSON headers', async () => {
    reply = ok('{"CreditReCordInfo":[]}');
    await query();
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/NimbWeb/app/graphql/bNimbGraphQL');
    expect(JSON.parse(seen[0].body)).toEqual({
      queryData: '{CreditReCordInfo(page:1){desc,creditValue,createTime}}',
    });
    // A partial match, since the client adds headers of its own; Node gives header names in lower
    // case.
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  // All four texts parse, so even "[1,2]" reaches the success callback, with `result` undefined.
  it.each([
    ['the root member', '{"CreditReCordInfo":[{"desc":"a"}]}', [{desc: 'a'}]],
    ['a member that is no list, as it came', '{"CreditReCordInfo":{"x":1}}', {x: 1}],
    ['nothing when the root is missing', '{"Other":[]}', undefined],
    ['nothing when the text is no record', '[1,2]', undefined],
  ])('answers %s', async (_name, result, member) => {
    reply = ok(result);
    const {onSuccess, onError} = await query();
    // toEqual treats an undefined `result` like a missing one, so the last two rows don't tell
    // them apart.
    expect(onSuccess.mock.calls).toEqual([[{...ok(result), result: member}]]);
    expect(onError).not.toHaveBeenCalled();
  });

  // The first text is cut off, so JSON.parse throws; the exact match on `msg` shows that none of
  // the body leaks into it.
  it.each([
    ['not JSON', '{"CreditReCordInfo":[{"desc":"secret 110101199003070011"'],
    ['not a text', {CreditReCordInfo: []}],
    ['absent', null],
  ])('takes the failure road with the network text when result is %s', async (_name, result) => {
    reply = ok(result);
    const {onSuccess, onError} = await query();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual([
      [{code: 10001, msg: NETWORK_ERROR_MSG, result: null, success: false}],
    ]);
  });

  // `result` is null here too, yet code 101 and its message must arrive unchanged, not replaced by
  // the 10001 record.
  it('hands a refused query to the error road with its code and message', async () => {
    reply = {code: 101, msg: '查询语句有误', result: null, success: false};
    const {onSuccess, onError} = await query();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual([[reply]]);
  });

  it.each([true, false])('shows the loading overlay only when asked (%s)', async asked => {
    reply = ok('{"CreditReCordInfo":[]}');
    const {shown} = await query(asked);
    expect(shown).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
