/*
 * Renders the privilege screen against a scripted server and host and checks what a member sees:
 * the level, the growth ring, the held and not-held pictures and the table of rules. A test opens
 * the screen, which sends request 0 on mounting, then answers requests by their index, so replies
 * can arrive in whatever order the case needs. The host's reload event adds further requests, and
 * the last block uses that to answer a newer request before an older one. Toasts and opened host
 * pages are read back from the same helpers.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {toastsPerTest} from '../../../test/toasts';
import {ENV} from '../../shell/ENV';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {Privilege} from './Privilege';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const toasts = toastsPerTest();

/**
 * An empty async act lets pending promises and the updates they cause finish. The request is sent
 * asynchronously after mounting, so the server has nothing to answer until this has run.
 */
const flush = () => act(async () => {});
/**
 * The envelope's result is itself JSON text, hence the inner stringify: the screen has to parse it
 * a second time. A case below passes the text "{" to make that second parse fail.
 */
const member = (fields: Record<string, unknown>) => ({
  code: 1,
  success: true,
  msg: '',
  result: JSON.stringify({MyUserInfo: fields}),
});
const ringShows = () => screen.getByTestId('growth-ring').props['aria-valuenow'];
/**
 * The picture's test id ends in "normal" when the privilege is held and "press" when it is not;
 * the last part after splitting at "-" is that word.
 */
const picture = (key: string) =>
  screen
    .getByTestId(new RegExp(`^privilege-picture-${key}-`))
    .props.testID.split('-')
    .pop();

/**
 * Without fields request 0 stays unanswered, so a test can look at the screen before the reply or
 * answer with an envelope of its own.
 */
async function open(fields?: Record<string, unknown>) {
  render(<Privilege url={URL} />);
  await flush();
  if (fields) {
    await server.reply(0, member(fields));
  }
}

