/*
 * Walks through the binding steps as a user does: check the picture code, have the phone called,
 * type the code heard, then fetch and copy the binding code. Requests stay open until server.reply
 * answers them by index, which lets a case make an old reply arrive after a newer one. The fake
 * clock drives the button's countdown, the two-minute code cache and the overlay's drawing. The
 * first group covers the picture and the call, the second the binding code, its cache and its
 * dialog.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ToastAndroid} from 'react-native';
import {installBackKey} from '../../../test/backKey';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {toastsPerTest} from '../../../test/toasts';
import {AlertCustom} from '../../shell/feedback/AlertCustom';
import {OverlayHost} from '../../shell/feedback/OverlayHost';
import {WechatBindSteps} from './WechatBindSteps';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const recorded = toastsPerTest();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // The dialog is closed through a static call, not by unmounting the steps, so it is put away
  // here, while the fake clock is still in place.
  act(() => AlertCustom.hide());
  jest.useRealTimers();
});

const ok = (result: unknown, msg = '') => ({code: 1, success: true, msg, result});
const refused = (msg = '', code = 105) => ({code, success: false, msg, result: null});
const flush = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The overlay layer draws its changes on the next turn. */
const drawOverlay = () => wait(0);
const toasts = recorded.texts;
const paths = () => server.urls().map(url => url.slice(URL.length));
const pictureUrl = () => screen.getByTestId('picture-code').props.source.uri;
/**
 * Matches the idle label, so it finds the button before a count and during the first second of
 * one; after that the label holds the time left.
 */
const countdown = () => screen.getByRole('button', {name: '获取验证码'});
const bindCodeButton = () => screen.getByRole('button', {name: '获取绑定码'});
const pictureToasts = () => fakeHost.calls('ToastModule', 'showPictureToast');

function open(phone = '13800138000') {
  // OverlayHost has to surround the steps because the code dialog is drawn there, not inside them.
  render(
    <OverlayHost>
      <WechatBindSteps url={URL} phone={phone} onDone={() => {}} />
    </OverlayHost>,
  );
}

/** Types the picture code and presses the countdown button; the check is request `index`. */
async function checkPicture(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入图形验证码'), code);
  fireEvent.press(countdown());
  await flush();
}

/** Checks the picture and places the call, both answered as the server does on success. */
async function callPlaced() {
  // Taken before the press, so the helper also works after earlier requests: the check gets this
  // index and the call the next one.
  const first = server.requests.length;
  await checkPicture('4821');
  // The message matters: a check that succeeds with an empty one places no call.
  await server.reply(first, ok(null, '图形验证码正确'));
  await server.reply(first + 1, ok(null, ''));
}

async function typeCallCode(code: string) {
  fireEvent.changeText(screen.getByTestId('call-code'), code);
  await flush();
}

/** Presses "获取绑定码"; the request, if one goes out, gets `reply`. */
async function pressForCode(reply?: unknown) {
  // This is the index the next request will get. Leaving out reply suits a press served from the
  // cache, or a request that should stay open.
  const sent = server.requests.length;
  fireEvent.press(bindCodeButton());
  await flush();
  if (reply !== undefined) {
    await server.reply(sent, reply);
  }
  await drawOverlay();
}

