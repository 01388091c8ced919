import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {fakeHost} from '../../../test/fakeHost';
import {hostileRecords, impossibleAmounts, shownTexts} from '../../../test/hostileReplies';
import {toastsPerTest} from '../../../test/toasts';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {TaskList} from './TaskList';
import {expectConsole} from '../../../test/consoleGuard';

/**
 * Inside this module the name hides the global URL class. Requests are expected to start with this
 * text, because pathOf cuts off its length without checking the prefix.
 */
const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const recorded = toastsPerTest();

/**
 * Ids run upward from the given start, so rows(3, 10) gives 10, 11 and 12. Distinct ranges let a
 * test tell which answer the shown rows came from. The extra fields are spread last and would
 * override the id or the name.
 */
const rows = (n: number, from = 0, fields: Record<string, unknown> = {}) =>
  Array.from({length: n}, (_, i) => ({templateId: from + i, name: `任务${from + i}`, ...fields}));
const page = (list: unknown[]) => ({code: 1, success: true, msg: '', result: {taskList: list}});
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const flush = () => act(async () => {});

async function open(props: Record<string, unknown> = {}) {
  // The props are spread after the default url, so a test passing url: undefined really removes
  // it.
  render(<TaskList url={URL} {...props} />);
  await flush();
}

const list = () => screen.getByTestId('paging-list');
/**
 * The offset 600 plus the visible height 400 equals the content height 1000, so the distance left
 * to the end is zero.
 */
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y: 600},
      contentSize: {width: 400, height: 1000},
      layoutMeasurement: {width: 400, height: 400},
    },
  });
/**
 * The handler is read from the list at the moment of the call, so it belongs to the current
 * render.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
const pathOf = (url: string) => url.slice(URL.length);
/**
 * Ids come from the list's data, not from drawn rows, so the result does not depend on how many
 * rows the list has rendered so far.
 */
const shownIds = (): number[] =>
  list().props.data.map((entry: {row: {templateId: number}}) => entry.row.templateId);

describe('TaskList requests', () => {
  it('asks for the first page of the start order, with the loading overlay', async () => {
    await open({orderType: 4, city: '北京', parentId: 7, sceneType: 2, longitude: 116.4});
    // The path holds the scene, the page, the longitude, the latitude, the order and the encoded
    // city. The latitude was not given, so it goes out as 0.
    expect(server.urls().map(pathOf)).toEqual([
      '/template/newIndex/2/1/116.4/0/4/%E5%8C%97%E4%BA%AC?parentId=7',
    ]);
    // Tab positions are not order numbers: order 4 selects tab-2 here, while pressing tab-1
    // elsewhere asks for order 2.
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({selected: true});
    expect(LoadingUtils.isShown()).toBe(true);
    await server.reply(0, page(rows(1)));
    expect(LoadingUtils.isShown()).toBe(false);
  });

  it.each([
    ['an order that is no tab', {orderType: 3}],
    ['no url', {url: undefined}],
  ])('asks nothing with %s', async (_case, props) => {
    await open(props);
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('paging-list')).toBeNull();
  });

  // A page of 10 rows leaves the list open and a page of 3 ends it. The ids then run from 0 to 12,
  // and one more scroll must leave the request count at 2.
  it('10 rows then 3 rows end the list', async () => {
    await open();
    await server.reply(0, page(rows(10)));
    expect(screen.getAllByTestId(/^task-row-/)).toHaveLength(10);

    scrollToEnd();
    await flush();
    // With no props the path carries the defaults: scene -1, coordinates 0, order 1, city -- and
    // parent 0. Only the page has moved, to 2.
    expect(pathOf(server.urls()[1])).toBe('/template/newIndex/-1/2/0/0/1/--?parentId=0');
    await server.reply(1, page(rows(3, 10)));
    expect(shownIds()).toEqual([...Array(13).keys()]);

    scrollToEnd();
    await flush();
    expect(server.requests).toHaveLength(2);
  });

  it('a refresh asks for page 1 again and replaces the rows', async () => {
    await open();
    await server.reply(0, page(rows(10)));
    await pull();
    expect(pathOf(server.urls()[1])).toContain('/newIndex/-1/1/');
    await server.reply(1, page(rows(2, 50)));
    expect(shownIds()).toEqual([50, 51]);
  });

  // Ten rows make page 2 the next one due, so a reload that kept the page counter would ask for
  // /2/ here and append instead of replacing.
  it('a reload event asks for page 1, not the next page again', async () => {
    await open();
    await server.reply(0, page(rows(10)));
    act(() => fakeHost.emit('reload', {componentName: 'TaskList'}));
    await flush();
    expect(pathOf(server.urls()[1])).toContain('/newIndex/-1/1/');
    await server.reply(1, page(rows(10, 100)));
    expect(shownIds()).toEqual([...Array(10).keys()].map(i => 100 + i));
  });
});

