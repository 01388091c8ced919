/*
 * Runs the coin ledger inside an overlay host against a fake server whose requests are answered by
 * their number, 0 being the first page. Timers are fake, so a test flushes pending promises before
 * it replies and advances the clock before it looks for the filter sheet. The cases check the
 * query text sent, the rows drawn, the reload view, the contrast switch and malformed replies.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {hostileLedgerPages} from '../../../test/hostileReplies';
import {toastsPerTest} from '../../../test/toasts';
import {ActionSheet} from '../../shell/feedback/ActionSheet';
import {withOverlayHost} from '../../shell/feedback/OverlayHost';
import {highContrast} from '../../shell/palette/highContrast';
import {PLKCoinDetail} from './PLKCoinDetail';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const Screen = withOverlayHost(PLKCoinDetail);
const toasts = toastsPerTest();

beforeEach(() => jest.useFakeTimers());
// The sheet and the contrast setting live outside the rendered screen, so they are reset here or
// they would reach into the next test.
afterEach(() => {
  ActionSheet.hide();
  highContrast.set(false);
  jest.useRealTimers();
});

/**
 * Lets pending promises settle inside act, so that a request is sent or a reply drawn before the
 * next check.
 */
const flush = () => act(async () => {});
/**
 * The result travels as JSON text inside the envelope, hence the stringify here.
 */
const page = (list: unknown[]) => ({
  code: 1,
  success: true,
  msg: '',
  result: JSON.stringify({PLKCoinDetail: list}),
});
/**
 * Compared as exact text, so the order of the arguments (type before page) and of the fields
 * counts.
 */
const query = (type: number, p: number) =>
  `{PLKCoinDetail(type:${type},page:${p}){itemName,type,amount,date,iconType,dateSort,plkCoinType,remark}}`;
const queries = () => server.requests.map(r => JSON.parse(String(r.body)).queryData);
/**
 * Month index 2 is March, in line with dateSort. The itemName is a marker that must not appear on
 * screen; the remark is what the row shows.
 */
const coin = (amount: number, iconType: number, remark: string) => ({
  itemName: '不显示的名目',
  type: 0,
  amount,
  date: new Date(2026, 2, 12, 9, 5).getTime(),
  iconType,
  dateSort: '2026年3月',
  plkCoinType: 1,
  remark,
});

describe('PLKCoinDetail', () => {
  it('a first page answered by the log-in redirect shows the reload view, not the wait', async () => {
    render(<Screen url={URL} />);
    await flush();
    await server.reply(0, {code: 10000, success: false, msg: ''});
    expect(toasts.spy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(/点击屏幕重新加载/));
    await flush();
    // The reload asks for page 1 again and does not move on to page 2.
    expect(queries()).toEqual([query(2, 1), query(2, 1)]);
  });

  it('asks for all kinds, kind first, and shows coins without added decimals', async () => {
    render(<Screen url={URL} />);
    await flush();
    expect(screen.getByText('PLK币明细')).toBeTruthy();
    expect(queries()).toEqual([query(2, 1)]);
    await server.reply(
      0,
      page([coin(12, 1, '签到奖励'), coin(-20, 2, '抽奖消耗'), coin(0, 9, '')]),
    );
    // A gain gets a plus sign, zero gets none, and 12 is not drawn as 12.00.
    for (const text of ['+12', '签到奖励', '-20', '抽奖消耗', '0']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('不显示的名目')).toBeNull();
    // Income and spending have their own icons; an unknown kind has none.
    const icons = screen
      .UNSAFE_getAllByType(Image)
      .map(image => JSON.stringify(image.props.source))
      .filter(source => /icon_coin/.test(source));
    // Three records but two icons, because iconType 9 has no entry in the icon table.
    expect(icons).toHaveLength(2);
    expect(icons[0]).toMatch(/icon_coin_income\.png/);
    expect(icons[1]).toMatch(/icon_coin_spend\.png/);
  });

  it.each([
    ['收入', 0],
    ['支出', 1],
  ])('"%s" sends kind %p', async (option, type) => {
    render(<Screen url={URL} />);
    await flush();
    await server.reply(0, page([coin(5, 1, 'a')]));
    fireEvent.press(screen.getByRole('button', {name: '筛选'}));
    // The filter sheet is drawn by the overlay host a moment after the press.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('兑换')).toBeNull();
    fireEvent.press(screen.getByText(option));
    await flush();
    // Request 0 was the unfiltered first page; choosing a kind starts again at page 1 of that
    // kind.
    expect(queries()[1]).toBe(query(type, 1));
  });

  it('a change of the contrast setting re-draws the open ledger in place, rows and all', async () => {
    render(<Screen url={URL} />);
    await flush();
    await server.reply(0, page([coin(12, 1, '签到奖励')]));

    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('签到奖励')).toBe('#999');

    act(() => highContrast.set(true));
    expect(colour('签到奖励')).toBe('#595959');
    // Still the one request from opening: the new colours come from a redraw, not from loading
    // again.
    expect(queries()).toHaveLength(1);

    act(() => highContrast.set(false));
    expect(colour('签到奖励')).toBe('#999');
  });
});

describe('PLKCoinDetail with hostile replies', () => {
  it('draws every record without an impossible amount', async () => {
    render(<Screen url={URL} />);
    await flush();
    const found = await hostileLedgerPages({
      record: coin(12, 1, '签到奖励'),
      pages: 12,
      answer: (n, rows) => server.reply(n, page(rows)),
      // Calls the list's refresh handler directly, as a pull by the user would.
      pull: () => screen.getByTestId('paging-list').props.refreshControl.props.onRefresh(),
    });
    expect(found).toEqual([]);
  });
});
