/*
 * Drives the ScoresList screen with scrolls, pulls, taps and host reloads, and checks which pages
 * it asks for and which rows remain. The fake server's replies are chosen by the index of the
 * request, which lets tests deliver them late or out of order. The first group covers ordinary
 * paging, the second late, refused or malformed replies, and the last one requests that get no
 * answer. Most checks compare the list of pages asked so far, since a wrong page number or a stuck
 * loading state shows up there.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeHost} from '../../../test/fakeHost';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {isRefreshing, pull, scrollToEnd, shownRows} from '../../../test/pagingGestures';
import {toastsPerTest} from '../../../test/toasts';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {ScoresList} from './ScoresList';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const toasts = toastsPerTest();

const flush = () => act(async () => {});
/**
 * The descriptions are numbered from "from", so rows of different pages can be told apart:
 * records(2, 100) gives 记录100 and 记录101.
 */
const records = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({
    desc: `记录${from + i}`,
    creditValue: -1,
    createTime: new Date(2025, 0, 2, 3, 4).getTime(),
  }));
/** The GraphQL envelope: `result` is a JSON text. */
const page = (member: unknown) => ({
  code: 1,
  success: true,
  msg: '',
  result: JSON.stringify({CreditReCordInfo: member}),
});
/**
 * The page number stands inside the query text, so it is cut out of each request body. The results
 * are strings, in the order of sending.
 */
const pagesAsked = () =>
  server.requests.map(r => /page:(\d+)/.exec(JSON.parse(String(r.body)).queryData)?.[1]);

const shown = () => shownRows<{desc: string}>().map(row => row.desc);

async function open(first: unknown) {
  render(<ScoresList url={URL} />);
  await flush();
  // The newest request is answered, not request 0, because a test may open the screen a second
  // time on the same server.
  await server.reply(server.requests.length - 1, page(first));
}

