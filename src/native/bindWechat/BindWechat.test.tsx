/*
 * Renders the payee account screen against a fake server, a fake native host and recorded toasts,
 * and checks what it shows, which screen it opens and what it reports on leaving. Replies are
 * given by request index, so a test decides when a load finishes and can act before, between or
 * after replies. The bound flag lives in a module outside the component, which is why it is
 * cleared before each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {installBackKey} from '../../../test/backKey';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {toastsPerTest} from '../../../test/toasts';
import {BindWechat} from './BindWechat';
import {forgetWeChatBind, setWeChatBind} from './weChatBind';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const recorded = toastsPerTest();

// The flag outlives an unmounted screen, so a value left by one test would change what the next
// one reports to the host.
beforeEach(() => {
  forgetWeChatBind();
});

const ok = (result: unknown, msg = '') => ({code: 1, success: true, msg, result});
/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => {});
const toasts = recorded.texts;
/**
 * The first argument of each report to the host, in call order: the bound flag as the host
 * received it.
 */
const reported = () => fakeHost.calls('UserModule', 'isBindWeChat').map(args => args[0]);
const backs = () => fakeHost.calls('CommonModule', 'back').length;
/**
 * A full reply for a bound account; a test overrides just the fields it is about.
 */
const bound = (fields: Record<string, unknown> = {}) => ({
  bind: true,
  imgUrl: 'https://img.test/a.png',
  wechatName: '小明',
  remainBindNum: 2,
  phone: '13800138000',
  ...fields,
});

/**
 * Returns with the first load sent but unanswered, so a test can look at the screen before
 * replying with index 0.
 */
async function open(props: Record<string, unknown> = {}) {
  render(<BindWechat url={URL} {...props} />);
  await flush();
}

