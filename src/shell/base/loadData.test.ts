/*
 * Runs the request members of both base classes against a loopback server and a fake host. Each
 * entry of `roads` builds one class and tells how its indicator, callback arguments and log-in
 * notice differ, so the same cases run for both. The last group covers `loadData` when the host
 * reports no user, where the two classes part: one asks the host first, the other requests at
 * once.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {fakeHost} from '../../../test/fakeHost';
import {
  loopbackServerPerFile,
  ODD_CODE,
  recordRequestFeedback,
  REQUEST_TIMING,
  untilAnswered,
} from '../../../test/loopbackServer';
import {loginRecordJson} from '../bridge/ParamMaker';
import {LoadingUtils} from '../feedback/LoadingUtils';
import {ToastCustom} from '../feedback/ToastCustom';
import {NETWORK_ERROR_MSG} from '../request/envelope';
import {BaseComponent} from './BaseComponent';
import {TaskFormComponent} from './TaskFormComponent';

/**
 * The /late case expects a time-out, so LATE has to be longer than TIMEOUT.
 */
const {TIMEOUT, LATE} = REQUEST_TIMING;

const server = loopbackServerPerFile();

const feedback = recordRequestFeedback();

/** Either base class, seen through the request members both share. */
interface Screen {
  /**
   * The callbacks take any arguments because one class passes two and the other three.
   */
  fetchData(
    url: string,
    options: RequestInit,
    onSuccess?: (...args: any[]) => void,
    onError?: (...args: any[]) => void,
    showLoading?: boolean,
  ): void;
  loadData(
    url: string,
    data: Record<string, unknown> | null,
    method: string,
    onSuccess?: (...args: any[]) => void,
    onError?: (...args: any[]) => void,
    showLoading?: boolean,
  ): void;
}

/** The two roads differ in their indicator, time-out holder and the callbacks' third argument. */
const roads = [
  {
    name: 'TaskFormComponent',
    // The class's field initializer sets 10000 ms during construction, so the short time-out is
    // assigned afterwards.
    make: (): Screen =>
      Object.assign(new TaskFormComponent({}), {requestTimeout: TIMEOUT}) as unknown as Screen,
    /** Whether the indicator was shown, and is shown now. */
    indicator: (shows: jest.SpyInstance) => ({
      shown: shows.mock.calls.length > 0,
      now: LoadingUtils.isShown(),
    }),
    extra: [] as unknown[],
    notice: [['请重新登录', ToastCustom.SHORT]],
  },
  {
    name: 'BaseComponent',
    make: (): Screen =>
      Object.assign(new BaseComponent({}), {requestTimeout: TIMEOUT}) as unknown as Screen,
    // Here the host draws the indicator, so its state is read from the recorded calls: true
    // followed by false gives shown true and now false, and no calls at all give false for both.
    indicator: () => {
      const calls = fakeHost.calls('CommonModule', 'showLoading');
      return {shown: calls.some(c => c[0] === true), now: calls[calls.length - 1]?.[0] === true};
    },
    extra: [true] as unknown[],
    notice: [],
  },
];

