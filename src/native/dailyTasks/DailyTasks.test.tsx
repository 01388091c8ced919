/*
 * Drives the whole DailyTasks screen through what it draws and sends, with fetch, the host bridge
 * and the toasts replaced by fakes. A test draws the screen, lets its requests go out, answers
 * them in an order it chooses, and then checks rows, request paths, toasts and host calls.
 * Requests have to be out before they can be answered, which is why `flush` comes before so many
 * replies. Storage, dialogs and the loading overlay outlive a single screen, so they are reset
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {installBackKey} from '../../../test/backKey';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {hostileRecords, impossibleAmounts, shownTexts} from '../../../test/hostileReplies';
import {toastsPerTest} from '../../../test/toasts';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {ParamMaker} from '../../shell/bridge/ParamMaker';
import {AlertCustom} from '../../shell/feedback/AlertCustom';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {OverlayHost} from '../../shell/feedback/OverlayHost';
import {DailyTasks} from './DailyTasks';
import {EncouragePanel, TIP_TEXT} from './EncouragePanel';

const URL = 'https://api.test/NimbWeb/app';
const TIP_KEY = '@brantel-plk-rn:dailyTasks';
const server = fakeFetchPerTest();
const toasts = toastsPerTest();

// The tip's closed flag lives in storage; left over from one test, it would hide the tip in the
// next.
beforeEach(() => AsyncStorage.clear());
// Both are called on the module and not on a rendered screen, and some tests end with the overlay
// still shown.
afterEach(() => {
  AlertCustom.hide();
  LoadingUtils.hide();
});

/**
 * Defaults describe a daily task still to be done. `fields` is spread last, so it overrides them:
 * status 1 makes the row claimable, and type 2 makes it a growth task.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `任务${id}`,
  type: 1,
  status: 0,
  awardPlkCoin: 1,
  awardMoney: 0,
  doneNum: 0,
  bizNum: 1,
  iconUrl: '',
  params: '',
  ...fields,
});
/**
 * Ids run upwards from `from`: `tasks(10, 11)` gives 11 to 20. Ten rows count as a full page in
 * these tests, and fewer end the list.
 */
const tasks = (n: number, from: number, fields: Record<string, unknown> = {}) =>
  Array.from({length: n}, (_, i) => task(from + i, fields));
const list = (result: unknown) => ({code: 1, success: true, msg: '', result});
const done = (msg = '') => ({code: 1, success: true, msg, result: null});
/**
 * The defaults leave last week's money claimable: an amount above 0 with status 0. Tests change
 * one field to leave that state.
 */
const info = (fields: Record<string, unknown> = {}) =>
  list({
    display: true,
    lastWeekAmount: 3,
    lastWeekStatus: 0,
    totalAmount: 8,
    actualAmount: 2,
    ...fields,
  });
/**
 * Lets promise callbacks that are already due run inside `act`, so the requests and redraws they
 * cause have happened before the next line.
 */
const flush = () => act(async () => {});
/** Dialogs reach the overlay layer a tick later. */
const overlays = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/**
 * The page number is left open, so one pattern collects a tab's requests for all its pages while
 * the type keeps the tabs apart.
 */
const DAILY = /growthTaskConf\?page=\d+&type=1$/;
const GROWTH = /growthTaskConf\?page=\d+&type=2$/;
const INFO = /encourageInfo$/;
const CLAIM = /drawGrowthTaskAward/;

/**
 * Paths come back without the base address and in the order of `server.urls()`; the tests take the
 * last one as the newest request.
 */
const pathsOf = (pattern: RegExp) =>
  server
    .urls()
    .filter(url => pattern.test(url))
    .map(url => url.slice(URL.length));
/**
 * Reads the list's data and not the drawn rows, so rows the list has not rendered yet still count.
 * Each entry wraps its task in `row`.
 */
const shownIds = () =>
  screen.getByTestId('paging-list').props.data.map((entry: {row: {id: number}}) => entry.row.id);
