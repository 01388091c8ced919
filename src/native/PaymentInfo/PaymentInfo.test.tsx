/*
 * Drives the PaymentInfo screen from outside: each test renders it, answers its requests by hand,
 * and checks the query strings sent, the list's data, the overlay and the toasts. Replies are
 * addressed by the order in which requests went out, so a test can answer them late or out of
 * order. Time is faked, so menus draw and press intervals pass only when a helper advances the
 * clock. The helpers build records and pages, act as the user (scroll, pull, choose a filter) and
 * read back rows and sections. The tests go from plain paging to filters, late replies, failures
 * and malformed data.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ToastAndroid} from 'react-native';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {hostileLedgerPages} from '../../../test/hostileReplies';
import {toastsPerTest} from '../../../test/toasts';
import {ActionSheet} from '../../shell/feedback/ActionSheet';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {withOverlayHost} from '../../shell/feedback/OverlayHost';
import {LedgerRow} from '../../commonComponent/ledger/LedgerRow';
import {PaymentInfo} from './PaymentInfo';
import {sectionsOf} from '../../shell/list/listData';
import {PagingList} from '../../shell/list/PagingList';

const URL = 'https://api.test/NimbWeb/app';
/**
 * The number given to reply or fail is the request's place in sending order from 0, the same index
 * that queries() uses.
 */
const server = fakeFetchPerTest();
const Screen = withOverlayHost(PaymentInfo);
const recorded = toastsPerTest();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // The sheet is closed through a static call and not by unmounting, so it is hidden here, while
  // the fake clock still runs, to keep an open menu out of the next test.
  ActionSheet.hide();
  jest.useRealTimers();
});

/**
 * An async act with an empty body lets settled promises run their callbacks and React apply the
 * resulting state before the test goes on.
 */
const flush = () => act(async () => {});
const drawOverlay = () => act(() => jest.advanceTimersByTime(20));
/**
 * Months count from zero, so 2 is March. The dates are built in local time, which keeps the
 * expected "03-12" and "09:05" independent of the machine's time zone.
 */
const MARCH_12 = new Date(2026, 2, 12, 9, 5).getTime();
const FEB_28 = new Date(2026, 1, 28, 18, 30).getTime();

/**
 * Never reset between tests, so default names and bizIds stay distinct throughout the file.
 */
let serial = 0;
/**
 * The section comes from dateSort alone: date stays at 28 February unless overridden, even for a
 * record filed under March. The extra fields are spread last, so they win over the defaults.
 */
const record = (dateSort: string, fields: Record<string, unknown> = {}) => ({
  name: `记录${++serial}`,
  status: 1,
  amount: 1,
  date: FEB_28,
  iconType: 1,
  dateSort,
  bizId: `B${serial}`,
  bizType: 1,
  ...fields,
});
const records = (dateSort: string, count: number) =>
  Array.from({length: count}, () => record(dateSort));
/**
 * The result travels as a JSON string inside the envelope. The list is typed unknown so that a
 * test can also send something that is no array.
 */
const page = (list: unknown) => ({
  code: 1,
  success: true,
  msg: '',
  result: JSON.stringify({PaymentInfo: list}),
});
const queries = () => server.requests.map(r => JSON.parse(String(r.body)).queryData);
/**
 * Compared as a whole string, so the order of the fields counts too. Type 0 asks for all kinds.
 */
const query = (p: number, type: number) =>
  `{PaymentInfo(page:${p},type:${type}){name,status,amount,date,iconType,dateSort,bizId,bizType}}`;

/**
 * Returns with request 0 sent but unanswered; the test decides how the first page ends.
 */
async function open() {
  render(<Screen url={URL} />);
  await flush();
}

const list = () => screen.getByTestId('paging-list');
/**
 * Offset 600 plus a viewport of 400 equals the content height of 1000, so the list sees itself
 * exactly at its end.
 */
async function scrollToEnd() {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y: 600},
      contentSize: {width: 360, height: 1000},
      layoutMeasurement: {width: 360, height: 400},
    },
  });
  await flush();
}
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Reads the list's data and not the drawn rows, so rows outside the rendered window count as well.
 * Headers share that array and are filtered out.
 */