describe('TaskList stale answers', () => {
  it('drops an answer that arrives after a tab change', async () => {
    await open();
    act(() => fireEvent.press(screen.getByTestId('tab-1')));
    await flush();
    expect(pathOf(server.urls()[1])).toContain('/newIndex/-1/1/0/0/2/');
    // The newer request, index 1, is answered first and the old tab's request, index 0,
    // afterwards. Three rows would end a list, so applying them would show both in the ids and in
    // the missing next request.
    await server.reply(1, page(rows(10, 200)));
    await server.reply(0, page(rows(3)));
    expect(shownIds()).toEqual([...Array(10).keys()].map(i => 200 + i));
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({selected: true});
    // the late 3-row answer of the old tab neither ended this list nor moved its page
    scrollToEnd();
    await flush();
    expect(pathOf(server.urls()[2])).toContain('/newIndex/-1/2/0/0/2/');
  });

  it('drops a next-page answer that arrives after a reload', async () => {
    await open();
    await server.reply(0, page(rows(10)));
    scrollToEnd();
    await flush();
    act(() => fakeHost.emit('reload', {componentName: 'TaskList'}));
    await flush();
    // Request 0 is the first page, 1 the next page and 2 the reload. The reload is answered before
    // the next page, whose ids 10 to 19 must not follow 300 to 309.
    await server.reply(2, page(rows(10, 300)));
    await server.reply(1, page(rows(10, 10)));
    expect(shownIds()).toEqual([...Array(10).keys()].map(i => 300 + i));
  });
});

describe('TaskList failures', () => {
  it('a network failure before any row shows the reload view; a press asks again', async () => {
    await open();
    // The expectation is set before the failure, since the warning is written while the failure is
    // handled.
    expectConsole('warn', 'newIndex/…/…/…/…/…/…: request');
    await server.fail(0);
    fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
    await flush();
    expect(server.requests).toHaveLength(2);
    expect(pathOf(server.urls()[1])).toContain('/newIndex/-1/1/');
    // a reload, as the host's: no overlay
    expect(LoadingUtils.isShown()).toBe(false);
    await server.reply(1, page(rows(1)));
    expect(screen.getByTestId('task-row-0')).toBeTruthy();
  });

  // Each case brings a function that answers request i and the toast it should cause. Null means
  // no toast is checked, and a console log is expected in its place.
  it.each([
    [
      'a network failure',
      (i: number) => {
        expectConsole('warn', 'newIndex/…/…/…/…/…/…: request');
        return server.fail(i);
      },
      '网络错误，请检查网络连接！',
    ],
    [
      'a server error',
      (i: number) => server.reply(i, {code: 101, success: false, msg: '服务器错误'}),
      '服务器错误',
    ],
    [
      'an answer without a list',
      (i: number) => server.reply(i, {code: 1, success: true, result: {}}),
      null,
    ],
  ])('%s with rows shown keeps them and settles the list', async (_case, answer, message) => {
    await open();
    await server.reply(0, page(rows(10)));
    scrollToEnd();
    await flush();
    // The log is only expected in the case without a message, and must be set up before the answer
    // that triggers it.
    const log = message ? undefined : expectConsole('log', 'unsupport type');
    await answer(1);
    expect(screen.getAllByTestId(/^task-row-/)).toHaveLength(10);
    // settled: the next scroll to the end asks again instead of waiting forever
    scrollToEnd();
    await flush();
    expect(server.requests).toHaveLength(3);
    if (message) {
      expect(recorded.texts()[0]).toContain(message);
    } else {
      expect(log).toHaveBeenCalledWith('unsupport type', 1);
    }
  });

  // The refreshing flag must drop even though the redirect brings no rows. The second pull then
  // becomes request 2, and its answer replaces the list, starting at id 100.
  it('a pull answered by the log-in redirect settles the list, so the next pull asks again', async () => {
    await open();
    await server.reply(0, page(rows(10)));
    pull();
    await server.reply(1, {code: 10000, success: false, msg: '请登录'});
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    pull();
    expect(server.requests).toHaveLength(3);
    await server.reply(2, page(rows(10, 100)));
    expect(shownIds()[0]).toBe(100);
  });

  it('a first load answered by the log-in redirect shows the reload view, not the wait', async () => {
    await open();
    await server.reply(0, {code: 10000, success: false});
    fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
    await flush();
    expect(server.requests).toHaveLength(2);
  });

  it('a server error before any row shows the reload view, not an endless blank', async () => {
    await open();
    await server.reply(0, {code: 101, success: false});
    // This reply has no msg, so the toast falls back to the general text.
    expect(recorded.texts()[0]).toBe('未知错误');
    expect(screen.getByText(' 点击屏幕重新加载')).toBeTruthy();
  });
});

