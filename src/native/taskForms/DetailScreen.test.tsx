/*
 * Drives DetailScreen through its controls against a fake server and a fake host, then checks the
 * requests, the host calls and the texts shown. Cases that need a loaded task start with open,
 * which renders the screen and answers request 0, so what the user does next is counted from
 * request 1. flush lets waiting promises settle before the requests are looked at. The host's side
 * is set with fakeHost.script, and answers held back are released with answerPending.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ToastAndroid} from 'react-native';
import {fakeHost} from '../../../test/fakeHost';
import {
  hostileRecords,
  impossibleAmounts,
  isPossibleAmount,
  shownTexts,
} from '../../../test/hostileReplies';
import {toastsPerTest} from '../../../test/toasts';
import {type FakeFetch, fakeFetchPerTest} from '../../../test/fakeFetch';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {DetailScreen} from './DetailScreen';
import {expectConsole} from '../../../test/consoleGuard';

/**
 * Within this file the name hides the global URL class. pathOf cuts this prefix off by its length,
 * so it works just for addresses that begin with it.
 */
const URL = 'https://api.test/NimbWeb/app';
/**
 * Requests are numbered from 0 in each test, in the order they were sent; reply and fail take that
 * number.
 */
const server = fakeFetchPerTest();
const recorded = toastsPerTest();

/**
 * An empty async act runs the promise callbacks already queued and the state updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Code 1 marks success in the reply envelope; the refusals below build their own envelopes.
 */
const ok = (result: unknown, msg = '') => ({code: 1, success: true, msg, result});
/**
 * taskId 0 stands for a task not yet taken; cases with 77 or 88 describe a taken copy. The given
 * fields come last, so a test can replace any default, even with undefined.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  title: '便利店采集',
  taskId: 0,
  remains: 5,
  taskValidTime: '',
  favoriteId: 0,
  share: '来做任务',
  shareUrl: 'https://share.test/t/1',
  bonusStr: '5.00',
  taskDetailsInfos: [],
  ...fields,
});
const pathOf = (url: string) => url.slice(URL.length);
const toasts = recorded.texts;
const pictureToasts = () => fakeHost.calls('ToastModule', 'showPictureToast');
/**
 * Looks inside the footer alone, so the same words elsewhere on the screen cannot satisfy a check.
 * getByText throws when nothing matches.
 */
const footer = (text: string) => within(screen.getByTestId('detail-footer')).getByText(text);

/**
 * The taskId prop, 1001, is the one seen in request paths. It is separate from the taskId field of
 * the reply, which names the user's copy. Props given by a test come last and win.
 */
async function open(fields: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  render(<DetailScreen url={URL} taskId={1001} {...props} />);
  await flush();
  await server.reply(0, ok(task(fields)));
}