describe.each(roads)('fetchData of $name against a real server', road => {
  async function fetchPath(path: string, showLoading = true) {
    const screen = road.make();
    const success = jest.fn();
    const error = jest.fn();
    // Set before the fetch so that the call is counted; the spy still runs the real `show`, which
    // keeps `LoadingUtils.isShown` meaningful.
    const shows = jest.spyOn(LoadingUtils, 'show');
    screen.fetchData(server.base + path, {method: 'GET'}, success, error, showLoading);
    await untilAnswered(success, error);
    return {screen, success, error, indicator: road.indicator(shows)};
  }

  // Refusals such as code 302, and even a status 500 reply, count as answers: the screen's success
  // callback has to look at `success` and `code` itself.
  it.each([
    ['/ok', {code: 1, msg: '', result: {n: 1}, success: true}],
    ['/fail', {code: 302, msg: '任务不能多次领取', result: null, success: false}],
    ['/text-true', {code: 1, msg: '', result: null, success: 'true'}],
    ['/status500', {code: 101, msg: '服务器错误', result: null, success: false}],
    ['/odd-code', ODD_CODE],
  ])('hands every envelope, here %s, to the success callback', async (path, envelope) => {
    const {screen, success, error, indicator} = await fetchPath(path);
    // Comparing the whole call list also pins a single call and the argument count: envelope and
    // screen, plus `showLoading` (true) for BaseComponent.
    expect(success.mock.calls).toEqual([[envelope, screen, ...road.extra]]);
    expect(error).not.toHaveBeenCalled();
    expect(indicator).toEqual({shown: true, now: false});
  });

  // The callback gets the same code 10001 record for all these failures; only the logged line
  // tells a time-out from an unreadable reply or a broken request. The query of /late does not
  // appear in its line.
  it.each([
    [`/late?ms=${LATE}`, 'GET /late: timed out'],
    ['/never', 'GET /never: timed out'],
    ['/text', 'GET /text: unreadable'],
    ['/html', 'GET /html: unreadable'],
    ['/null', 'GET /null: unreadable'],
    ['/list', 'GET /list: unreadable'],
    ['/number', 'GET /number: unreadable'],
    ['/string', 'GET /string: unreadable'],
    ['/reset', 'GET /reset: request'],
  ])('hands %s to the error callback once, as the network failure record', async (path, line) => {
    const warn = expectConsole('warn');
    const {screen, success, error, indicator} = await fetchPath(path);
    expect(warn.mock.calls).toEqual([[`request ${line}`]]);
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([
      [{code: 10001, msg: NETWORK_ERROR_MSG, result: null, success: false}, screen, ...road.extra],
    ]);
    expect(indicator).toEqual({shown: true, now: false});
  });

  // Both classes open the log-in page, but only TaskFormComponent adds a toast, hence the empty
  // `notice` of the other. With neither callback run, a screen cannot rely on them to end its own
  // waiting state.
  it('sends the user to log in on code 10000 and runs no callback', async () => {
    const {success, error, indicator} = await fetchPath('/login');
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([[loginRecordJson()]]);
    expect(feedback.toast.mock.calls).toEqual(road.notice);
    expect(indicator.now).toBe(false);
  });

  // A screen's success callback that throws gets its error callback called as well, so that one
  // has to cope with work left half done.
  it('turns a raising success callback into one network failure', async () => {
    expectConsole('warn', 'request GET /ok: success callback failed');
    const screen = road.make();
    const error = jest.fn();
    // The empty options name no method, and the warning still says GET.
    screen.fetchData(
      server.base + '/ok',
      {},
      () => {
        throw new Error('bad row');
      },
      error,
      false,
    );
    await untilAnswered(error);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatchObject({code: 10001, msg: NETWORK_ERROR_MSG});
  });

  it('shows no indicator when asked not to', async () => {
    const {success, indicator} = await fetchPath('/ok', false);
    expect(success).toHaveBeenCalledTimes(1);
    expect(indicator).toEqual({shown: false, now: false});
  });

  // GET data joins the address, after "&" when it already has a query and after "?" otherwise;
  // POST data becomes the body. A lower-case method is sent in capitals.
  it.each([
    ['GET', '/echo?x=1', {method: 'GET', query: 'x=1&a=1&a=3&b=%E4%BD%A0', body: ''}],
    ['get', '/echo', {method: 'GET', query: 'a=1&a=3&b=%E4%BD%A0', body: ''}],
    ['post', '/echo', {method: 'POST', query: '', body: 'a=1&a=3&b=%E4%BD%A0'}],
  ])('loadData with %s carries the data as a query text', async (method, path, expected) => {
    const screen = road.make();
    const success = jest.fn();
    const error = jest.fn();
    // Keys and list values are given out of order on purpose: b before a and 3 before 1 come out
    // as a=1&a=3&b=, followed by the character's UTF-8 bytes percent-encoded.
    screen.loadData(server.base + path, {b: '你', a: [3, 1]}, method, success, error, false);
    await untilAnswered(success, error);
    const seen = success.mock.calls[0][0].result;
    expect(seen).toMatchObject(expected);
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });
});

describe('loadData and the log-in', () => {
  // The host answers that nobody is logged in, unless a case removes the module.
  beforeEach(() => fakeHost.script('UserModule', 'isLogin', {answer: [false]}));

  // Only the task detail with a single id after newTaskinfo is public; the further segment /4
  // makes the address need a log-in again.
  it.each([
    ['/NimbWeb/app/template/taskform/7', false],
    ['/NimbWeb/app/template/newTaskinfo/123', true],
    ['/NimbWeb/app/template/newTaskinfo/123/4', false],
  ])('of TaskFormComponent without a user: %s requested = %s', async (path, requested) => {
    const screen = new TaskFormComponent({});
    const success = jest.fn();
    const error = jest.fn();
    screen.loadData(server.base + path, null, 'GET', success, error);
    await untilAnswered(success, error);
    expect(server.requests.length > 0).toBe(requested);
    expect(success).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(error).not.toHaveBeenCalled();
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual(
      requested ? [] : [[loginRecordJson()]],
    );
    // The notice belongs to a code 10000 reply; a log-in asked for before the request opens the
    // page without it.
    expect(feedback.toast).not.toHaveBeenCalled();
    expect(LoadingUtils.isShown()).toBe(false);
  });

  it('of TaskFormComponent on a host without a log-in check requests, as for a user', async () => {
    // This also takes away the scripted "no user" answer. `askLoggedIn` then reports a logged-in
    // user, so an address that needs a log-in is requested all the same.
    fakeHost.removeModule('UserModule');
    const success = jest.fn();
    new TaskFormComponent({}).loadData(
      server.base + '/NimbWeb/app/template/taskform/7',
      null,
      'GET',
      success,
    );
    await untilAnswered(success);
    expect(success).toHaveBeenCalledTimes(1);
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([]);
  });

  // The same address that TaskFormComponent holds back goes out here, since this `loadData` passes
  // straight to `fetchData`; a missing log-in shows only when the server replies with code 10000.
  it('of BaseComponent asks no one and requests', async () => {
    const screen = new BaseComponent({});
    const success = jest.fn();
    screen.loadData(server.base + '/NimbWeb/app/template/taskform/7', null, 'GET', success);
    await untilAnswered(success);
    expect(success).toHaveBeenCalledTimes(1);
    expect(fakeHost.calls('UserModule', 'isLogin')).toEqual([]);
  });
});