describe('TaskList while a first page is on its way', () => {
  // The query form returns null instead of throwing, so the same helper can check both presence
  // and absence.
  const reloadView = () => screen.queryByText(' 点击屏幕重新加载');
  const waiting = () => screen.queryByTestId('loading');

  it('a newly shown tab shows the loading view until its rows come, a loaded one its rows', async () => {
    await open();
    // the first load waits under the overlay only
    expect(waiting()).toBeNull();
    await server.reply(0, page(rows(3)));
    fireEvent.press(screen.getByTestId('tab-1'));
    await flush();
    expect(waiting()).not.toBeNull();
    expect(screen.queryAllByTestId(/^task-row-/)).toHaveLength(0);
    await server.reply(1, page(rows(2, 20)));
    expect(waiting()).toBeNull();
    expect(shownIds()).toEqual([20, 21]);
  });

  // The triggers are functions because the screen they press exists only once the test has
  // rendered it. The trailing underscore in act_ keeps the imported act reachable.
  it.each([
    ['a tab change', () => fireEvent.press(screen.getByTestId('tab-1'))],
    ['a press on the reload view', () => fireEvent.press(screen.getByText(' 点击屏幕重新加载'))],
  ])('after a failed tab, %s shows the wait, not the old reload view', async (_case, act_) => {
    await open();
    expectConsole('warn', 'newIndex/…/…/…/…/…/…: request');
    await server.fail(0);
    expect(reloadView()).not.toBeNull();
    act_();
    await flush();
    expect(reloadView()).toBeNull();
    expect(waiting()).not.toBeNull();
    // and a failure of that one brings the reload view back
    await server.fail(1);
    expect(waiting()).toBeNull();
    expect(reloadView()).not.toBeNull();
  });

  it('a failed tab does not hide the rows of a tab loaded before', async () => {
    await open();
    await server.reply(0, page(rows(2)));
    fireEvent.press(screen.getByTestId('tab-1'));
    await flush();
    expectConsole('warn', 'newIndex/…/…/…/…/…/…: request');
    await server.fail(1);
    expect(reloadView()).not.toBeNull();
    // Going back needs no new answer here: rows 0 and 1 of the first tab are shown again, and the
    // other tab's failure stays with that tab.
    fireEvent.press(screen.getByTestId('tab-0'));
    await flush();
    expect(reloadView()).toBeNull();
    expect(shownIds()).toEqual([0, 1]);
  });
});