describe('Detail loading', () => {
  it('asks for the detail without the overlay, the id percent-encoded', async () => {
    render(<DetailScreen url={URL} taskId="12/../34?x" />);
    await flush();
    // The slashes and the question mark must be encoded, or the id would change the path and start
    // a query.
    expect(pathOf(server.urls()[0])).toBe('/template/newTaskinfo/12%2F..%2F34%3Fx');
    expect(LoadingUtils.isShown()).toBe(false);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
  });

  // Here success is true but the code is not 1. That differs from a refusal with success false,
  // which replaces the loading picture with the empty view.
  it('a reply with another code keeps the loading picture and toasts the code', async () => {
    render(<DetailScreen url={URL} taskId={1} />);
    await flush();
    await server.reply(0, {code: 2, success: true, result: null});
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(toasts()).toEqual(['未知错误2']);
  });

  // The answers are functions because the request must exist before it can be answered. The list
  // case stands apart since an array is also an object to typeof, even when it holds a proper
  // task.
  it.each([
    [
      'a failure',
      (s: FakeFetch) => {
        // The warning is announced before the request fails, as it is logged while the failure is
        // handled.
        expectConsole('warn', 'newTaskinfo/…: request');
        return s.fail(0);
      },
    ],
    ['a result that is no record', (s: FakeFetch) => s.reply(0, ok('not a record'))],
    ['a list result', (s: FakeFetch) => s.reply(0, ok([task()]))],
  ])('%s shows the reload view; a tap asks again with the overlay', async (_case, answer) => {
    render(<DetailScreen url={URL} taskId={1} />);
    await flush();
    await answer(server);
    fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
    await flush();
    // One request from mounting and one from the tap.
    expect(server.requests).toHaveLength(2);
    expect(LoadingUtils.isShown()).toBe(true);
    await server.reply(1, ok(task()));
    expect(screen.getByText('便利店采集')).toBeTruthy();
  });

  // The server's message is shown when there is one; otherwise the text is made from the code, 101
  // giving 未知错误101.
  it.each([
    ['with its message', {code: 101, success: false, msg: '任务不存在'}, '任务不存在'],
    ['without one', {code: 101, success: false}, '未知错误101'],
  ])('a refusal %s says why in the empty view, not the reload view', async (_c, reply, text) => {
    render(<DetailScreen url={URL} taskId={1} />);
    await flush();
    await server.reply(0, reply);
    expect(screen.getByTestId('nothing-view')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(' 点击屏幕重新加载')).toBeNull();
    // the host's reload after the task came back draws it
    act(() => fakeHost.emit('reload', {componentName: 'Detail'}));
    await flush();
    await server.reply(1, ok(task()));
    expect(screen.queryByTestId('nothing-view')).toBeNull();
    expect(screen.getByText('操作步骤')).toBeTruthy();
  });

  // No request is sent, so the reload view has to appear without any reply.
  it('asks for nothing without a task id', async () => {
    render(<DetailScreen url={URL} taskId="" />);
    await flush();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText(' 点击屏幕重新加载')).toBeTruthy();
  });

  // undefined replaces the empty list that task supplies, as if the server had left the field out.
  it('a missing section list draws an empty one', async () => {
    await open({taskDetailsInfos: undefined});
    expect(screen.getByText('操作步骤')).toBeTruthy();
  });

  it('a reload for "Detail" asks again with the overlay; other names do nothing', async () => {
    await open();
    act(() => fakeHost.emit('reload', {componentName: 'TaskList'}));
    act(() => fakeHost.emit('reload', {componentName: 'Detail'}));
    await flush();
    // Two reload events were sent, but just the one named Detail adds to the first request.
    expect(server.requests).toHaveLength(2);
    expect(LoadingUtils.isShown()).toBe(true);
  });

  it('asks the host whether a taken copy is stored before drawing', async () => {
    // 'later' holds the host's answer back, so the test can look at the screen after the detail
    // has arrived but before the host has spoken.
    fakeHost.script('DetailModule', 'taskIsInDB', 'later');
    await open({taskId: 77});
    expect(fakeHost.calls('DetailModule', 'taskIsInDB')[0][0]).toBe(77);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    act(() => fakeHost.answerPending('DetailModule', 'taskIsInDB', true));
    // A copy the host reports as stored leaves the footer offering to take the task; the next test
    // shows that one not stored offers to start it.
    expect(footer('领取任务')).toBeTruthy();
  });

  it('a host without its offline store draws the taken task as not stored', async () => {
    fakeHost.removeModule('DetailModule');
    // A missing module counts as "not stored" and not as a failed load. The screen still draws,
    // with a single warning.
    const warn = expectConsole('warn', 'no module DetailModule for DetailModule.taskIsInDB');
    await open({taskId: 77});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(footer('开始任务')).toBeTruthy();
  });
});

