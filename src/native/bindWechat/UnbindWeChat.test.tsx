/*
 * Drives the unbinding screen from the outside: it presses and types as a user would, then checks
 * the request paths, the toasts and the host calls. The fake fetch holds each request until
 * server.reply answers it by index, and the fake host plays the network probe, so a case can stop
 * between a press, the probe and the reply. Time moves by jest's fake clock, which lets the resend
 * count run through its two minutes at once. The first group covers asking for the SMS code, the
 * second the unbinding itself.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {toastsPerTest} from '../../../test/toasts';
import {UnbindWeChat} from './UnbindWeChat';
import {forgetWeChatBind, weChatBindOr} from './weChatBind';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const recorded = toastsPerTest();

beforeEach(() => {
  jest.useFakeTimers();
  // The bind flag outlives a test. Without this reset the false left by a successful unbind would
  // also be read by the refused case, which expects its own fallback back.
  forgetWeChatBind();
});
afterEach(() => {
  jest.useRealTimers();
});

const ok = (msg = '') => ({code: 1, success: true, msg, result: null});
const refused = (code: number, msg = '') => ({code, success: false, msg, result: null});
/**
 * An empty async act lets settled promises run their callbacks and React draw the result before
 * the next check.
 */
const flush = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toasts = recorded.texts;
const paths = () => server.urls().map(url => url.slice(URL.length));
const probes = () => fakeHost.calls('CommonModule', 'isConnectNetWork').length;
const offline = () => fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [false]});

function open(phone: unknown = '13800138000') {
  render(<UnbindWeChat url={URL} phone={phone} />);
}

async function getCode() {
  fireEvent.press(screen.getByRole('button', {name: '获取验证码'}));
  await flush();
}

async function unbindWith(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入6位短信验证码'), code);
  fireEvent.press(screen.getByRole('button', {name: '解绑账号'}));
  await flush();
}

describe('UnbindWeChat: the SMS code', () => {
  it('sends the code to the encoded number and counts 119 seconds down to the button', async () => {
    open('138 0013/8000');
    await getCode();
    // The space becomes %20 and the slash %2F, so the number stays one path segment.
    expect(paths()).toEqual(['/base/authcode/9/138%200013%2F8000']);
    expect(server.requests[0].method).toBe('POST');
    await server.reply(0, ok());
    expect(toasts()).toEqual([]);
    await wait(1000);
    // A screen reader hears the time left on the waiting button.
    expect(screen.getByLabelText('剩余119秒')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('剩余119秒'));
    await flush();
    expect(server.requests).toHaveLength(1);
    // 1 + 118 seconds have now passed of 120, so one is left; the next second brings the button
    // back.
    await wait(118000);
    expect(screen.getByText('剩余1秒')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await getCode();
    expect(server.requests).toHaveLength(2);
    await server.reply(1, ok());
  });

  // The last column counts network probes: an empty number is turned away before the network is
  // asked, hence 0.
  it.each([
    ['no number', '', '请输入手机号码', 0],
    ['no network', '13800138000', '没有可用网络', 1],
  ])('with %s sends nothing', async (_case, phone, text, probed) => {
    offline();
    open(phone);
    await getCode();
    expect(toasts()).toEqual([text]);
    expect(probes()).toBe(probed);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each([
    [503, '', '您输入的手机号码已被注册'],
    [106, '', '你的操作过于频繁，请稍候再试'],
    [107, '', '获取验证信息次数超过限时'],
    [101, '', '未知错误'],
    [106, '请一分钟后再试', '请一分钟后再试'],
  ])(
    'a refusal with code %p and message %p tells %p; the count goes on',
    async (code, msg, text) => {
      open();
      await getCode();
      await server.reply(0, refused(code, msg));
      expect(toasts()).toEqual([text]);
      // The count starts before the request goes out and a refusal does not stop it: 120 - 2 =
      // 118.
      await wait(2000);
      expect(screen.getByText('剩余118秒')).toBeTruthy();
    },
  );

  it('a second press while the network probe answers sends one SMS', async () => {
    // The probe's answer is held back, so both presses fall before the countdown has closed the
    // button.
    fakeHost.script('CommonModule', 'isConnectNetWork', 'later');
    open();
    await getCode();
    await getCode();
    expect(probes()).toBe(1);
    act(() => fakeHost.answerPending('CommonModule', 'isConnectNetWork', true));
    await flush();
    expect(server.requests).toHaveLength(1);
    await server.reply(0, ok());
  });
});

describe('UnbindWeChat: unbinding', () => {
  // Seven characters can arrive here because changeText calls the handler directly, past the
  // field's maxLength, so the length check in the press handler is what stops them.
  it.each(['', '12345', '1234567'])('does nothing with %p typed', async code => {
    open();
    await unbindWith(code);
    expect(probes()).toBe(0);
    expect(server.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a double press sends one unbind; once answered, the next press sends again', async () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入6位短信验证码'), '907131');
    const button = screen.getByRole('button', {name: '解绑账号'});
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    // By now the probe has answered but the unbind request has not, so this press checks that the
    // lock spans both waits.
    fireEvent.press(button);
    await flush();
    expect(probes()).toBe(1);
    expect(paths()).toEqual(['/weChat/removeBind/907131']);
    await server.reply(0, refused(105, '验证码错误'));
    fireEvent.press(button);
    await flush();
    expect(paths()).toHaveLength(2);
    expect(toasts()).toEqual(['验证码错误']);
  });

  it('a press that met no network lets the next one ask again', async () => {
    offline();
    open();
    await unbindWith('123456');
    fireEvent.press(screen.getByRole('button', {name: '解绑账号'}));
    await flush();
    // The second probe shows that the offline path released the lock; a lock still held would
    // leave the count at 1.
    expect(probes()).toBe(2);
  });

  it('with six characters and no network tells so and sends nothing', async () => {
    offline();
    open();
    await unbindWith('123456');
    expect(toasts()).toEqual(['没有可用网络']);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['', '账号已解绑'],
    ['解绑成功', '解绑成功'],
  ])('an unbind answered with %p tells %p, marks WeChat unbound and leaves', async (msg, text) => {
    open();
    await unbindWith('90/713');
    expect(paths()).toEqual(['/weChat/removeBind/90%2F713']);
    expect(server.requests[0].method).toBe('POST');
    await server.reply(0, ok(msg));
    expect(toasts()).toEqual([text]);
    // The fallback passed in is true, so false can only be the stored value.
    expect(weChatBindOr(true)).toBe(false);
    expect(fakeHost.calls('CommonModule', 'back')).toHaveLength(1);
  });

  it.each([
    ['', '未知错误'],
    ['短信验证码错误', '短信验证码错误'],
  ])('a refused unbind with %p tells %p and stays', async (msg, text) => {
    open();
    await unbindWith('907132');
    await server.reply(0, refused(105, msg));
    expect(toasts()).toEqual([text]);
    // Nothing was stored, so the fallback comes back unchanged.
    expect(weChatBindOr(true)).toBe(true);
    expect(fakeHost.calls('CommonModule', 'back')).toHaveLength(0);
  });
});