const shownNames = (): string[] =>
  list()
    .props.data.filter((cell: {kind: string}) => cell.kind === 'row')
    .map((cell: {row: {name: string}}) => cell.row.name);
const listSections = (): string[] =>
  (sectionsOf(screen.UNSAFE_getByType(PagingList).props.dataSource) ?? []).map(({id}) =>
    String(id),
  );
/**
 * The first section's header is drawn pinned, outside the list's data, so it is put in front of
 * the others. This holds only while the list is at the top.
 */
const sectionIds = (): string[] => [
  screen.getByTestId('pinned-section-header').props.children.props.sectionId,
  ...list()
    .props.data.filter((cell: {kind: string}) => cell.kind === 'header')
    .map((cell: {sectionId: string}) => cell.sectionId),
];
async function choose(option: string) {
  fireEvent.press(screen.getByRole('button', {name: '筛选'}));
  drawOverlay();
  fireEvent.press(screen.getByText(option));
  await flush();
  // The title bar's touchables take one press a second.
  act(() => jest.advanceTimersByTime(1001));
}

describe('PaymentInfo pages', () => {
  it('asks for page 1 of all kinds with the overlay, and shows each record', async () => {
    await open();
    expect(queries()).toEqual([query(1, 0)]);
    expect(LoadingUtils.isShown()).toBe(true);
    // The third record is moved back a day and an hour, to 27 February 17:30, because getByText
    // throws on more than one match and "02-28" and "18:30" must each appear once.
    await server.reply(
      0,
      page([
        record('2026年3月', {amount: 12.5, date: MARCH_12, name: '完成任务'}),
        record('2026年2月', {amount: -100, iconType: 3, name: '支付宝提现'}),
        record('2026年2月', {amount: 0, iconType: 2, date: FEB_28 - 86400000 - 3600000}),
      ]),
    );
    expect(LoadingUtils.isShown()).toBe(false);
    expect(screen.getByText('收益明细')).toBeTruthy();
    for (const text of [
      '03-12',
      '09:05',
      '+12.50',
      '完成任务',
      '02-28',
      '18:30',
      '-100.00',
      '0.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sectionIds()).toEqual(['2026年3月', '2026年2月']);
    // A screen reader hears the whole row, its day and time too.
    expect(screen.getByLabelText('03-12 09:05 +12.50 完成任务')).toBeTruthy();
  });

  // Page 1 is full with 4 + 6 = 10 rows. Page 2 brings 3, two of which join the February section
  // already there, making 13 rows in three sections.
  it('adds a next page to the section an earlier page opened, without the overlay', async () => {
    await open();
    await server.reply(0, page([...records('2026年3月', 4), ...records('2026年2月', 6)]));
    await scrollToEnd();
    expect(queries()[1]).toBe(query(2, 0));
    expect(LoadingUtils.isShown()).toBe(false);
    await server.reply(1, page([...records('2026年2月', 2), ...records('2026年1月', 1)]));
    // scrolled to the end, the pinned header is February's: the list's own sections are read
    expect(listSections()).toEqual(['2026年3月', '2026年2月', '2026年1月']);
    expect(shownNames()).toHaveLength(13);
    // A short page was the last.
    await scrollToEnd();
    expect(server.requests).toHaveLength(2);
  });

  // The spy sits on the prototype before the first render, so it sees every row instance. Its
  // count is cleared after the first ten draws; an old row drawn again would then show up beside
  // the new one.
  it('draws only the new rows when a page comes', async () => {
    const drawn = jest.spyOn(LedgerRow.prototype, 'render');
    await open();
    await server.reply(0, page([...records('2026年3月', 4), ...records('2026年2月', 6)]));
    expect(drawn).toHaveBeenCalledTimes(10);
    drawn.mockClear();
    await scrollToEnd();
    await server.reply(1, page([record('2026年2月', {name: '新的'})]));
    expect(
      drawn.mock.instances.map(row => (row as unknown as LedgerRow).props.record.description),
    ).toEqual(['新的']);
    drawn.mockRestore();
  });

  // Ten rows fill a page, so the list can't yet know that it has ended; only the empty second page
  // tells it, and no third request follows.
  it('ends after a full page followed by an empty one', async () => {
    await open();
    await server.reply(0, page(records('2026年3月', 10)));
    await scrollToEnd();
    await server.reply(1, page([]));
    expect(shownNames()).toHaveLength(10);
    await scrollToEnd();
    expect(server.requests).toHaveLength(2);
  });

  // Grouping by keys of a plain object would run into inherited members such as "constructor". The
  // two "__proto__" records must share one section: four rows, three sections.
  it('keeps sections named like object members apart', async () => {
    await open();
    await server.reply(
      0,
      page([record('__proto__'), record('constructor'), record('__proto__'), record('toString')]),
    );
    expect(sectionIds()).toEqual(['__proto__', 'constructor', 'toString']);
    expect(shownNames()).toHaveLength(4);
  });

  it('asks for page 1 again on a pull and on the host reload', async () => {
    await open();
    await server.reply(0, page(records('2026年3月', 10)));
    await pull();
    await flush();
    expect(queries()[1]).toBe(query(1, 0));
    expect(LoadingUtils.isShown()).toBe(false);
    // A first page replaces what was there: the ten March rows go and only February remains.
    await server.reply(1, page(records('2026年2月', 2)));
    expect(sectionIds()).toEqual(['2026年2月']);
    act(() => fakeHost.emit('reload', {componentName: 'PaymentInfo'}));
    await flush();
    expect(queries()[2]).toBe(query(1, 0));
    expect(LoadingUtils.isShown()).toBe(true);
  });
});

describe('PaymentInfo filter', () => {
  it.each([
    ['收入', 1],
    ['提现', 3],
    ['兑换', 2],
  ])('"%s" asks for page 1 of kind %p, the list gone until it comes', async (option, type) => {
    await open();
    // Two pages are loaded first, so that asking for page 1 afterwards proves the page counter was
    // reset by the choice.
    await server.reply(0, page(records('2026年3月', 10)));
    await scrollToEnd();
    await server.reply(1, page(records('2026年3月', 10)));
    await choose(option);
    expect(queries()[2]).toBe(query(1, type));
    expect(LoadingUtils.isShown()).toBe(true);
    expect(screen.queryByTestId('paging-list')).toBeNull();
    await server.reply(2, page(records('2026年1月', 3)));
    expect(sectionIds()).toEqual(['2026年1月']);
    // The same choice again asks again.
    await choose(option);
    expect(queries()[3]).toBe(query(1, type));
  });

  it('closes without a choice on a tap beside the menu', async () => {
    await open();
    await server.reply(0, page(records('2026年3月', 3)));
    fireEvent.press(screen.getByRole('button', {name: '筛选'}));
    drawOverlay();
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    drawOverlay();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(server.requests).toHaveLength(1);
  });
});

describe('PaymentInfo late replies', () => {
  // Request 1 is page 2 of the unfiltered list and request 2 the filtered page 1. The older one
  // answers last with ten rows; had it been taken, the list would look unfinished and the final
  // scroll would send a fourth request.
  it('drops a withdrawal page that comes after the income filter was chosen', async () => {
    await open();
    await server.reply(0, page(records('2026年3月', 10)));
    await scrollToEnd();
    await choose('收入');
    await server.reply(2, page([record('2026年3月', {name: '收入1'})]));
    await server.reply(1, page(records('2026年2月', 10)));
    expect(shownNames()).toEqual(['收入1']);
    // Neither the page counter nor the status moved: the income list ended with its short page.
    await scrollToEnd();
    expect(server.requests).toHaveLength(3);
  });

  it('drops a next page that comes after a reload, and a refresh that comes after another', async () => {
    await open();
    await server.reply(0, page(records('2026年3月', 10)));
    await scrollToEnd();
    act(() => fakeHost.emit('reload', {componentName: 'PaymentInfo'}));
    await flush();
    await server.reply(2, page([record('2026年3月', {name: '重新加载'})]));
    await server.reply(1, page(records('2026年3月', 10)));
    expect(shownNames()).toEqual(['重新加载']);

    await pull();
    act(() => fakeHost.emit('reload', {componentName: 'PaymentInfo'}));
    await flush();
    // Request 3 is the pull and request 4 the reload. The reload answers first, so the pull's own
    // reply is dropped, yet the refresh spinner must still end.
    expect(queries().slice(3)).toEqual([query(1, 0), query(1, 0)]);
    await server.reply(4, page([record('2026年1月', {name: '最新'})]));
    await server.reply(3, page([record('2026年2月', {name: '旧的'})]));
    expect(shownNames()).toEqual(['最新']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('PaymentInfo failures', () => {
  const GRAPHQL = 'request POST /NimbWeb/app/graphql/bNimbGraphQL: request';

  it('shows the reload view when the first page fails on the network', async () => {
    // Tests that fail on the network announce this warning beforehand; refusals, which do get an
    // answer, need no such line.
    expectConsole('warn', GRAPHQL);
    await open();
    await server.fail(0);
    expect(screen.queryByTestId('paging-list')).toBeNull();
    expect(recorded.spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('no-network-reload'));
    await flush();
    expect(queries()[1]).toBe(query(1, 0));
    await server.reply(1, page(records('2026年3月', 2)));
    expect(shownNames()).toHaveLength(2);
  });

  // Unlike a failed first page, a failed next page leaves the ten rows in place and tells the user
  // by toast instead of the reload view.
  it('keeps the list on a failed next page, toasts, and lets the user pull again', async () => {
    expectConsole('warn', GRAPHQL);
    await open();
    await server.reply(0, page(records('2026年3月', 10)));
    await scrollToEnd();
    await server.fail(1);
    expect(recorded.spy).toHaveBeenCalledWith(expect.any(String), ToastAndroid.SHORT);
    expect(shownNames()).toHaveLength(10);
    expect(screen.queryByTestId('paging-footer-loading')).toBeNull();
    await pull();
    await flush();
    expect(queries()[2]).toBe(query(1, 0));
  });

  // A refusal toasts the server's message, while a successful envelope whose list is an object
  // stays silent. Either way the footer goes and the page counter stays, so the next scroll asks
  // for page 2 again.
  it.each([
    ['a server refusal', {code: 101, success: false, msg: '查询失败', result: null}, ['查询失败']],
    ['a result that is no list', page({rows: []}), []],
  ])('settles the list after %s on a next page', async (_case, reply, toasts) => {
    await open();
    await server.reply(0, page(records('2026年3月', 10)));
    await scrollToEnd();
    expect(screen.getByTestId('paging-footer-loading')).toBeTruthy();
    await server.reply(1, reply);
    expect(screen.queryByTestId('paging-footer-loading')).toBeNull();
    expect(recorded.texts()).toEqual(toasts);
    expect(shownNames()).toHaveLength(10);
    // It can be scrolled to the end again and asks for the same page.
    await scrollToEnd();
    expect(queries()[2]).toBe(query(2, 0));
  });

  // A refused first page gives both a toast and the reload view; a network failure there gives the
  // view alone.
  it('toasts a refusal of the first page and offers to load again', async () => {
    await open();
    await server.reply(0, {code: 101, success: false, msg: '', result: null});
    expect(recorded.spy).toHaveBeenCalledWith('未知错误', ToastAndroid.SHORT);
    expect(screen.getByTestId('no-network-reload')).toBeTruthy();
  });
});

describe('PaymentInfo with hostile replies', () => {
  it('draws every record without an impossible amount', async () => {
    await open();
    // The helper gets a sound record to start from and answers through the usual envelope. It
    // returns what it found wrong, so an empty array means that all 12 pages passed.
    const found = await hostileLedgerPages({
      record: record('2026年3月', {amount: 12.5}),
      pages: 12,
      answer: (n, rows) => server.reply(n, page(rows)),
      pull,
    });
    expect(found).toEqual([]);
  });
});