// also under a dialog, which hides the screen from screen readers
const redPoint = (tab: number) =>
  screen.queryByTestId(`tab-dot-${tab}`, {includeHiddenElements: true}) !== null;
/**
 * Offset 600 plus the visible height of 400 equals the content height of 1000, so the list
 * believes it stands exactly at its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('paging-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 600},
      contentSize: {width: 400, height: 1000},
      layoutMeasurement: {width: 400, height: 400},
    },
  });
/**
 * A tab press sends a request for page 1; the flush gets it out so that the caller can answer it
 * at once.
 */
const pressTab = async (tab: number) => {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await flush();
};

/**
 * The screen, with the overlay layer when a test looks at dialogs: the layer draws a tick after
 * each change, so such a test ends on `overlays()`.
 */
function draw(props: Record<string, unknown> = {}, dialogs = false) {
  // `props` follows `url`, so a test may override the address as well.
  const screenElement = <DailyTasks url={URL} {...props} />;
  return render(dialogs ? <OverlayHost>{screenElement}</OverlayHost> : screenElement);
}

/** Opens the screen and answers both first pages and, when the daily list has rows, the panel. */
async function open(
  daily: unknown[] = [task(1, {status: 1})],
  growth: unknown[] = [task(2, {type: 2})],
  encourage = info(),
  dialogs = false,
) {
  draw({}, dialogs);
  await flush();
  await server.replyTo(DAILY, list(daily));
  await server.replyTo(GROWTH, list(growth));
  // The panel asks for its information only once daily rows have arrived. With an empty list there
  // is no such request, and so nothing here to answer.
  if (daily.length > 0) {
    await server.replyTo(INFO, encourage);
  }
}

