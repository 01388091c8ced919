/*
 * Sends requests to a loopback server and checks which single road each one ends on: success
 * callback, error callback or log-in. The `send` helper wires recording callbacks, a dispatch and
 * a fake overlay into a `MyFetch`, then hands them back once the request has settled; tests that
 * need a raising callback or the default overlay build the request themselves. The fake host
 * scripts the log-in answer and records opened pages, while `expectConsole` declares the warnings
 * a test is meant to cause.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {fakeHost} from '../../../test/fakeHost';
import {
  loopbackServerPerFile,
  ODD_CODE,
  pause,
  pauseUntil,
  recordRequestFeedback,
  REQUEST_TIMING,
  untilAnswered,
} from '../../../test/loopbackServer';
import {loginRecordJson} from '../bridge/ParamMaker';
import {removeFavoriteRequest} from '../api/favorites';
import {LoadingUtils} from '../feedback/LoadingUtils';
import {ToastCustom} from '../feedback/ToastCustom';
import {NETWORK_ERROR_MSG} from './envelope';
import {MyFetch} from './MyFetch';

const {TIMEOUT, LATE, SETTLE} = REQUEST_TIMING;

const server = loopbackServerPerFile();

const feedback = recordRequestFeedback();

interface FakeLoading {
  visible: boolean;
  show: jest.Mock;
  hide: jest.Mock;
}

/**
 * `visible` follows the last call, so false at the end means hidden after showing only where
 * `show` is also known to have run; that is why some tests count its calls as well.
 */
function fakeLoading(): FakeLoading {
  const loading: FakeLoading = {visible: false, show: jest.fn(), hide: jest.fn()};
  loading.show.mockImplementation(() => (loading.visible = true));
  loading.hide.mockImplementation(() => (loading.visible = false));
  return loading;
}

/** Sends one request and waits until its callbacks had every chance to run. */
async function send(path: string, configure: (request: MyFetch) => MyFetch = r => r) {
  // The two callbacks return different texts, so the value that reaches `dispatch` tells which of
  // them ran.
  const success = jest.fn((_envelope: unknown) => 'from success');
  const error = jest.fn((_reply: {msg?: unknown}) => 'from error');
  const dispatch = jest.fn();
  const loading = fakeLoading();
  configure(
    new MyFetch(server.base + path)
      .setSucCallback(success)
      .setErrCallback(error)
      .setDispatch(dispatch)
      .setLoadingUtils(loading)
      .setTimeoutTime(TIMEOUT),
  ).send();
  await untilAnswered(success, error);
  return {success, error, dispatch, loading};
}

/**
 * The record for a failure that did not come as an envelope from the server; only its text differs
 * from case to case.
 */
const failure = (msg: unknown) => ({code: 10001, msg, result: null, success: false});