describe('Detail summary', () => {
  it('shows bounty, coins, badges and facts', async () => {
    // Covers the values with a meaning of their own: remains -1 reads as no limit and auditDays 0
    // as no waiting for approval. Date counts months from 0, so 11 is December, and noon keeps the
    // local day clear of midnight.
    await open({
      plkCoin: 20,
      gradeAstrict: '>=&3',
      doubled: true,
      authentication: true,
      awardCredit: 2,
      remains: -1,
      difficulty: 1,
      auditDays: 0,
      closeDate: new Date(2026, 11, 31, 12).getTime(),
    });
    // The wording is the detail's own: '>=&3' reads Lv3及以上 here, while the task list writes
    // 大于等于LV3 for the same condition.
    for (const text of [
      '5.00',
      '+20PLK币',
      'Lv3及以上用户可领取',
      '首个任务赏金翻倍',
      '限实名认证用户领取',
      '诚信考核任务，可恢复2点诚信分数',
      '结束时间：2026.12.31',
      '余量：无限制',
      '难 度：中等',
      '审核：无需审核',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With remains at -1 the task can still be taken; a count of 0 is what closes it.
    expect(footer('领取任务')).toBeTruthy();
  });

  // An address is opened only when it is a web page. A file address is refused, and the toast
  // repeats it so the user sees what was wrong.
  it.each([
    ['no preview', {previewFlag: false}, '该任务不支持预览'],
    [
      'a preview that is no web page',
      {previewFlag: true, urlPreview: 'file:///x'},
      '不支持的链接file:///x',
    ],
  ])('%s toasts instead of opening', async (_case, fields, text) => {
    await open(fields);
    fireEvent.press(screen.getByTestId('task-preview'));
    expect(toasts()).toEqual([text]);
    expect(fakeHost.pagesOpened()).toHaveLength(0);
  });

  it('opens the preview page', async () => {
    await open({previewFlag: true, urlPreview: 'https://h5.test/p/1'});
    fireEvent.press(screen.getByTestId('task-preview'));
    // The first parameter names the host's activity and the others are its arguments in order.
    // vaule is the key as the parameter records carry it.
    expect(fakeHost.pagesOpened()[0].paramList.map(p => p.vaule)).toEqual([
      'com.brantel.plinka.multitask.activity.DynamicTaskPreViewActivity',
      'https://h5.test/p/1',
      '任务预览',
    ]);
  });

  // The map value '116.39,39.9' is split at the comma and sent as two texts, after the place name.
  // Section links are numbered by the section's position, and the third section, of type Text, has
  // none. The tags in the section texts are not shown.
  it('opens the address page for a map section and the viewer for a link section', async () => {
    await open({
      taskDetailsInfos: [
        {
          title: '地点',
          subType: 'Map',
          subtitle: '查看地图',
          subtitleText: '天安门',
          subtitleValue: '116.39,39.9',
          text: '<p>到店</p>',
        },
        {
          title: '说明',
          subType: 'Url',
          subtitle: '详情',
          subtitleText: '任务说明',
          subtitleValue: 'https://h5.test/d',
          text: '',
        },
        {title: '要求', subType: 'Text', subtitle: '无', text: '<b>拍门头</b>'},
      ],
    });
    expect(screen.getByText('到店')).toBeTruthy();
    expect(screen.getByText('拍门头')).toBeTruthy();
    expect(screen.queryByTestId('section-link-2')).toBeNull();
    fireEvent.press(screen.getByTestId('section-link-0'));
    fireEvent.press(screen.getByTestId('section-link-1'));
    expect(fakeHost.pagesOpened().map(page => page.paramList.map(p => p.vaule))).toEqual([
      ['com.brantel.plinka.multitask.activity.AddressActivity', '天安门', '116.39', '39.9'],
      [
        'com.brantel.plinka.multitask.activity.DynamicTaskPreViewActivity',
        'https://h5.test/d',
        '任务说明',
      ],
    ]);
  });
});

describe('Detail map section', () => {
  // The last case has a comma but no numbers, so finding two parts is not enough to open the map.
  it.each([
    ['no value', ''],
    ['one number', '116.39'],
    ['words', '东经,北纬'],
  ])('with %s tells why the map does not open', async (_case, subtitleValue) => {
    await open({
      taskDetailsInfos: [{title: '地点', subType: 'Map', subtitle: '查看地图', subtitleValue}],
    });
    fireEvent.press(screen.getByTestId('section-link-0'));
    expect(fakeHost.pagesOpened()).toHaveLength(0);
    expect(toasts()).toEqual(['该地点没有坐标，无法打开地图']);
  });
});

describe('Detail taking', () => {
  it('a take counts one copy fewer, starts the only-once task and shows the deadline', async () => {
    await open({onlyOnce: true, remains: 5});
    fireEvent.press(footer('领取任务'));
    await flush();
    // Request 0 was the detail, so the take is request 1.
    expect(server.requests[1].method).toBe('POST');
    expect(pathOf(server.urls()[1])).toBe('/template/taketask/1001');
    await server.reply(1, ok({customTaskId: 88, taskValidTime: '2026-12-31 23:59'}));
    // The id from the take reply, 88, is what the host is asked about, not the 1001 the screen was
    // opened with.
    expect(fakeHost.calls('DetailModule', 'taskIsInDB')[0][0]).toBe(88);
    // The take reply carries no count, so the screen lowers its own from 5 to 4 without asking for
    // the detail again.
    expect(screen.getByText('余量：4')).toBeTruthy();
    expect(footer('开始任务')).toBeTruthy();
    expect(screen.getByText('任务提交截止:2026-12-31 23:59')).toBeTruthy();
    expect(pictureToasts()).toEqual([['任务领取成功', ToastAndroid.SHORT, 'icon_tips_ok_new']]);
  });

  // The first two presses come before any waiting promise has run, the third while the take is
  // still unanswered. None of the repeats may send a second request.
  it('two quick presses send one take request', async () => {
    await open();
    fireEvent.press(footer('领取任务'));
    fireEvent.press(footer('领取任务'));
    await flush();
    fireEvent.press(footer('领取任务'));
    await flush();
    expect(server.requests.filter(r => /taketask/.test(r.url))).toHaveLength(1);
  });

  // Each row gives the code, the kind of toast, what it shows, the count and the button. Code 304
  // alone changes the screen: the count drops to 0 and the button says so. A code without a text
  // of its own, such as 500, is put into a plain toast.
  it.each([
    [302, 'pictureToast', ['任务不能多次领取', 'icon_tips_fail_new'], '余量：5', '领取任务'],
    [304, 'pictureToast', ['任务已领取完', 'icon_tips_lose_new'], '余量：0', '已领取完'],
    [305, 'pictureToast', ['区域限制', 'icon_tips_fail_new'], '余量：5', '领取任务'],
    [306, 'pictureToast', ['任务已下线', 'icon_tips_lose_new'], '余量：5', '领取任务'],
    [500, 'toast', ['未知信息500'], '余量：5', '领取任务'],
  ])('answer %p', async (code, kind, shown, remains, button) => {
    await open();
    fireEvent.press(footer('领取任务'));
    await flush();
    // The message is empty, so the texts come from the app's own list of codes.
    await server.reply(1, {code, success: false, msg: '', result: null});
    if (kind === 'pictureToast') {
      expect(pictureToasts()).toEqual([[shown[0], ToastAndroid.SHORT, shown[1]]]);
    } else {
      expect(toasts()).toEqual(shown);
    }
    expect(screen.getByText(remains)).toBeTruthy();
    expect(footer(button)).toBeTruthy();
  });

  it('a network failure toasts its code and leaves the button usable', async () => {
    await open();
    fireEvent.press(footer('领取任务'));
    await flush();
    expectConsole('warn', 'POST /NimbWeb/app/template/taketask/…: request');
    await server.fail(1);
    expect(toasts()).toEqual(['网络错误，请检查网络连接！10001']);
    fireEvent.press(footer('领取任务'));
    await flush();
    // The detail, the failed take and the new take make three, which proves the button was
    // released.
    expect(server.requests).toHaveLength(3);
  });

  it('11000 asks to go back home or stay', async () => {
    await open();
    fireEvent.press(footer('领取任务'));
    await flush();
    await server.reply(1, {code: 11000, success: false, msg: '', result: null});
    const [dialog] = fakeHost.lastCall('CommonModule', 'showMessage') as [{result: string}];
    // The record is JSON text inside the dialog argument, and its own result field is JSON text
    // again, hence the two parses.
    const record = JSON.parse(dialog.result);
    expect(record).toMatchObject({
      dialogTitle: '提示',
      msg: '抱歉，您的等级无法领取该任务哦，看看其他任务吧！',
    });
    expect(JSON.parse(record.result).buttons).toEqual([
      {name: '返回首页', index: 1},
      {name: '确定', index: 2},
    ]);
    // The answer carries the index of the button pressed; 1 is 返回首页, which opens the home page.
    act(() => fakeHost.answerPending('CommonModule', 'showMessage', {result: 1}));
    expect(fakeHost.pagesOpened()[0].paramList.map(p => p.vaule)).toEqual([
      'com.brantel.plinka.home.activity.HomeActivity',
      0,
    ]);
  });

  it('a user who is not logged in is sent to log in and the button waits for the next detail', async () => {
    await open();
    fakeHost.script('UserModule', 'isLogin', {answer: [false]});
    fireEvent.press(footer('领取任务'));
    await flush();
    // The login check comes before the request, so nothing but the detail has been sent.
    expect(server.requests).toHaveLength(1);
    expect(fakeHost.pagesOpened()[0].paramList[0].vaule).toBe(
      'com.brantel.plinka.my.activity.LoginActivity',
    );
    fireEvent.press(footer('领取任务'));
    // The second press opens no second login page, because the button stays held until a new
    // detail arrives.
    expect(fakeHost.pagesOpened()).toHaveLength(1);
  });
});

describe('Detail starting', () => {
  it('hands the start record to the host', async () => {
    await open({taskId: 88, taskValidTime: '2026-12-31', extra: 'kept'}, {isNewbieGuideTask: true});
    fireEvent.press(footer('开始任务'));
    const [json] = fakeHost.lastCall('DetailModule', 'goNextPage') as [string];
    const record = JSON.parse(json);
    // Compares the keys in order as well as by name; JSON.parse keeps the order in which they were
    // written.
    expect(Object.keys(record)).toEqual([
      'taskId',
      'customTaskId',
      'isNeedLocation',
      'title',
      'taskValidTime',
      'isNewbieGuideTask',
      'taskInfo',
    ]);
    // taskId is the id the screen was opened with and customTaskId is the taken copy's id from the
    // reply.
    expect(record).toMatchObject({
      taskId: 1001,
      customTaskId: 88,
      isNeedLocation: false,
      title: '便利店采集',
      taskValidTime: '2026-12-31',
      isNewbieGuideTask: true,
    });
    // taskInfo is the whole detail as JSON text inside the record. The extra field shows that
    // fields the screen does not use are passed on too.
    expect(JSON.parse(record.taskInfo)).toMatchObject({taskId: 88, extra: 'kept'});
    fireEvent.press(footer('开始任务'));
    // A second press after a successful start must not hand the task over again.
    expect(fakeHost.calls('DetailModule', 'goNextPage')).toHaveLength(1);
  });

  it('locates first when the task needs the position', async () => {
    fakeHost.script('DetailModule', 'startLocation', 'later');
    await open({taskId: 88, locationEnable: true});
    fireEvent.press(footer('开始任务'));
    // The start waits for the host to answer the location call; until then nothing is handed over.
    expect(fakeHost.calls('DetailModule', 'goNextPage')).toHaveLength(0);
    act(() => fakeHost.answerPending('DetailModule', 'startLocation'));
    expect(JSON.parse(String(fakeHost.lastCall('DetailModule', 'goNextPage')?.[0]))).toMatchObject({
      isNeedLocation: true,
    });
  });

  // The check runs once for each press, which shows that a failed check releases the button. The
  // as const keeps the module and operation names as exact types rather than plain strings.
  it.each([
    ['offline', 'CommonModule', 'isConnectNetWork', '网络错误，请检查网络连接！'],
    ['position service off', 'DetailModule', 'isGPSOpen', '请打开GPS定位后再开始任务'],
  ] as const)(
    '%s: nothing starts, a toast says why and the button stays usable',
    async (_case, module, op, shown) => {
      fakeHost.script(module, op, {answer: [false]});
      await open({taskId: 88, locationEnable: true});
      fireEvent.press(footer('开始任务'));
      fireEvent.press(footer('开始任务'));
      expect(fakeHost.calls(module, op)).toHaveLength(2);
      expect(fakeHost.calls('DetailModule', 'goNextPage')).toHaveLength(0);
      // the second press's toast says the same while the first still shows
      expect(toasts()).toEqual([shown]);
    },
  );

  // The press must have no effect at all: neither a take request, so the detail stays the one
  // request, nor a start on the host.
  it.each([
    [{offline: true}, '已下线'],
    [{onlyOnce: true, taskId: 88, finished: true}, '已完成'],
    [{remains: 0}, '已领取完'],
  ])('%p shows %p and cannot be pressed', async (fields, text) => {
    await open(fields);
    fireEvent.press(footer(text));
    await flush();
    expect(server.requests).toHaveLength(1);
    expect(fakeHost.calls('DetailModule', 'goNextPage')).toHaveLength(0);
  });
});

describe('Detail favourite and share', () => {
  it('adds and removes the favourite', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail-favorite'));
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await flush();
    // Two presses in a row send one add. The path ends with the id the screen was opened with.
    expect(server.urls().slice(1).map(pathOf)).toEqual(['/favorite/add/3/1001']);
    await server.reply(1, ok(55));
    expect(pictureToasts()).toEqual([['收藏成功', ToastAndroid.SHORT, 'icon_tips_ok_new']]);
    // a toggle: the same name, pressed or not
    expect(screen.getByRole('button', {name: '收藏'}).props.accessibilityState).toMatchObject({
      checked: true,
    });

    fireEvent.press(screen.getByTestId('detail-favorite'));
    await flush();
    // The 55 returned by the add is the favourite's own id, and removing uses it instead of 1001.
    expect(pathOf(server.urls()[2])).toBe('/favorite/remove/55');
    await server.reply(2, ok(null));
    expect(toasts()).toEqual(['取消收藏成功']);
    expect(screen.getByRole('button', {name: '收藏'}).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  // Being sent to log in holds the favourite button, and a fresh detail frees it. The event says
  // 'detail' in lower case and still reloads the screen, so the name is matched without regard to
  // case.
  it('a favourite sent to log in is free again after the next detail', async () => {
    await open();
    fakeHost.script('UserModule', 'isLogin', {answer: [false]});
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await flush();
    expect(server.requests).toHaveLength(1);
    // The login answer has to change before the last press, or that press would end at the login
    // page again.
    fakeHost.script('UserModule', 'isLogin', {answer: [true]});
    act(() => fakeHost.emit('reload', {componentName: 'detail'}));
    await flush();
    await server.reply(1, ok(task()));
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await flush();
    expect(pathOf(server.urls()[2])).toBe('/favorite/add/3/1001');
  });

  // A refused add shows the code in a plain toast, not in the picture toast that success uses.
  it('a failed favourite toasts the code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await flush();
    await server.reply(1, {code: 101, success: false});
    expect(toasts()).toEqual(['未知错误101']);
  });

  it('shares the text and link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail-share'));
    // The host receives the text first and the link second, both taken from the loaded detail.
    expect(fakeHost.calls('BrantelShareModule', 'share')).toEqual([
      ['来做任务', 'https://share.test/t/1'],
    ]);
  });

  it('hides the share icon with shareIcon false', async () => {
    await open({}, {shareIcon: false});
    expect(screen.queryByTestId('detail-share')).toBeNull();
    // Hiding the share icon must not take the favourite with it.
    expect(screen.getByTestId('detail-favorite')).toBeTruthy();
  });
});

describe('Detail with hostile replies', () => {
  // One mounted screen goes through every record in turn, so an amount left over from an earlier
  // reply would be noticed as well.
  it('shows the bounty and the coins without an impossible amount', async () => {
    const hostile = hostileRecords(task({bonusStr: '5.00', plkCoin: 20, remains: 3}), 80);
    await open(hostile[0]);
    // Round n checks record n - 1 and then loads record n. Request 0 was answered by open, so the
    // reload in round n is request n. The last round only checks.
    for (let n = 1; n <= hostile.length; n++) {
      const bonus = screen.getByTestId('task-bonus').props.children;
      // n and the text are part of the compared objects so that a failure tells which record
      // caused it.
      expect({n, bonus, possible: isPossibleAmount(bonus)}).toEqual({n, bonus, possible: true});
      expect({n, impossible: impossibleAmounts(shownTexts())}).toEqual({n, impossible: []});
      if (n < hostile.length) {
        act(() => fakeHost.emit('reload', {componentName: 'Detail'}));
        await flush();
        await server.reply(n, ok(hostile[n]));
      }
    }
  });
});