describe('TaskList navigation', () => {
  it('the map tab opens the host map and changes nothing', async () => {
    await open();
    await server.reply(0, page(rows(3)));
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(fakeHost.pagesOpened()[0].paramList).toEqual([
      {
        key: '',
        keyType: 'goActivity',
        valueType: 'String',
        vaule: 'com.brantel.plinka.index.activity.MapActivity',
      },
    ]);
    // The map is a page of the host, so pressing its tab must send no request, move no selection
    // and keep the three rows.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({selected: true});
    expect(screen.getAllByTestId(/^task-row-/)).toHaveLength(3);
  });

  it('a group row opens a new list with its name and id', async () => {
    await open({sceneType: 5, orderType: 2, city: '上海', longitude: 121.5, latitude: 31.2});
    // The parentId makes this row a group. Its 42 and its name become the new list's parentId and
    // title, while the templateId 9 is not passed on.
    await server.reply(0, page([{templateId: 9, parentId: 42, name: '便利店组'}]));
    fireEvent.press(screen.getByTestId('task-row-9'));
    // The first parameter is left out of the comparison. The remaining ones are compared in order,
    // so reordering them in the component fails this test.
    const params = fakeHost.pagesOpened()[0].paramList.slice(1);
    // the scene travels as "scene", nothing else
    expect(params.map(p => [p.key, p.vaule])).toEqual([
      ['componentName', 'TaskList'],
      ['scene', 5],
      ['longitude', 121.5],
      ['latitude', 31.2],
      ['orderType', 2],
      ['city', '上海'],
      ['parentId', 42],
      ['title', '便利店组'],
      ['url', URL],
    ]);
  });

  it('any other row opens the task detail', async () => {
    await open();
    // Without a parentId the row leads to the detail page, and its templateId travels as taskId
    // with the type int.
    await server.reply(0, page([{templateId: 12, name: 'x'}]));
    fireEvent.press(screen.getByTestId('task-row-12'));
    expect(fakeHost.pagesOpened()[0].paramList.slice(1)).toEqual([
      {key: 'componentName', keyType: 'goParams', valueType: 'String', vaule: 'Detail'},
      {key: 'taskId', keyType: 'goParams', valueType: 'int', vaule: 12},
      {key: 'url', keyType: 'goParams', valueType: 'String', vaule: URL},
    ]);
  });
});

describe('TaskList rows', () => {
  it('shows name, followers, distance, labels and pay', async () => {
    await open();
    await server.reply(
      0,
      page([
        {
          templateId: 1,
          name: '门店采集',
          top: 1,
          concernNum: 8,
          distance: 2500,
          gradeAstrict: '>=&3',
          doubled: true,
          authentication: true,
          awardCredit: 2,
          taskBonus: 5.5,
          plkCoin: 20,
        },
      ]),
    );
    // Each text must match a whole text node. The distance 2500 is shown as 2km, without the
    // remaining half, and the grade rule >=&3 becomes a sentence about LV3.
    for (const text of [
      '门店采集',
      '关注:8人 距离:2km',
      '大于等于LV3用户可领取',
      '首个任务赏金翻倍',
      '限实名认证用户领取',
      '诚信考核任务，可恢复2诚信分',
      '5.5元',
      '+20PLK币',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Both 1 and true pin a row, while 0 adds no marker. The expected arrays also fix the order,
  // with the group marker before the pinned one.
  it.each([
    ['a pinned row', {top: 1}, ['置顶']],
    ['a group', {parentId: 3}, ['任务组']],
    ['a pinned group', {top: true, parentId: 3}, ['任务组', '置顶']],
    ['a plain row', {top: 0, parentId: 0}, []],
  ])('%s carries its markers after the name', async (_case, fields, markers) => {
    await open();
    await server.reply(0, page([{templateId: 1, name: '门店采集', ...fields}]));
    const row = screen.getByTestId('task-row-1');
    expect(
      within(row)
        .queryAllByText(/^(置顶|任务组)$/)
        .map(node => node.props.children),
    ).toEqual(markers);
  });
});

describe('TaskList with hostile replies', () => {
  it('draws every row without an impossible amount', async () => {
    const hostile = hostileRecords(
      {
        templateId: 1,
        name: '门店采集',
        distance: 2500,
        awardCredit: 2,
        taskBonus: 5.5,
        plkCoin: 20,
      },
      120,
    );
    await open();
    // Each round answers request n with ten records, then pulls to send request n + 1. The number
    // of records must be a multiple of ten, or the last page would fail the row count.
    for (let n = 0; n < hostile.length / 10; n++) {
      const rowsOfPage = hostile.slice(n * 10, n * 10 + 10);
      await server.reply(n, page(rowsOfPage));
      expect(screen.getAllByTestId(/^task-row-/)).toHaveLength(10);
      // The page number sits on both sides only so that a failed comparison prints which page held
      // the impossible amount.
      expect({n, impossible: impossibleAmounts(shownTexts())}).toEqual({n, impossible: []});
      await pull();
    }
  });
});