describe('DailyTasks lists', () => {
  it('asks for the first page of both tabs, and shows the daily tab with its panel', async () => {
    // Uses `draw` and not `open`, because the loading state has to be seen before the first reply.
    draw();
    await flush();
    expect(pathsOf(/growthTaskConf/)).toEqual([
      '/growthTask/growthTaskConf?page=1&type=1',
      '/growthTask/growthTaskConf?page=1&type=2',
    ]);
    // The growth request is never answered in this test: the daily tab does not wait for it.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await server.replyTo(DAILY, list([task(1, {status: 1})]));
    await server.replyTo(INFO, info());
    expect(screen.getByText('任务1')).toBeTruthy();
    expect(screen.getByText('上周鼓励金3元')).toBeTruthy();
    // the title and the tab
    expect(screen.getAllByText('每日任务')).toHaveLength(2);
  });

  it('pages each tab with its own counter, past page 2', async () => {
    await open(tasks(10, 1), tasks(10, 101, {type: 2}));
    scrollToEnd();
    await flush();
    // both first pages were full, yet the daily tab asks for its own page 2
    expect(pathsOf(DAILY).pop()).toBe('/growthTask/growthTaskConf?page=2&type=1');
    await server.replyTo(DAILY, list(tasks(10, 11)));

    await pressTab(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Choosing the growth tab starts again at page 1, although its first page was already answered
    // on opening.
    expect(pathsOf(GROWTH).pop()).toBe('/growthTask/growthTaskConf?page=1&type=2');
    await server.replyTo(GROWTH, list(tasks(10, 101, {type: 2})));
    for (const page of [2, 3]) {
      scrollToEnd();
      await flush();
      expect(pathsOf(GROWTH).pop()).toBe(`/growthTask/growthTaskConf?page=${page}&type=2`);
      // Page 2 brings ids 120 to 129 and page 3 only 130 to 133, so no id repeats, and 10 + 10 + 4
      // rows make the 24 expected below.
      await server.replyTo(GROWTH, list(tasks(page === 2 ? 10 : 4, 100 + page * 10, {type: 2})));
    }
    expect(shownIds()).toHaveLength(24);
    expect(screen.getAllByText('成长任务')).toHaveLength(2);
    // a short page ends the list: scrolling asks for nothing more
    scrollToEnd();
    await flush();
    // The four are the request on opening, the one from the tab press, and pages 2 and 3.
    expect(pathsOf(GROWTH)).toHaveLength(4);
  });

  it('opens on the growth tab when asked to', async () => {
    // The tab number arrives as text here, and the screen has to accept it in that form.
    draw({selectedTab: '1'});
    await flush();
    await server.replyTo(GROWTH, list([task(9, {type: 2})]));
    expect(shownIds()).toEqual([9]);
    expect(screen.getAllByText('成长任务')).toHaveLength(2);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({selected: true});
  });

  it('a tab already selected loads again from page 1', async () => {
    await open(tasks(10, 1));
    await pressTab(0);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(pathsOf(DAILY).pop()).toBe('/growthTask/growthTaskConf?page=1&type=1');
  });

  it('drops a reply that a tab change or a reload has overtaken', async () => {
    draw();
    await flush();
    await pressTab(1);
    // the first growth request is answered last, after the one the tab change sent
    await server.reply(2, list(tasks(10, 200, {type: 2})));
    // Request 0 is the daily one, 1 the growth request from opening, 2 the one from the tab press.
    // The late row 199 must not replace the ten rows already shown.
    await server.reply(1, list([task(199, {type: 2})]));
    expect(shownIds()).toHaveLength(10);

    scrollToEnd();
    await flush();
    // while the next page is out, a pull does nothing; the host's reload starts from page 1
    await act(() => screen.getByTestId('paging-list').props.refreshControl.props.onRefresh());
    // Opening, tab press and page 2 make three; a fourth would mean that the pull had sent
    // something.
    expect(pathsOf(GROWTH)).toHaveLength(3);
    act(() => fakeHost.emit('reload', {componentName: 'dailyTasks'}));
    await flush();
    await server.replyTo(/page=1&type=2/, list([task(300, {type: 2})]));
    // Page 2 was asked for before the reload and is answered after it. Its ten rows must not be
    // added behind row 300.
    await server.replyTo(/page=2&type=2/, list(tasks(10, 210, {type: 2})));
    expect(shownIds()).toEqual([300]);
  });

  it('an empty daily list shows the nothing picture and no panel', async () => {
    await open([]);
    expect(screen.getByTestId('paging-list-empty')).toBeTruthy();
    // Without daily rows the panel is not even asked for, which saves more than hiding it would.
    expect(pathsOf(INFO)).toHaveLength(0);
  });

  it.each([
    ['a network failure', (i: number) => server.fail(i), null],
    ['a refusal', (i: number) => server.reply(i, {code: 101, success: false, msg: ''}), '未知错误'],
    ['a reply without a list', (i: number) => server.reply(i, list({})), null],
  ])('%s before any row shows the reload view; a tap reloads', async (_case, answer, message) => {
    // Only the network failure logs a warning. A `null` message alone does not identify it, since
    // the reply without a list has none either.
    if (message === null && _case === 'a network failure') {
      expectConsole('warn', 'GET /NimbWeb/app/growthTask/growthTaskConf: request');
    }
    draw();
    await flush();
    // Request 0 is the first page of the daily tab, the one on screen.
    await answer(0);
    expect(toasts.texts()).toEqual(message ? [message] : []);
    fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
    await flush();
    await server.replyTo(DAILY, list([task(5)]));
    expect(shownIds()).toEqual([5]);
  });

  it('the pull and the next page show their wait until the reply comes', async () => {
    await open(tasks(10, 1));
    // Looked up anew for each check, because the `refreshing` value must come from the latest
    // drawing and not from an element fetched earlier.
    const pagingList = () => screen.getByTestId('paging-list');
    scrollToEnd();
    await flush();
    expect(screen.getByTestId('paging-footer-loading')).toBeTruthy();
    await server.replyTo(DAILY, list(tasks(10, 11)));
    expect(screen.queryByTestId('paging-footer-loading')).toBeNull();

    await act(() => pagingList().props.refreshControl.props.onRefresh());
    expect(pagingList().props.refreshControl.props.refreshing).toBe(true);
    await server.replyTo(DAILY, list(tasks(3, 1)));
    expect(pagingList().props.refreshControl.props.refreshing).toBe(false);
  });

  it('a next page that ended on the log-in page stops turning and keeps the rows', async () => {
    await open(tasks(10, 1));
    scrollToEnd();
    await flush();
    // Code 10000 sends the user to log in. It brings neither rows nor a toast, yet the footer's
    // wait has to end all the same.
    await server.replyTo(DAILY, {code: 10000, success: false, msg: ''});
    expect(screen.queryByTestId('paging-footer-loading')).toBeNull();
    expect(shownIds()).toHaveLength(10);
  });

  it('a failed next page keeps the rows and lets the list ask again', async () => {
    expectConsole('warn', 'GET /NimbWeb/app/growthTask/growthTaskConf: request');
    await open(tasks(10, 1));
    scrollToEnd();
    await flush();
    // The page just asked for is the newest request, so it is the last in the array.
    await server.fail(server.requests.length - 1);
    expect(toasts.texts()).toEqual(['网络错误，请检查网络连接！']);
    expect(shownIds()).toHaveLength(10);
    scrollToEnd();
    await flush();
    // A failed page does not move the counter on: the next scroll asks for page 2 again and not
    // for page 3.
    expect(pathsOf(DAILY).pop()).toBe('/growthTask/growthTaskConf?page=2&type=1');
  });
});

describe('DailyTasks rows', () => {
  it('a task to do opens its navigation record as it came; anything else is refused', async () => {
    // The first row carries a real navigation record and the second plain words, so both outcomes
    // of the same button are covered.
    const record = new ParamMaker().addParam({componentName: 'TaskList', url: URL}).get();
    await open([task(1, {params: record}), task(2, {params: '去录音'}), task(3, {type: 2})]);
    const go = screen.getAllByText('马上前往');
    // the growth task at status 0 has no button
    expect(go).toHaveLength(2);
    fireEvent.press(go[0]);
    // One call with one argument: the record reaches the host as the very text the server sent,
    // not rebuilt.
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([[record]]);
    fireEvent.press(go[1]);
    // Still the single call from the first press; the second row ends in a toast instead.
    expect(fakeHost.calls('CommonModule', 'goPage')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['未知错误']);
  });

  it('shows the explanation of the encouragement money', async () => {
    // The three `undefined` arguments keep the defaults of `open`; the last one mounts the overlay
    // layer, without which the dialog would not be drawn.
    await open(undefined, undefined, undefined, true);
    fireEvent.press(screen.getByRole('button', {name: '鼓励金说明'}));
    await overlays();
    expect(screen.getByText('鼓励金说明', {exact: true})).toBeTruthy();
    expect(
      screen.getByText(
        '1、本周实际领取鼓励金为上周已领取且审核通过的每日任务奖励；\n2、未审核的任务计入下周鼓励金；\n3、审核不通过的任务不计入实际领取金额。',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await overlays();
    // The panel's button has these words as its accessible name and not as visible text, so
    // nothing matches once the dialog is gone.
    expect(screen.queryByText('鼓励金说明', {exact: true})).toBeNull();
  });
});

describe('DailyTasks claims', () => {
  const os = Platform.OS;
  // The analytics event names expected below contain the platform, so it is pinned here.
  beforeEach(() => {
    Platform.OS = 'android';
  });
  // `Platform` is one shared object; without this the later groups would also run as Android.
  afterEach(() => {
    Platform.OS = os;
  });

  it('"领取成功！" stamps the row, drops the red point and refreshes the panel with a toast', async () => {
    // Task 2 is still to be done and not claimable, so claiming task 1 leaves nothing for the red
    // point to announce.
    await open([task(1, {status: 1, name: '每日签到'}), task(2)]);
    expect(redPoint(0)).toBe(true);
    fireEvent.press(screen.getByText('立即领取'));
    await flush();
    expect(fakeHost.calls('UmengEventModule', 'umengCustomEvent')).toEqual([
      ['NIMB_ANDROID_DAILY_TASK', '每日签到'],
    ]);
    expect(pathsOf(CLAIM)).toEqual(['/growthTask/drawGrowthTaskAward?confId=1&type=1']);
    expect(server.requests.find(r => CLAIM.test(r.url))?.method).toBe('POST');
    // The overlay is checked before the reply, while the claim is still on its way.
    expect(LoadingUtils.isShown()).toBe(true);
    await server.replyTo(CLAIM, done('领取成功！'));
    expect(screen.getByTestId('claimed-1')).toBeTruthy();
    expect(redPoint(0)).toBe(false);
    expect(toasts.texts()).toEqual(['领取成功！']);
    // One request from opening and one caused by the successful claim.
    expect(pathsOf(INFO)).toHaveLength(2);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('a claim stamped while the next page loads stays stamped when that page fails', async () => {
    expectConsole('warn', 'GET /NimbWeb/app/growthTask/growthTaskConf: request');
    await open(tasks(10, 1, {status: 1}));
    scrollToEnd();
    await flush();
    // The index is taken now, because the claim below adds a request of its own and page 2 would
    // no longer be the last.
    const nextPage = server.requests.findIndex(r => /page=2&type=1$/.test(r.url));
    fireEvent.press(screen.getAllByText('立即领取')[0]);
    await server.replyTo(CLAIM, done('领取成功！'));
    expect(screen.getByTestId('claimed-1')).toBeTruthy();
    await server.fail(nextPage);
    // The failure must not put back rows remembered from before the claim; the stamp has to
    // survive it.
    expect(screen.getByTestId('claimed-1')).toBeTruthy();
    expect(screen.getAllByText('立即领取')).toHaveLength(9);
  });

  it('another message shows an alert whose button reloads page 1 with the overlay', async () => {
    const back = installBackKey();
    await open([task(1, {status: 1}), task(2, {status: 1})], undefined, undefined, true);
    fireEvent.press(screen.getAllByText('立即领取')[0]);
    await server.replyTo(CLAIM, done('奖励将计入下周鼓励金'));
    await overlays();
    // Task 2 is still claimable, so the red point stays whatever becomes of row 1.
    expect(redPoint(0)).toBe(true);
    expect(toasts.texts()).toEqual([]);
    expect(screen.getByText('奖励将计入下周鼓励金')).toBeTruthy();
    back.press();
    // The back key does not dismiss this alert, so the user gets past it through its button, which
    // is what starts the reload.
    expect(screen.getByText('奖励将计入下周鼓励金')).toBeTruthy();
    const before = server.requests.length;
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(pathsOf(DAILY).pop()).toBe('/growthTask/growthTaskConf?page=1&type=1');
    expect(pathsOf(INFO)).toHaveLength(2);
    // The daily path equals the one from opening and would match even without a reload; the count
    // shows that two new requests went out, the list and the panel's information.
    expect(server.requests.length).toBe(before + 2);
    expect(LoadingUtils.isShown()).toBe(true);
    // The overlay layer redraws a tick after the alert closes; waiting keeps that update inside
    // the test.
    await overlays();
  });

  // The server's own message wins; without one the text is 未知错误 followed by the code, so 600 gives
  // 未知错误600. The last case shows that `success: true` is not enough when the code is not 1.
  it.each([
    ['a refusal without a message', {code: 600, success: false, msg: ''}, '未知错误600'],
    ['a refusal with one', {code: 600, success: false, msg: '奖励已发完'}, '奖励已发完'],
    ['success but another code', {code: 2, success: true, msg: ''}, '未知错误2'],
  ])('%s: analytics first, then the toast', async (_case, reply, message) => {
    await open([task(1)], [task(7, {type: 2, status: 1, name: '绑定微信'})]);
    await pressTab(1);
    // The tab press asks for the growth list again, so the same row has to be delivered a second
    // time.
    await server.replyTo(GROWTH, list([task(7, {type: 2, status: 1, name: '绑定微信'})]));
    fireEvent.press(screen.getByText('立即领取'));
    await flush();
    expect(fakeHost.calls('UmengEventModule', 'umengCustomEvent')).toEqual([
      ['NIMB_ANDROID_GROWTH_TASK', '绑定微信'],
    ]);
    expect(pathsOf(CLAIM)).toEqual(['/growthTask/drawGrowthTaskAward?confId=7&type=2']);
    // Jest numbers the calls of all mocks from one counter, so positions taken from two different
    // mocks can be compared.
    const [sentAt] = fakeHost.fn('UmengEventModule', 'umengCustomEvent').mock.invocationCallOrder;
    const fetched = (globalThis.fetch as jest.Mock).mock.invocationCallOrder;
    // The claim is the latest fetch at this point, since it has not been answered yet; the event
    // must come before it.
    expect(sentAt).toBeLessThan(fetched[fetched.length - 1]);
    await server.replyTo(CLAIM, reply);
    expect(toasts.texts()).toEqual([message]);
    expect(screen.getByText('立即领取')).toBeTruthy();
  });

  it('a claim draws only the claimed row anew, not the others or the panel', async () => {
    // One claimable row, four to be done and one at status 3, so a redraw of the whole list would
    // touch rows that did not change.
    await open([task(1, {status: 1}), ...tasks(4, 2), task(6, {status: 3})]);
    // The spies are set after opening, so the first drawing is not counted, and on the prototypes,
    // so they see each instance.
    const buttons = jest.spyOn(ButtonCustom.prototype, 'render');
    const panel = jest.spyOn(EncouragePanel.prototype, 'render');
    fireEvent.press(screen.getByText('立即领取'));
    // The message is empty here, and the row is stamped just as with 领取成功！.
    await server.replyTo(CLAIM, done());
    expect(screen.getByTestId('claimed-1')).toBeTruthy();
    expect(buttons).not.toHaveBeenCalled();
    expect(panel).not.toHaveBeenCalled();
  });

  it('a second press while the claim is under way sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('立即领取'));
    // Nothing is awaited between the presses, so the second one arrives before the first claim
    // could have been answered.
    fireEvent.press(screen.getByText('立即领取'));
    await flush();
    expect(pathsOf(CLAIM)).toHaveLength(1);
    expect(fakeHost.calls('UmengEventModule', 'umengCustomEvent')).toHaveLength(1);
    // once answered, the row can be claimed again if it still offers it
    await server.replyTo(CLAIM, {code: 101, success: false, msg: '稍后再试'});
    fireEvent.press(screen.getByText('立即领取'));
    await flush();
    expect(pathsOf(CLAIM)).toHaveLength(2);
  });

  it('a claim that ended on the log-in page can be pressed again once the user is back', async () => {
    await open();
    fireEvent.press(screen.getByText('立即领取'));
    // The mark that a claim is under way has to be cleared on this path too, or the row would
    // ignore presses after the user returns.
    await server.replyTo(CLAIM, {code: 10000, success: false, msg: ''});
    // `vaule` is how the key is spelled in the record itself, so the test has to read it that way.
    expect(fakeHost.pagesOpened()[0].paramList[0].vaule).toBe(
      'com.brantel.plinka.my.activity.LoginActivity',
    );
    fireEvent.press(screen.getByText('立即领取'));
    await flush();
    expect(pathsOf(CLAIM)).toHaveLength(2);
  });

  it('a reply after a tab switch updates the tab where the claim was pressed', async () => {
    await open([task(1, {status: 1})], [task(2, {type: 2, status: 1})]);
    fireEvent.press(screen.getByText('立即领取'));
    await pressTab(1);
    // The growth list is answered first, so the claim's reply arrives while the other tab is on
    // screen.
    await server.replyTo(GROWTH, list([task(2, {type: 2, status: 1})]));
    await server.replyTo(CLAIM, done());
    expect(redPoint(0)).toBe(false);
    expect(redPoint(1)).toBe(true);
    // The button left is that of growth task 2: the reply went to the daily tab's rows and not to
    // those now shown.
    expect(screen.getByText('立即领取')).toBeTruthy();
  });
});

describe('DailyTasks tip and encouragement panel', () => {
  it('stores the tip flag on first opening and keeps the tip closed once closed', async () => {
    const first = draw();
    await flush();
    await server.replyTo(DAILY, list([task(1)]));
    await server.replyTo(INFO, info());
    // The flag is written as soon as the screen opens, before the user has touched the tip.
    expect(await AsyncStorage.getItem(TIP_KEY)).toBe('{"isEncouragePanelTipClose":false}');
    fireEvent.press(screen.getByRole('button', {name: '关闭提示'}));
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
    // Gives the write of the closed flag time to finish before the screen goes and the second one
    // reads it.
    await flush();
    first.unmount();

    // Storage is cleared between tests but not within one, so this second screen finds what the
    // first one saved.
    draw();
    await flush();
    await server.replyTo(DAILY, list([task(1)]));
    await server.replyTo(INFO, info());
    expect(screen.getByText('上周鼓励金3元')).toBeTruthy();
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
    expect(await AsyncStorage.getItem(TIP_KEY)).toBe('{"isEncouragePanelTipClose":true}');
  });

  // After the name come the changed fields, the button's label or `null` for no button, the toasts
  // after a press, and whether that press sends a claim. The already claimed case keeps its
  // button, yet a press only shows a toast.
  it.each([
    ['hidden', {display: false}, null, [], false],
    ['claimable', {}, '领取上周鼓励金', ['领取成功！'], true],
    ['nothing to claim', {lastWeekAmount: 0}, null, [], false],
    ['already claimed', {lastWeekStatus: 1}, '上周鼓励金已领取', ['您已经领过啦！'], false],
  ])('%s', async (_case, fields, button, messages, claims) => {
    await open([task(1)], [], info(fields));
    // A hidden panel has no texts or buttons, so the remaining checks do not apply to this case.
    if ('display' in fields) {
      expect(screen.queryByTestId('encourage-panel')).toBeNull();
      return;
    }
    expect(screen.getByText('本周可获得8元')).toBeTruthy();
    expect(screen.getByText('已完成 2 元')).toBeTruthy();
    if (button === null) {
      expect(screen.queryByRole('button', {name: /上周鼓励金/})).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', {name: button}));
    await flush();
    expect(pathsOf(/receiveEncourageAmount/)).toHaveLength(claims ? 1 : 0);
    if (claims) {
      await server.replyTo(/receiveEncourageAmount/, done());
      // No new information has been delivered at this point, so the label changes on the claim's
      // reply alone.
      expect(screen.getByRole('button', {name: '上周鼓励金已领取'})).toBeTruthy();
    }
    expect(toasts.texts()).toEqual(messages);
  });

  it('this week cannot be claimed yet', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', {name: '本周鼓励金还不能领取'}));
    // The button for this week is there and can be pressed, but answers with a toast.
    expect(toasts.texts()).toEqual(['还不能领取哦']);
  });

  it('a failed claim of the encouragement money tells the user and leaves it claimable', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', {name: '领取上周鼓励金'}));
    await server.replyTo(/receiveEncourageAmount/, {code: 101, success: false, msg: ''});
    expect(toasts.texts()).toEqual(['未知错误']);
    // The label would read 上周鼓励金已领取 had the refusal been taken for a success.
    expect(screen.getByRole('button', {name: '领取上周鼓励金'})).toBeTruthy();
  });

  it('a claim of the encouragement money that ended on the log-in page can be sent again', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', {name: '领取上周鼓励金'}));
    await server.replyTo(/receiveEncourageAmount/, {code: 10000, success: false, msg: ''});
    await act(() => new Promise(resolve => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByRole('button', {name: '领取上周鼓励金'}));
    await flush();
    expect(pathsOf(/receiveEncourageAmount/)).toHaveLength(2);
  });

  it('"refresh" for the panel and the host\'s reload load the information again', async () => {
    await open();
    // This event names another component and must be ignored; otherwise the count below would be 3
    // and not 2.
    act(() => fakeHost.emit('refresh', {componentNames: ['Other']}));
    act(() => fakeHost.emit('refresh', {componentNames: ['EncouragePanel']}));
    await flush();
    expect(pathsOf(INFO)).toHaveLength(2);
    // A changed amount, 9 where 8 stood, shows that the new reply is really drawn.
    await server.replyTo(INFO, info({totalAmount: 9}));
    expect(screen.getByText('本周可获得9元')).toBeTruthy();

    act(() => fakeHost.emit('reload', {componentName: 'dailyTasks'}));
    await flush();
    // The host's reload asks for the panel's information at once, without waiting for the daily
    // list it also requests.
    expect(pathsOf(INFO)).toHaveLength(3);
    expect(pathsOf(DAILY).pop()).toBe('/growthTask/growthTaskConf?page=1&type=1');
  });

  it('the open tip joins the tab bar; closed, the bar keeps its border', async () => {
    await open();
    expect(screen.getByText(TIP_TEXT)).toBeTruthy();
    // Reads the style at each call, since it changes when the tip closes. A missing width compares
    // as false and so counts as no border.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).borderBottomWidth > 0;
    expect(border()).toBe(false);
    fireEvent.press(screen.getByRole('button', {name: '关闭提示'}));
    expect(border()).toBe(true);
  });
});

describe('DailyTasks with hostile replies', () => {
  it('draws rewards and the encouragement money without an impossible amount', async () => {
    const rounds = 30;
    const infos = hostileRecords(
      {display: true, lastWeekAmount: 3, lastWeekStatus: 0, totalAmount: 8, actualAmount: 2},
      rounds,
    );
    // Five rewards for each round, 150 in all, so every round draws rows not used before.
    const rewards = hostileRecords(task(1, {awardPlkCoin: 3, awardMoney: 1.5}), rounds * 5, 7);
    // the panel shows only with its display flag, which this test keeps
    const shownInfo = (n: number) => info({...infos[n], display: true});
    await open(rewards.slice(0, 5), [], shownInfo(0));
    for (let n = 0; n < rounds; n++) {
      // The round number stands on both sides only so that a failure names the round it happened
      // in.
      expect({n, impossible: impossibleAmounts(shownTexts())}).toEqual({n, impossible: []});
      // The last round is only checked; there are no records left to load after it.
      if (n + 1 < rounds) {
        act(() => screen.getByTestId('paging-list').props.refreshControl.props.onRefresh());
        await flush();
        // Round 0 used records 0 to 4, so n = 0 loads 5 to 9, and n = 28 loads the last five, 145
        // to 149.
        await server.replyTo(DAILY, list(rewards.slice((n + 1) * 5, (n + 2) * 5)));
        // A pull also asks for the panel's information again, so both requests need an answer
        // before the next check.
        await server.replyTo(INFO, shownInfo(n + 1));
      }
    }
    // Shows that the panel was still drawn at the end, so its amounts were part of the texts
    // checked.
    expect(screen.getByTestId('encourage-panel')).toBeTruthy();
  });
});