describe('MyFetch against a real server', () => {
  it('hands a success envelope to the success callback and its return value to dispatch', async () => {
    const {success, error, dispatch, loading} = await send('/ok');
    // Comparing the whole call list checks the arguments and that there was exactly one call.
    expect(success.mock.calls).toEqual([[{code: 1, msg: '', result: {n: 1}, success: true}]]);
    expect(error).not.toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([['from success']]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.visible).toBe(false);
  });

  // Only `success === true` counts, so the text 'true' fails even with code 1. The envelope
  // arrives unchanged, with the server's own message, and an HTTP status of 500 does not replace
  // it.
  it.each([
    ['an error code', '/fail', {code: 302, msg: '任务不能多次领取', result: null, success: false}],
    ['success as a text', '/text-true', {code: 1, msg: '', result: null, success: 'true'}],
    [
      'status 500 with an envelope',
      '/status500',
      {code: 101, msg: '服务器错误', result: null, success: false},
    ],
    ['a code that is a record', '/odd-code', ODD_CODE],
  ])('hands an envelope with %s to the error callback', async (_case, path, envelope) => {
    const {success, error, dispatch, loading} = await send(path);
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([[envelope]]);
    expect(dispatch.mock.calls).toEqual([['from error']]);
    expect(loading.visible).toBe(false);
  });

  // The log tells a time-out from an unreadable body, but the screen gets one text for both. The
  // label also leaves out the query: `/late?ms=…` is logged as `/late`.
  it.each([
    ['a late answer', `/late?ms=${LATE}`, 'GET /late: timed out'],
    ['no answer', '/never', 'GET /never: timed out'],
    ['a plain text', '/text', 'GET /text: unreadable'],
    ['an HTML error page', '/html', 'GET /html: unreadable'],
    ['JSON null', '/null', 'GET /null: unreadable'],
    ['a JSON list', '/list', 'GET /list: unreadable'],
    ['a JSON number', '/number', 'GET /number: unreadable'],
    ['a JSON text', '/string', 'GET /string: unreadable'],
  ])(
    'takes the error road once, with the network failure record, for %s',
    async (_c, path, line) => {
      const warn = expectConsole('warn');
      const {success, error, dispatch, loading} = await send(path);
      expect(warn.mock.calls).toEqual([[`request ${line}`]]);
      expect(success).not.toHaveBeenCalled();
      expect(error.mock.calls).toEqual([[failure(NETWORK_ERROR_MSG)]]);
      expect(dispatch.mock.calls).toEqual([['from error']]);
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(loading.visible).toBe(false);
    },
  );

  it('cancels the request when the time-out wins', async () => {
    expectConsole('warn', 'GET /late: timed out');
    await send(`/late?ms=${LATE}`);
    // Reporting the failure is not enough: the server has to see the request dropped as well.
    expect(server.cancelled).toEqual(['/late']);
  });

  it('gives a reset connection the network-error text, not the platform message', async () => {
    expectConsole('warn', 'request GET /reset: request');
    const {success, error, loading} = await send('/reset');
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([[failure(NETWORK_ERROR_MSG)]]);
    expect(loading.visible).toBe(false);
  });

  // a dot segment cannot stay one segment: URL parsers fold it, encoded or not, into its parent
  it.each(['id\ud800', '..', '.'])(
    'fails a path whose segment %p cannot be sent as one segment with the network-error text, sending nothing',
    async favoriteId => {
      // A lone surrogate has no UTF-8 form, so `encodeURIComponent` throws on it. Neither building
      // nor sending may pass such an error on to the screen; it has to arrive through the error
      // callback.
      expectConsole('warn', 'request POST /favorite/remove/…: request');
      const asked = server.requests.length;
      let sent: Promise<unknown> | undefined;
      expect(() => {
        const request = removeFavoriteRequest(server.base, favoriteId);
        // `send` puts the base in front again, so it is cut off here.
        sent = send(request.url.slice(server.base.length), r => r.setMethod('POST'));
      }).not.toThrow();
      const {success, error} = (await sent) as Awaited<ReturnType<typeof send>>;
      expect(success).not.toHaveBeenCalled();
      expect(error.mock.calls).toEqual([[failure(NETWORK_ERROR_MSG)]]);
      expect(server.requests.length).toBe(asked);
    },
  );

  // The one case where both callbacks run for a single request. The screen gets the error's
  // message, while the log gets only its name, 'Error'.
  it('turns a raising success callback into one error callback with its message', async () => {
    const warn = expectConsole('warn');
    const error = jest.fn();
    const loading = fakeLoading();
    new MyFetch(server.base + '/ok')
      .setSucCallback(() => {
        throw new Error('bad row');
      })
      .setErrCallback(error)
      .setLoadingUtils(loading)
      .send();
    await pause(SETTLE);
    expect(error.mock.calls).toEqual([[failure('bad row')]]);
    expect(warn.mock.calls).toEqual([['request GET /ok: success callback failed', 'Error']]);
    expect(loading.visible).toBe(false);
  });

  // The error callback has its own catch in `fail`; a throw there is logged and goes no further,
  // so it cannot lead back into the same callback.
  it('survives a raising error callback and does not call it again', async () => {
    expectConsole('warn', 'request GET /fail: error callback failed');
    const error = jest.fn(() => {
      throw new Error('screen fault');
    });
    new MyFetch(server.base + '/fail').setErrCallback(error).setNeedLoading(false).send();
    await pause(SETTLE);
    expect(error).toHaveBeenCalledTimes(1);
  });

  describe('log-in', () => {
    // Each row gives the flag, the pages opened and the notices shown. The log-in callback runs in
    // both rows, so a screen can end its work even when no page opens.
    it.each([
      [true, [[loginRecordJson()]], [['请重新登录', ToastCustom.SHORT]]],
      [false, [], []],
    ])(
      'on code 10000 with shouldGoLogin %s: no callback, log-in page and notice as asked',
      async (shouldGoLogin, pages, toasts) => {
        const gone = jest.fn();
        const {success, error, loading} = await send('/login', r =>
          r.setShouldGoLogin(shouldGoLogin).setLoginGoneCallback(gone),
        );
        expect(gone).toHaveBeenCalledTimes(1);
        expect(success).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
        expect(fakeHost.calls('CommonModule', 'goPage')).toEqual(pages);
        expect(feedback.toast.mock.calls).toEqual(toasts);
        expect(loading.visible).toBe(false);
      },
    );

    // Here the request ends before it starts: the overlay never shows and the page opens without
    // the notice, unlike the code 10000 case.
    it.each([
      [true, [[loginRecordJson()]]],
      [false, []],
    ])(
      'without a user, a guarded URL is never requested (shouldGoLogin %s)',
      async (shouldGoLogin, pages) => {
        fakeHost.script('UserModule', 'isLogin', {answer: [false]});
        const gone = jest.fn();
        const {success, error, loading} = await send('/template/taskform/5', r =>
          r.setShouldGoLogin(shouldGoLogin).setLoginGoneCallback(gone),
        );
        expect(gone).toHaveBeenCalledTimes(1);
        expect(server.requests).toEqual([]);
        expect(success).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
        expect(loading.show).not.toHaveBeenCalled();
        expect(fakeHost.calls('CommonModule', 'goPage')).toEqual(pages);
        expect(feedback.toast).not.toHaveBeenCalled();
      },
    );

    it.each([
      '/NimbWeb/app/template/newIndex/-1/1/0/0/1/--?parentId=0',
      '/NimbWeb/app/template/newTaskinfo/42',
    ])('without a user, the public page %s is still requested', async path => {
      fakeHost.script('UserModule', 'isLogin', {answer: [false]});
      const {success} = await send(path);
      // The server records the path without its query, so the expected path is cut at the question
      // mark.
      expect(server.requests.map(r => r.path)).toEqual([path.split('?')[0]]);
      expect(success).toHaveBeenCalledTimes(1);
      expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([]);
    });

    // Each host answer could start a request of its own, and a doubled answer would then send a
    // POST twice.
    it('sends one request when the host answers isLogin twice', async () => {
      fakeHost.script('UserModule', 'isLogin', (answer: unknown) => {
        (answer as (v: boolean) => void)(true);
        (answer as (v: boolean) => void)(true);
      });
      const {success} = await send('/ok');
      expect(server.requests).toHaveLength(1);
      expect(success).toHaveBeenCalledTimes(1);
    });

    it('opens the replaced log-in page class', async () => {
      fakeHost.script('UserModule', 'isLogin', {answer: [false]});
      await send('/x', r => r.setLoginActivity('com.example.OtherLogin'));
      // `vaule` is the key as the page record spells it.
      expect(fakeHost.pagesOpened()[0].paramList[0].vaule).toBe('com.example.OtherLogin');
    });
  });

  // The second `setFetchInit` names only the body, so the method and headers set earlier must
  // survive the merge. A later `headers` would replace the earlier record whole, as the merge is
  // one level deep.
  it('sends the method in any case, merged options, headers and body', async () => {
    const success = jest.fn();
    new MyFetch(server.base + '/echo')
      .setMethod('post')
      .setFetchInit({headers: {Accept: 'application/json', 'Content-Type': 'application/json'}})
      .setFetchInit({body: '{"a":1}'})
      .setSucCallback(success)
      .setNeedLoading(false)
      .send();
    await pause(SETTLE);
    const seen = success.mock.calls[0][0].result;
    expect(seen).toMatchObject({method: 'POST', body: '{"a":1}'});
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('shows the shared loading overlay by default while the request is pending', async () => {
    // The answer takes TIMEOUT ms, but the request keeps its default limit of 10000, so it is
    // still pending a third of the way in and then succeeds.
    new MyFetch(`${server.base}/late?ms=${TIMEOUT}`).send();
    await pause(TIMEOUT / 3);
    expect(LoadingUtils.isShown()).toBe(true);
    await pauseUntil(() => !LoadingUtils.isShown(), SETTLE);
    expect(LoadingUtils.isShown()).toBe(false);
  });

  it('never writes a query or a body to the console', async () => {
    // an undeclared console.error fails the test on its own
    const warn = expectConsole('warn');
    const secret = '?idCard=110101199003070011';
    // Covers an unreadable page, a reset, a time-out and a plain text. They run side by side, so
    // one pause serves all four.
    for (const path of ['/html', '/reset', '/never', '/text']) {
      new MyFetch(server.base + path + secret).setTimeoutTime(TIMEOUT).send();
    }
    await pause(SETTLE);
    const text = JSON.stringify(warn.mock.calls);
    expect(text).not.toContain('110101199003070011');
    expect(text).not.toContain('Bad Gateway');
    expect(text).not.toContain('hello');
    // Without this line the checks above would also pass on an empty log.
    expect(text).toContain('GET /html');
  });
});