describe('Privilege', () => {
  it('asks for the member information without the overlay and shows the level and growth', async () => {
    await open();
    expect(server.urls()).toEqual([`${URL}/graphql/bNimbGraphQL`]);
    expect(JSON.parse(String(server.requests[0].body))).toEqual({
      queryData:
        '{MyUserInfo{iconUrl,nickName,growth,grade,gradeName,minGrowthVal,maxGrowthVal,pbirthday,pgrowUp,pnameColor,pamount,pgift,paudit,pwithdraw,ptask}}',
    });
    expect(LoadingUtils.isShown()).toBe(false);
    await server.reply(
      0,
      member({
        grade: 5,
        gradeName: 'Plinka黄金',
        nickName: '王小明',
        growth: 150,
        minGrowthVal: 100,
        maxGrowthVal: 200,
      }),
    );
    // Growth 150 between 100 and 200 is (150 - 100) / (200 - 100) * 100 = 50.
    expect(ringShows()).toBe(50);
    expect(screen.getByTestId('growth-ring').props['aria-label']).toBe('升级进度');
    expect(screen.getByText('Lv5')).toBeTruthy();
    expect(screen.getByText('Plinka黄金')).toBeTruthy();
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('成长值：150/200')).toBeTruthy();
  });

  // The fill is computed without bounds. 500 in a level from 500 to 500 divides 0 by 0 and the
  // ring has to show 0; 260 in a level from 100 to 200 gives 160 and the ring has to stop at 100.
  // The text line keeps the raw numbers in both cases.
  it.each([
    [
      'the bottom and the top of a level at once',
      {growth: 500, minGrowthVal: 500, maxGrowthVal: 500},
      0,
      '成长值：500/500',
    ],
    [
      'growth past the next threshold',
      {growth: 260, minGrowthVal: 100, maxGrowthVal: 200},
      100,
      '成长值：260/200',
    ],
  ])('%s fills the ring no further than it can', async (_case, fields, percent, line) => {
    await open(fields);
    expect(ringShows()).toBe(percent);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      (i: number) => server.reply(i, {code: 101, success: false, msg: '查询失败'}),
      '查询失败',
    ],
    [
      'a result that is no JSON',
      (i: number) => server.reply(i, {code: 1, success: true, result: '{'}),
      '网络错误，请检查网络连接！',
    ],
    [
      'a refusal without a message',
      (i: number) => server.reply(i, {code: 101, success: false}),
      '未知错误',
    ],
  ])('%s keeps the defaults and shows a toast', async (_case, answer, message) => {
    await open();
    await answer(0);
    expect(toasts.texts()).toEqual([message]);
    expect(screen.getByText('Lv0')).toBeTruthy();
    expect(screen.getByText('Plinka难民')).toBeTruthy();
    expect(screen.getByText('成长值：0/0')).toBeTruthy();
    expect(ringShows()).toBe(0);
    expect(['birthday', 'amount', 'nameColor', 'gift'].map(picture)).toEqual([
      'press',
      'press',
      'press',
      'press',
    ]);
  });

  // The three rows cover the three ways of holding: a count other than 0, a text other than the
  // empty one, and true itself.
  it.each([
    [
      {pamount: 1, pnameColor: ''},
      {amount: 'normal', nameColor: 'press'},
    ],
    [
      {pamount: 0, pnameColor: 'red'},
      {amount: 'press', nameColor: 'normal'},
    ],
    [
      {pgift: true, paudit: false, pbirthday: 1},
      {gift: 'normal', audit: 'press', birthday: 'normal'},
    ],
  ])('held and not-held pictures for %p', async (fields, pictures) => {
    await open(fields);
    for (const [key, kind] of Object.entries(pictures)) {
      expect(picture(key)).toBe(kind);
    }
  });

  it('lists every privilege with its rules, level ranges beside their effects', async () => {
    await open({});
    expect(screen.getAllByTestId(/^privilege-row-/).map(row => row.props.testID)).toEqual(
      ['birthday', 'growUp', 'task', 'nameColor', 'gift', 'amount', 'audit', 'withdraw'].map(
        key => `privilege-row-${key}`,
      ),
    );
    const flex = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).flex;
    // A rule given as a pair puts the level range at flex 2 beside its effect at flex 3.
    expect([flex('13级会员以上'), flex('成长值加速至1.5倍')]).toEqual([2, 3]);
    expect(
      screen.getByText('特权说明：Plinka会为资深会员提供提现优先通道，减少提现等待时长。'),
    ).toBeTruthy();
  });

  it("opens the level help page in the host's web viewer", async () => {
    await open({});
    fireEvent.press(screen.getByRole('button', {name: '等级说明'}));
    expect(fakeHost.pagesOpened()[0].paramList).toEqual([
      {
        key: '',
        keyType: 'goActivity',
        valueType: 'String',
        vaule: 'com.brantel.plinka.multitask.activity.DynamicTaskPreViewActivity',
      },
      {
        key: 'url',
        keyType: 'goParams',
        valueType: 'String',
        vaule: `${ENV.WX_PAGES_URL}/helperDetail.html?first=Plinka等级介绍&second=1、说明`,
      },
      {key: 'title', keyType: 'goParams', valueType: 'String', vaule: 'Plinka等级介绍'},
    ]);
  });

  it("asks again on the host's reload naming it, and only then", async () => {
    await open({grade: 3});
    // The name must match to the letter: the lower-case one sends nothing, so two requests in all
    // are the one from mounting and the one from the second event.
    act(() => fakeHost.emit('reload', {componentName: 'privilege'}));
    act(() => fakeHost.emit('reload', {componentName: 'Privilege'}));
    await flush();
    expect(server.requests).toHaveLength(2);
    await server.reply(1, member({grade: 4}));
    expect(screen.getByText('Lv4')).toBeTruthy();
  });

  it('starts from the production address when the host passes none', async () => {
    render(<Privilege />);
    await flush();
    expect(server.urls()).toEqual([
      'https://api.plinka.example:8443/NimbWeb/app/graphql/bNimbGraphQL',
    ]);
  });
});

describe('Privilege with late replies', () => {
  it("shows the newest request's member; an older reply or failure arriving later is dropped", async () => {
    await open({grade: 3, gradeName: 'Plinka白银'});
    act(() => fakeHost.emit('reload', {componentName: 'Privilege'}));
    act(() => fakeHost.emit('reload', {componentName: 'Privilege'}));
    await flush();
    // Request 0 came from opening, 1 and 2 from the two reloads. Answering 2 before 1 makes 1 the
    // late one, and its level 4 must not replace level 6.
    await server.reply(2, member({grade: 6, gradeName: 'Plinka黄金'}));
    await server.reply(1, member({grade: 4, gradeName: 'Plinka青铜'}));
    expect(screen.getByText('Lv6')).toBeTruthy();
    expect(screen.getByText('Plinka黄金')).toBeTruthy();
    act(() => fakeHost.emit('reload', {componentName: 'Privilege'}));
    act(() => fakeHost.emit('reload', {componentName: 'Privilege'}));
    await flush();
    await server.reply(4, member({grade: 7}));
    // The same order with a refusal as the late reply: the error callback is guarded too, so no
    // toast appears for a request that has been replaced.
    await server.reply(3, {code: 101, success: false, msg: '查询失败'});
    expect(screen.getByText('Lv7')).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
  });
});