describe('BindWechat: what it shows', () => {
  // The title alone must show while the state is still unknown: neither the bound view nor the
  // steps may flash up before the reply decides between them.
  it('shows only the title bar until the binding information comes', async () => {
    await open();
    expect(server.urls()).toEqual([`${URL}/weChat/weChatBindInfo`]);
    expect(screen.getByText('收款账号')).toBeTruthy();
    expect(screen.queryByText('您已成功绑定微信账号')).toBeNull();
    expect(screen.queryByText('绑定微信只需三步')).toBeNull();
    await server.reply(0, ok(bound()));
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('您已成功绑定微信账号')).toBeTruthy();
  });

  it('shows the binding steps with the reply number when nothing is bound', async () => {
    // The start property and the reply carry different numbers, so the text found below proves
    // that the reply's number replaced the first one. It is shown in groups of 3, 4 and 4 digits.
    await open({phone: '13900139000'});
    await server.reply(0, ok({bind: false, remainBindNum: 3, phone: '13800138000'}));
    expect(screen.getByText('绑定微信只需三步')).toBeTruthy();
    expect(screen.getByText('138 0013 8000')).toBeTruthy();
  });

  // The third case goes through the success callback: the envelope is fine but its result is null,
  // and it has to end in the same view as a refusal.
  it.each([
    [
      'a refusal with a message',
      {code: 101, success: false, msg: '服务繁忙', result: null},
      '服务繁忙',
    ],
    ['a refusal without one', {code: 101, success: false, msg: '', result: null}, '未知错误'],
    ['a success without a record', ok(null), '未知错误'],
  ])('%s: the no-network view, whose tap loads again', async (_case, reply, text) => {
    await open();
    await server.reply(0, reply);
    expect(toasts()).toEqual([text]);
    fireEvent.press(screen.getByTestId('no-network-reload'));
    await flush();
    // Index 1 is the request made by the tap, so this also proves that the tap sent a new one.
    await server.reply(1, ok(bound()));
    expect(screen.getByText('您已成功绑定微信账号')).toBeTruthy();
  });

  it.each([
    [3, '#ff6243'],
    [0, '#ccc'],
  ])('writes the %p changes left in %p', async (remainBindNum, colour) => {
    await open();
    await server.reply(0, ok(bound({remainBindNum})));
    // The style may be a nested array; flattening it gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText(String(remainBindNum)).props.style).color).toBe(
      colour,
    );
  });

  it('opens the unbinding screen with the phone while changes are left', async () => {
    await open();
    await server.reply(0, ok(bound({remainBindNum: 1})));
    // A screen reader hears the changes left too.
    fireEvent.press(screen.getByLabelText('解绑并修改微信账号，还可修改 1 次'));
    const [record] = fakeHost.pagesOpened();
    // The first parameter is skipped; the rest must name the target screen and hand over the phone
    // from the reply.
    expect(record.paramList.slice(1)).toEqual([
      {key: 'componentName', keyType: 'goParams', valueType: 'String', vaule: 'UnbindWeChat'},
      {key: 'phone', keyType: 'goParams', valueType: 'String', vaule: '13800138000'},
    ]);
  });

  // With 0 left the press must stop at the toast, before the host is asked to open a page.
  it('opens nothing when no change is left', async () => {
    await open();
    await server.reply(0, ok(bound({remainBindNum: 0})));
    fireEvent.press(screen.getByLabelText('解绑并修改微信账号，还可修改 0 次'));
    expect(fakeHost.pagesOpened()).toEqual([]);
    expect(toasts()).toEqual(['您的修改次数已达上限']);
  });

  // The last two texts come from different sources: the toast prefers the server's message, while
  // the view follows the bind field alone.
  it.each([
    ['binding done', {bind: true}, '', '绑定成功', '您已成功绑定微信账号'],
    ['binding not done', {bind: false}, '', '未完成绑定', '绑定微信只需三步'],
    ['the server saying so', {bind: true}, '已绑定', '已绑定', '您已成功绑定微信账号'],
  ])('"已完成" loads again and tells: %s', async (_case, result, msg, text, shown) => {
    await open();
    await server.reply(0, ok({bind: false}));
    fireEvent.press(screen.getByRole('button', {name: '已完成'}));
    await flush();
    await server.reply(1, ok(bound(result), msg));
    expect(toasts()).toEqual([text]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('loads again on a reload naming it, not on one for another screen', async () => {
    await open();
    await server.reply(0, ok({bind: false}));
    // The first event names another screen and must be ignored. Two requests in total are
    // therefore the first load plus one reload.
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    act(() => fakeHost.emit('reload', {componentName: 'BindWechat'}));
    await flush();
    expect(server.requests).toHaveLength(2);
    await server.reply(1, ok(bound()));
    expect(screen.getByText('您已成功绑定微信账号')).toBeTruthy();
  });
});

describe('BindWechat: leaving', () => {
  // Covers the order in which the answer is found: without a start property it is true, a start
  // property of false counts even as text, and a flag set earlier in the runtime beats the default
  // of true.
  it.each([
    ['no start property', {}, undefined, [true]],
    ['bind false', {bind: false}, undefined, [false]],
    ['bind "false" as text', {bind: 'false'}, undefined, [false]],
    ['an unbind earlier in the runtime', {}, false, [false]],
  ])('before any reply reports %s', async (_case, props, earlier, expected) => {
    if (earlier !== undefined) {
      setWeChatBind(earlier);
    }
    await open(props);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(reported()).toEqual(expected);
    expect(backs()).toBe(1);
    // Answers the request that is still open, after the checks, so that its reply cannot influence
    // what was reported.
    await server.reply(0, ok({bind: true}));
  });

  // The reply sets both the screen's state and the shared flag to true, so the first report is
  // true. The unbind then changes the flag alone: the second report is false although the screen,
  // without a new reply, still shows the bound view.
  it('reports what the last reply said, and false after an unbind without a new reply', async () => {
    const back = installBackKey();
    await open({bind: false});
    await server.reply(0, ok(bound()));
    fireEvent.press(screen.getByTestId('header-back'));
    // the unbinding screen closed over this one
    setWeChatBind(false);
    act(() => {
      back.press();
    });
    expect(reported()).toEqual([true, false]);
    expect(screen.getByText('您已成功绑定微信账号')).toBeTruthy();
  });

  it('takes the back key, reports and leaves, and gives the key up when closed', async () => {
    const back = installBackKey();
    await open({bind: false});
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // A consumed key press keeps the platform from also running its own back action.
    expect(consumed).toBe(true);
    expect(reported()).toEqual([false]);
    expect(backs()).toBe(1);
    await server.reply(0, ok(bound()));
    screen.unmount();
    // A listener left behind would go on catching the back key for a screen that is gone.
    expect(back.count()).toBe(0);
  });

  it('drops a reply that comes after it closed', async () => {
    await open({bind: false});
    // The request is still open here, so its reply finds the component unmounted and must neither
    // show a toast nor set state.
    screen.unmount();
    await server.reply(0, ok(bound()));
    expect(toasts()).toEqual([]);
  });
});