describe('ScoresList paging', () => {
  it('asks for page 1 with the overlay and shows the rows with their display texts', async () => {
    render(<ScoresList url={URL} />);
    await flush();
    expect(JSON.parse(String(server.requests[0].body))).toEqual({
      queryData: '{CreditReCordInfo(page:1){desc,creditValue,createTime}}',
    });
    expect(LoadingUtils.isShown()).toBe(true);
    expect(screen.getByText('诚信记录')).toBeTruthy();
    // Each row tests one way of writing: a gain with its sign, a plain 0, a loss, and a record
    // without a value. A createTime of 0 is a usable time, not a missing one.
    await server.reply(
      0,
      page([
        {desc: '按时完成', creditValue: 2, createTime: new Date(2025, 0, 2, 3, 4).getTime()},
        {desc: '月度恢复', creditValue: 0, createTime: 0},
        {desc: '审核未通过', creditValue: -10},
        {desc: '缺分值', createTime: 0},
      ]),
    );
    for (const text of ['+2', '0', '-10', '2025-01-02  03:04']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One comes from the third record, which has no time, and one from the fourth, which has no
    // value.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('10 rows, then an empty page: all loaded, no more requests', async () => {
    // Ten rows make a full page, so a further page may exist and the scroll asks for it. The empty
    // page 2 then ends the list, and the second scroll sends nothing.
    await open(records(10));
    scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(LoadingUtils.isShown()).toBe(false);
    await server.reply(1, page([]));
    expect(shown()).toHaveLength(10);
    scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('fewer than 10 rows on page 1 show no loading footer and ask for nothing more', async () => {
    // Three rows are less than a full page, so page 1 is already known to be the last.
    await open(records(3));
    expect(screen.queryByTestId('paging-footer-loading')).toBeNull();
    scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('an empty first page shows the nothing picture; a list that is no list the reload view', async () => {
    await open([]);
    expect(screen.getByTestId('paging-list-empty')).toBeTruthy();
    screen.unmount();
    // With null in place of the list, readCreditRows gives null, which counts as a miss and not as
    // an empty list. The title bar stays, so the screen can still be recognised.
    await open(null);
    expect(screen.getByText('诚信记录')).toBeTruthy();
    expect(screen.queryByTestId('paging-list')).toBeNull();
    expect(screen.getByText(' 点击屏幕重新加载')).toBeTruthy();
  });

  it('a pull asks for page 1 without the overlay and replaces the rows', async () => {
    await open(records(10));
    scrollToEnd();
    await flush();
    await server.reply(1, page(records(10, 10)));
    expect(shown()).toHaveLength(20);
    pull();
    await flush();
    // A pull starts over at page 1 whatever page was reached; its two rows then replace all twenty
    // instead of joining them.
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(LoadingUtils.isShown()).toBe(false);
    await server.reply(2, page(records(2, 100)));
    expect(shown()).toEqual(['记录100', '记录101']);
  });
});

describe('ScoresList replies that come late or wrong', () => {
  it('a reload while the next page loads drops that page when it comes late', async () => {
    await open(records(10));
    scrollToEnd();
    await flush();
    act(() => fakeHost.emit('reload', {componentName: 'ScoresList'}));
    await flush();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // Request 2 is the reload and request 1 the page 2 asked before it. Had the late page been
    // accepted, rows 10 to 19 would follow rows 50 to 59.
    await server.reply(2, page(records(10, 50)));
    await server.reply(1, page(records(10, 10)));
    expect(shown()).toEqual(records(10, 50).map(r => r.desc));
    // The page after the fresh first one is 2 again.
    scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it("a pull after a reload drops the reload's late reply", async () => {
    await open(records(10));
    act(() => fakeHost.emit('reload', {componentName: 'ScoresList'}));
    await flush();
    pull();
    await flush();
    // Request 1 is the reload and request 2 the pull. Both ask for page 1, so the order of
    // sending, not the page number, decides which reply counts.
    await server.reply(2, page(records(3, 70)));
    await server.reply(1, page(records(10, 30)));
    expect(shown()).toEqual(['记录70', '记录71', '记录72']);
  });

  it('after a reload, the late first reply is dropped', async () => {
    render(<ScoresList url={URL} />);
    await flush();
    act(() => fakeHost.emit('reload', {componentName: 'ScoresList'}));
    await flush();
    // The first load itself is overtaken here: its ten rows arrive last and must not replace the
    // single row of the reload.
    await server.reply(1, page(records(1, 7)));
    await server.reply(0, page(records(10)));
    expect(shown()).toEqual(['记录7']);
  });

  it('a pull answered by the log-in redirect leaves the list refreshable again', async () => {
    await open(records(10));
    pull();
    await flush();
    // This reply brings neither rows nor a message, yet it has to end the refreshing state. The
    // second pull proves it: the third request is sent.
    await server.reply(1, {code: 10000, success: false, msg: ''});
    expect(isRefreshing()).toBe(false);
    expect(shown()).toHaveLength(10);
    pull();
    await flush();
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  it('a pull answered with no list leaves the list refreshable again', async () => {
    await open(records(10));
    pull();
    await flush();
    // The reply is a success whose member is an object. The rows stay and the spinner stops, so
    // the next pull is again sent.
    await server.reply(1, page({not: 'a list'}));
    expect(isRefreshing()).toBe(false);
    pull();
    await flush();
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  // An empty message falls back to a text made with the code, so 101 is written as 未知错误101.
  it.each([
    ['a message', {code: 101, msg: '查询语句有误'}, '查询语句有误'],
    ['no message', {code: 101, msg: ''}, '未知错误101'],
  ])('a refusal with %s toasts it and keeps the rows', async (_case, reply, text) => {
    await open(records(10));
    scrollToEnd();
    await flush();
    await server.reply(1, {...reply, success: false, result: null});
    expect(toasts.texts()).toEqual([text]);
    expect(shown()).toHaveLength(10);
    scrollToEnd();
    await flush();
    // The page number moves on only with a page received: after the refusal the next scroll asks
    // for page 2 again, not for page 3.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a message', {code: 101, msg: '查询语句有误'}, '查询语句有误'],
    ['no message', {code: 101, msg: ''}, '未知错误101'],
  ])(
    'a refused first page with %s: a toast and the reload view, which asks again',
    async (_case, reply, text) => {
      render(<ScoresList url={URL} />);
      await flush();
      await server.reply(0, {...reply, success: false, result: null});
      expect(toasts.texts()).toEqual([text]);
      // With no rows to keep, the refusal gives both the toast and the reload view. Without that
      // view the user would have no way to ask again.
      fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
      await flush();
      expect(pagesAsked()).toEqual(['1', '1']);
      await server.reply(1, page(records(2)));
      expect(shown()).toHaveLength(2);
    },
  );
});

describe('ScoresList without a network', () => {
  beforeEach(() => {
    // Each test below makes one request fail, and each such failure logs this warning.
    expectConsole('warn', 'request POST /NimbWeb/app/graphql/bNimbGraphQL: request');
  });

  it('a failed first load shows the reload view; a tap asks for page 1 with the overlay', async () => {
    render(<ScoresList url={URL} />);
    await flush();
    await server.fail(0);
    expect(screen.getByText('诚信记录')).toBeTruthy();
    fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
    await flush();
    expect(pagesAsked()).toEqual(['1', '1']);
    // The retry covers the screen like a first load, unlike a pull or a next page, which load
    // without the overlay.
    expect(LoadingUtils.isShown()).toBe(true);
    await server.reply(1, page(records(2)));
    expect(shown()).toHaveLength(2);
  });

  it('a failed next page toasts and keeps the rows', async () => {
    await open(records(10));
    scrollToEnd();
    await flush();
    await server.fail(1);
    expect(toasts.texts()).toEqual(['网络错误，请检查网络连接！']);
    expect(shown()).toHaveLength(10);
  });

  it('a failed refresh of an empty list shows the reload view', async () => {
    await open([]);
    // The empty list was a valid answer, but it has no rows worth keeping, so a failure after it
    // brings the reload view and not just a toast.
    act(() => fakeHost.emit('reload', {componentName: 'ScoresList'}));
    await flush();
    await server.fail(1);
    expect(screen.getByText(' 点击屏幕重新加载')).toBeTruthy();
  });
});