describe('WechatBindSteps: phone and picture code', () => {
  it.each([
    ['13800138000', '138 0013 8000'],
    ['', '请输入手机号码'],
  ])('shows the number %p as %p', (phone, shown) => {
    open(phone);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('checks the typed picture code, then has the phone called, the code encoded', async () => {
    open();
    await checkPicture('4 2&');
    expect(paths()).toEqual(['/base/contrastCode?checkCode=4%202%26']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await server.reply(0, ok(null, '图形验证码正确'));
    expect(paths()[1]).toBe('/base/sendAuthCode/8/2?checkCode=4%202%26');
    await server.reply(1, ok(null, '电话已拨出'));
    // The notice shown when the check succeeds comes first, then the server's message about the
    // call.
    expect(toasts()).toEqual(['您将接到电话为您播报验证码', '电话已拨出']);
    await wait(1000);
    // This count shows the full 120 on its first tick, one second after the press.
    expect(screen.getByText('剩余120秒')).toBeTruthy();
  });

  it('places no call when the check succeeds without a message', async () => {
    open();
    await checkPicture('4821');
    await server.reply(0, ok(null, ''));
    // Still one request: the check itself, with no call after it.
    expect(paths()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('a wrong picture code brings a new picture and frees the button', async () => {
    open();
    const first = pictureUrl();
    expect(first).toBe(`${URL}/base/getPicCode`);
    await checkPicture('0000');
    await wait(1000);
    // A screen reader hears the time left on the waiting button.
    expect(screen.getByLabelText('剩余120秒')).toBeDisabled();
    await server.reply(0, refused());
    expect(toasts()).toEqual(['图形验证码输入错误']);
    // The digits after the '?' make the address differ from the first one, so the image is loaded
    // again.
    expect(pictureUrl()).toMatch(new RegExp(`^${URL}/base/getPicCode\\?\\d+$`));
    expect(countdown()).not.toBeDisabled();
  });

  it('a refused call frees the button with the server message', async () => {
    open();
    await checkPicture('4821');
    await server.reply(0, ok(null, '图形验证码正确'));
    // Lets the count become visible, so that the idle label below can only come from the reset.
    await wait(1000);
    await server.reply(1, refused('你的操作过于频繁，请稍候再试', 106));
    expect(toasts().at(-1)).toBe('你的操作过于频繁，请稍候再试');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a new count after a reset is not stopped when the steps draw again', async () => {
    open();
    await checkPicture('0000');
    await server.reply(0, refused());
    await checkPicture('4821');
    // Request 0 was the refused check; 1 is the new check and 2 the call it leads to.
    await server.reply(1, ok(null, '图形验证码正确'));
    await server.reply(2, ok(null, ''));
    await wait(2000);
    // Typing and asking for a new picture both make the steps draw again. A reset flag left on
    // from the refusal would cut the new count short here.
    await typeCallCode('12');
    fireEvent.press(screen.getByRole('button', {name: '图形验证码，点击换一张'}));
    await wait(1000);
    // Three seconds give three ticks: 120, 119, 118.
    expect(screen.getByText('剩余118秒')).toBeTruthy();
  });

  it('a second press in the first second starts no second check', async () => {
    open();
    await checkPicture('4821');
    // The label has not changed yet, so only the button's own guard can stop this press.
    fireEvent.press(countdown());
    await flush();
    expect(paths()).toHaveLength(1);
    await server.reply(0, ok(null, ''));
  });
});

describe('WechatBindSteps: binding code', () => {
  it('enables the button only at exactly four digits', async () => {
    open();
    await typeCallCode('123');
    expect(bindCodeButton()).toBeDisabled();
    await typeCallCode('1234');
    expect(bindCodeButton()).toBeEnabled();
    await typeCallCode('123');
    expect(bindCodeButton()).toBeDisabled();
  });

  it('shows the code in six cells, keeping its leading zero, and copies it', async () => {
    open();
    // Four characters are enough to open the button whatever they are; the slash then shows that
    // the code is encoded in the path.
    await typeCallCode('12/4');
    await pressForCode(ok('012345'));
    expect(paths()).toEqual(['/weChat/createBindCode/12%2F4']);
    expect(screen.getByText('微信绑定码')).toBeTruthy();
    expect(screen.getByLabelText('绑定码 012345')).toBeTruthy();
    // The code holds a single zero, so this finds exactly one cell, the leading one.
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('点击复制'));
    await drawOverlay();
    expect(fakeHost.copied()).toEqual(['012345']);
    expect(pictureToasts()).toEqual([['复制成功', ToastAndroid.SHORT, 'icon_tips_ok_new']]);
    expect(screen.queryByText('微信绑定码')).toBeNull();
  });

  it('takes the code from the cache for two minutes, then asks again', async () => {
    // The cache logs when it lets a code go, so the line is declared as expected and checked at
    // the end.
    const expired = expectConsole('log', '缓存失效');
    open();
    await typeCallCode('1234');
    await pressForCode(ok('604213'));
    fireEvent.press(screen.getByLabelText('关闭'));
    // 119 seconds is inside the two minutes, so the next press sends nothing; 2 more make 121 and
    // the press after that asks again.
    await wait(119000);
    await pressForCode();
    expect(server.requests).toHaveLength(1);
    expect(screen.getByLabelText('绑定码 604213')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await wait(2000);
    await pressForCode(ok('771020'));
    expect(server.requests).toHaveLength(2);
    expect(screen.getByLabelText('绑定码 771020')).toBeTruthy();
    expect(expired).toHaveBeenCalled();
  });

  it('a new call empties the cache, so the next press fetches a new code', async () => {
    open();
    await typeCallCode('1234');
    await pressForCode(ok('604213'));
    act(() => AlertCustom.hide());
    await drawOverlay();
    // Sends two requests of its own, the check and the call, either of which would be enough to
    // empty the cache.
    await callPlaced();
    await pressForCode(ok('771020'));
    expect(paths().at(-1)).toBe('/weChat/createBindCode/1234');
    expect(screen.getByLabelText('绑定码 771020')).toBeTruthy();
  });

  it('a double press sends one code request', async () => {
    open();
    await typeCallCode('1234');
    fireEvent.press(bindCodeButton());
    fireEvent.press(bindCodeButton());
    await flush();
    expect(paths()).toEqual(['/weChat/createBindCode/1234']);
    await server.reply(0, refused('验证码错误'));
    // The refusal released the lock, so this press goes out as the second request.
    await pressForCode();
    expect(server.requests).toHaveLength(2);
  });

  it('a code asked for before a new call is dropped when it answers late: the newest is shown and copied', async () => {
    open();
    await typeCallCode('1234');
    // Request 0 stays open. The check and the call take 1 and 2, and the next code request is 3.
    await pressForCode();
    await callPlaced();
    await pressForCode(ok('771020'));
    // The oldest request answers last; its code must neither replace the one shown nor enter the
    // cache.
    await server.reply(0, ok('604213'));
    await drawOverlay();
    expect(screen.getByLabelText('绑定码 771020')).toBeTruthy();
    fireEvent.press(screen.getByText('点击复制'));
    await drawOverlay();
    expect(fakeHost.copied()).toEqual(['771020']);
    await pressForCode();
    expect(screen.getByLabelText('绑定码 771020')).toBeTruthy();
    // Still four: the last press was served from the cache, which holds 771020 and not the late
    // 604213.
    expect(server.requests).toHaveLength(4);
  });

  it('"点击复制" after the cache let the code go still copies the code the dialog shows', async () => {
    open();
    await typeCallCode('1234');
    await pressForCode(ok('604213'));
    // One second past the cache's two minutes, with the dialog still open.
    await wait(121000);
    fireEvent.press(screen.getByText('点击复制'));
    await drawOverlay();
    expect(fakeHost.copied()).toEqual(['604213']);
    expect(pictureToasts()).toEqual([['复制成功', ToastAndroid.SHORT, 'icon_tips_ok_new']]);
    expect(screen.queryByText('微信绑定码')).toBeNull();
  });

  // The first row carries a valid code as well, so it shows that a message on success wins over
  // the result.
  it.each([
    ['a message', ok('604213', '请先完成电话验证'), '请先完成电话验证'],
    ['no code', ok(null), '未知错误'],
    ['a record for a code', ok({code: '604213'}), '未知错误'],
    ['a refusal without a message', refused(''), '未知错误'],
    ['a refusal with one', refused('验证码错误'), '验证码错误'],
  ])('a reply with %s only toasts', async (_case, reply, text) => {
    open();
    await typeCallCode('1234');
    await pressForCode(reply);
    expect(toasts()).toEqual([text]);
    expect(screen.queryByText('微信绑定码')).toBeNull();
  });

  it('the back key closes the code dialog', async () => {
    const back = installBackKey();
    open();
    await typeCallCode('1234');
    // The code comes as a number here and is still shown digit by digit.
    await pressForCode(ok(123456));
    expect(screen.getByLabelText('绑定码 123456')).toBeTruthy();
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // True tells the system that the key was handled, so the press does not also leave the screen.
    expect(consumed).toBe(true);
    await drawOverlay();
    expect(screen.queryByText('微信绑定码')).toBeNull();
  });
});
