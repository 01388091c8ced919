/*
 * Drives the income screen through a fake server, a fake host app and fake timers. Requests are
 * numbered in the order they are sent, 0 being the account load on opening, and replies are given
 * by that number, so a late or swapped reply can be played at will. Host calls are recorded for
 * dialogs, opened pages and picture toasts, and the tests answer the dialogs themselves. The
 * groups follow the screen: account, rules, button presses, withdrawal, and malformed replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ToastAndroid} from 'react-native';
import {installBackKey} from '../../../test/backKey';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {hostileRecords, impossibleAmounts, shownTexts} from '../../../test/hostileReplies';
import {toastsPerTest} from '../../../test/toasts';
import {BIND_ACCOUNT_ACTIVITY} from '../../shell/bridge/ParamMaker';
import {AlertCustom} from '../../shell/feedback/AlertCustom';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {withOverlayHost} from '../../shell/feedback/OverlayHost';
import {ButtonCustom} from '../../commonComponent/button/ButtonCustom';
import {Income} from './Income';

/** What phones hold once the rules have shown: the key outlives versions. */
const INCOME_TIPS_KEY = '@income_tips';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const Screen = withOverlayHost(Income);
const recorded = toastsPerTest();

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The rules have shown before, unless a test says otherwise.
  await AsyncStorage.setItem(INCOME_TIPS_KEY, 'true');
});
// An overlay left open would carry over to the next test, so it is hidden while the fake timers
// still run.
afterEach(() => {
  AlertCustom.hide();
  jest.useRealTimers();
});

const flush = () => act(async () => {});
/** Lets the overlay layer draw what was just shown. */
const drawOverlay = () => act(() => jest.advanceTimersByTime(20));
/**
 * Here the result is passed as an object, not as JSON text.
 */
const ok = (result: unknown, msg = '') => ({code: 1, success: true, msg, result});
const refused = (code: number, msg = '') => ({code, success: false, msg, result: null});
/**
 * Bound on both sides and above the minimum, so a withdrawal can go ahead; tests override single
 * fields to close one way at a time.
 */
const ACCOUNT = {
  balance: 56.8,
  withdraw: 120,
  bind: true,
  weChatBind: true,
  leastWithdraw: 10,
  poundage: 1.5,
};

/**
 * The flush lets the first request go out before it is answered as number 0. Passing null stops
 * before the reply and leaves the account pending; undefined would not do, because it brings in
 * the default account.
 */
async function open(account: Record<string, unknown> = ACCOUNT, props = {}) {
  render(<Screen url={URL} {...props} />);
  await flush();
  if (account) {
    await server.reply(0, ok(account));
  }
}

const toasts = recorded.texts;
/**
 * Reduces an opened page to its key and value pairs; value types are left out and must be checked
 * separately.
 */
const opened = () =>
  fakeHost.pagesOpened().map(record => record.paramList.map(entry => [entry.key, entry.vaule]));
const summary = () => [
  screen.getByTestId('summary-left').props.children,
  screen.getByTestId('summary-right').props.children,
];
/** Presses a button; the throttle lets presses of a button through a second apart. */
function press(text: string) {
  fireEvent.press(screen.getByRole('button', {name: text}));
  act(() => jest.advanceTimersByTime(1001));
}
/**
 * The dialog is JSON within JSON: the outer text holds title and message, and its own `result` is
 * again a text that holds the buttons. It reads the latest dialog only.
 */
function hostDialog(): {title: string; message: string; buttons: string[]} {
  const [record] = fakeHost.lastCall('CommonModule', 'showMessage') as [{result: string}];
  const outer = JSON.parse(record.result);
  const buttons = JSON.parse(outer.result).buttons.map((b: {name: string}) => b.name);
  return {title: outer.dialogTitle, message: outer.msg, buttons};
}
/** Answers the oldest open host dialog with the button at `index` (numbered from the right). */
const answerDialog = (index: number) =>
  act(() => fakeHost.answerPending('CommonModule', 'showMessage', {result: index}));

describe('Income account', () => {
  it('shows zeros until the account comes, then two decimals and the minimum', async () => {
    render(<Screen url={URL} />);
    await flush();
    expect(summary()).toEqual(['0.00 元', '0.00 元']);
    expect(server.urls()).toEqual([`${URL}/income/account`]);
    // Loading the account raises no loading overlay, unlike sending a withdrawal.
    expect(LoadingUtils.isShown()).toBe(false);
    // With 50 in place of the usual 10, the line below can only have its minimum from the reply.
    await server.reply(0, ok({...ACCOUNT, leastWithdraw: 50}));
    expect(summary()).toEqual(['56.80 元', '120.00 元']);
    expect(screen.getByText('● 余额满50元即可申请提现')).toBeTruthy();
  });

  it('shows the reload view on a network failure and loads again from it', async () => {
    // The failed request logs a warning, so it is expected before the failure is played.
    expectConsole('warn', 'request GET /NimbWeb/app/income/account: request');
    await open(null as never);
    await server.fail(0);
    expect(screen.getByText('收益管理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-network-reload'));
    await flush();
    await server.reply(1, ok({...ACCOUNT, balance: 3}));
    expect(summary()[0]).toBe('3.00 元');
  });

  it('toasts another failure and loads again on the host reload', async () => {
    await open(null as never);
    // A refusal by the server is told in its own words, while a lost connection brings the reload
    // view.
    await server.reply(0, refused(101, '服务器错误'));
    expect(toasts()).toEqual(['服务器错误']);
    // The event names the screen it is meant for.
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    await flush();
    expect(server.urls()).toHaveLength(2);
  });
});

describe('Income rules', () => {
  it('shows them by themselves a second after the first good load, once per installation', async () => {
    // Takes back the flag set before every test, so this run counts as a first visit.
    await AsyncStorage.removeItem(INCOME_TIPS_KEY);
    await open();
    await flush();
    // 999 ms is just short of the one-second delay; the single millisecond after it completes the
    // second.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('提现规则')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    drawOverlay();
    expect(screen.getByText('提现规则')).toBeTruthy();
    expect(screen.getByText('（微信提现不收取手续费）')).toBeTruthy();
    await flush();
    expect(await AsyncStorage.getItem(INCOME_TIPS_KEY)).toBe('true');
    fireEvent.press(screen.getByText('我知道了'));
    drawOverlay();
    expect(screen.queryByText('提现规则')).toBeNull();

    // A reload does not bring them again.
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    await flush();
    await server.reply(1, ok(ACCOUNT));
    // Well past the delay, so rules that were merely late would show here.
    act(() => jest.advanceTimersByTime(2000));
    drawOverlay();
    expect(screen.queryByText('提现规则')).toBeNull();
  });

  it('a store that cannot be read shows no rules, so they never come on every visit', async () => {
    const broken = new Error('store broken');
    // the store's own mock: one read fails, as a broken store fails it
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce((_key, callback) => {
      // Fails through both the callback and the promise, so the error arrives whichever way the
      // caller reads.
      callback?.(broken, null);
      return Promise.reject(broken);
    });
    const error = expectConsole('error', 'could not read @income_tips');
    await open();
    await flush();
    act(() => jest.advanceTimersByTime(2000));
    drawOverlay();
    expect(screen.queryByText('提现规则')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('shows them on "规则" at any time, and the back key closes them', async () => {
    const back = installBackKey();
    // The account is still pending here: the rules do not depend on it.
    await open(null as never);
    fireEvent.press(screen.getByRole('button', {name: '规则'}));
    drawOverlay();
    expect(screen.getByText('提现规则')).toBeTruthy();
    expect(back.press()).toBe(true);
    drawOverlay();
    expect(screen.queryByText('提现规则')).toBeNull();
  });
});

describe('Income press', () => {
  it('sends an unbound user to bind, even with nothing to withdraw', async () => {
    // Zero is below the minimum of 10, yet both toasts speak of binding, so the binding has to be
    // checked before the balance.
    await open({...ACCOUNT, balance: 0, weChatBind: false, bind: false});
    press('微信红包提现(推荐)');
    press('支付宝提现');
    expect(toasts()).toEqual([
      '无法申请提现，请先绑定您的微信账号',
      '无法申请提现，请先绑定您的支付宝账号',
    ]);
    // The entry with the empty key names the Android activity. WeChat binding is a named component
    // inside the general activity, while Alipay binding has an activity of its own with a
    // position.
    expect(opened()).toEqual([
      [
        ['', 'com.brantel.plinka.multitask.activity.DynamicActivity'],
        ['componentName', 'BindWechat'],
      ],
      [
        ['', BIND_ACCOUNT_ACTIVITY],
        ['position', 0],
      ],
    ]);
    // The type is part of what the host receives but is left out by opened(), hence the separate
    // check.
    expect(fakeHost.pagesOpened()[1].paramList[1].valueType).toBe('int');
  });

  it('names the minimum below it and asks to confirm from it', async () => {
    // 9.99 is just below the minimum of 10. The second half loads exactly 10, which must pass, so
    // the limit itself is allowed.
    await open({...ACCOUNT, balance: 9.99});
    press('支付宝提现');
    expect(toasts()).toEqual(['无法申请提现,你当前帐号余额不足10元']);
    expect(fakeHost.calls('CommonModule', 'showMessage')).toHaveLength(0);

    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    await flush();
    await server.reply(1, ok({...ACCOUNT, balance: 10}));
    press('微信红包提现(推荐)');
    // The dialog writes the balance without added decimals, 10 and not 10.00 as in the summary.
    expect(hostDialog()).toEqual({
      title: '提现确认',
      message: '将账户余额10元以红包形式提现到您的微信账户中？您可以在提现记录中跟踪处理结果',
      buttons: ['取消', '确定'],
    });
    // Answers count from 1 in the order of the button list, so 1 is the cancel button and 2 the
    // confirm button.
    answerDialog(1);
    // Both requests are account loads; cancelling sent no withdrawal.
    expect(server.requests).toHaveLength(2);
  });

  it('waits for the account: the withdrawal buttons look and read as not ready until it is in', async () => {
    // Matched by the start of the name, because the label gains a suffix while the account loads
    // and the WeChat button ends in a bracketed note.
    const button = (name: string) => screen.getByRole('button', {name: new RegExp(`^${name}`)});
    const looks = (name: string) => {
      const found = button(name);
      return {
        label: found.props.accessibilityLabel,
        busy: found.props.accessibilityState.busy,
        look: found.findByType(ButtonCustom).props.className,
      };
    };
    render(<Screen url={URL} />);
    await flush();
    expect(looks('支付宝提现')).toEqual({
      label: '支付宝提现，正在加载账户信息',
      busy: true,
      look: 'buttonGray',
    });
    expect(looks('微信红包提现')).toMatchObject({busy: true, look: 'buttonGray'});
    // The ledger button needs no account, so it is ready from the start.
    expect(looks('收益明细')).toEqual({label: '收益明细', busy: false, look: 'buttonGrayBorder'});
    // Pressed too early: it must neither act now nor be made up for later, which the single toast
    // further down confirms.
    fireEvent.press(button('支付宝提现'));
    await server.reply(0, ok({...ACCOUNT, bind: false}));
    expect(looks('支付宝提现')).toEqual({label: '支付宝提现', busy: false, look: 'buttonBlue'});
    press('支付宝提现');
    expect(toasts()).toEqual(['无法申请提现，请先绑定您的支付宝账号']);

    // Back from binding the host reloads twice; the first reply, late and stale, is dropped.
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    // The two reloads become requests 1 and 2.
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    await flush();
    // A press during the reload is ignored as well.
    fireEvent.press(button('支付宝提现'));
    // The newer request is answered first and says bound. The older reply then says unbound; if it
    // were taken, the next press would lead to binding instead of the confirmation.
    await server.reply(2, ok(ACCOUNT));
    await server.reply(1, ok({...ACCOUNT, bind: false}));
    press('支付宝提现');
    expect(toasts()).toHaveLength(1);
    expect(hostDialog().title).toBe('提现确认');
    // The one page is from the earlier press, before the account was bound.
    expect(fakeHost.pagesOpened()).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused(101, '服务器错误'), ['服务器错误', '无法申请提现，请先绑定您的微信账号']],
    ['the log-in page', refused(10000), ['请重新登录', '无法申请提现，请先绑定您的微信账号']],
  ])('frees the buttons when a reload ends in %s', async (_, reply, shownToasts) => {
    // Left unbound so that a press after the failed reload answers with the binding toast. That
    // shows two things: the button is free again, and the account loaded before is still in use.
    await open({...ACCOUNT, weChatBind: false});
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    await flush();
    await server.reply(1, reply);
    press('微信红包提现(推荐)');
    expect(toasts()).toEqual(shownToasts);
  });

  it('blocks a balance that is no number', async () => {
    await open({...ACCOUNT, balance: 'abc'});
    // A balance that cannot be read is left blank, not shown as zero.
    expect(summary()[0]).toBe('');
    press('支付宝提现');
    expect(toasts()).toEqual(['未知错误']);
    expect(fakeHost.calls('CommonModule', 'showMessage')).toHaveLength(0);
  });

  it('opens the ledger', async () => {
    // Neither a binding nor a balance is needed to look at the ledger.
    await open({...ACCOUNT, bind: false, balance: 0});
    press('收益明细');
    expect(opened()).toEqual([
      [
        ['', 'com.brantel.plinka.multitask.activity.DynamicActivity'],
        ['componentName', 'PaymentInfo'],
      ],
    ]);
  });
});

describe('Income withdrawal', () => {
  it('to Alipay: the balance goes to 0.00 元 and the ledger opens', async () => {
    await open();
    press('支付宝提现');
    // The 1.5 is the account's `poundage`; the WeChat confirmation names no fee.
    expect(hostDialog().message).toBe(
      '将帐户余额56.8元提现到您的支付宝账户中?本次提现手续费1.5元,您可以在提现记录中跟踪处理结果',
    );
    answerDialog(2);
    await flush();
    // Only the type goes to the server, 1 for Alipay and 2 for WeChat. There is no body, so no
    // amount is sent.
    expect(server.requests[1]).toMatchObject({
      url: `${URL}/income/withdraw/apply?type=1`,
      method: 'POST',
      body: undefined,
    });
    expect(LoadingUtils.isShown()).toBe(true);
    await server.reply(1, ok(null));
    // The balance is set to zero on the screen without a new load, and the withdrawn total stays
    // at 120 until the account is next loaded.
    expect(summary()).toEqual(['0.00 元', '120.00 元']);
    expect(opened()).toEqual([
      [
        ['', 'com.brantel.plinka.multitask.activity.DynamicActivity'],
        ['componentName', 'PaymentInfo'],
      ],
    ]);
  });

  // The server's message is shown when there is one; an empty one brings the built-in text.
  it.each([
    ['', '提现申请已提交'],
    ['红包将在5个工作日内发放', '红包将在5个工作日内发放'],
  ])('to WeChat with msg %p: the picture toast %p, and it stays', async (msg, text) => {
    await open();
    press('微信红包提现(推荐)');
    answerDialog(2);
    await flush();
    expect(server.requests[1].url).toBe(`${URL}/income/withdraw/apply?type=2`);
    await server.reply(1, ok(null, msg));
    // This toast is drawn by the host, so it appears among the host calls and not in toasts().
    expect(fakeHost.calls('ToastModule', 'showPictureToast')).toEqual([
      [text, ToastAndroid.SHORT, 'icon_tips_ok_new'],
    ]);
    expect(fakeHost.pagesOpened()).toHaveLength(0);
    expect(summary()[0]).toBe('0.00 元');
  });

  it('sends one withdrawal at a time', async () => {
    await open();
    // An unanswered dialog does not block the button, so the second press opens another one.
    press('支付宝提现');
    press('支付宝提现');
    // Two dialogs are open on the host; both are confirmed.
    answerDialog(2);
    // The second confirmation arrives while the first withdrawal is under way and must send
    // nothing.
    answerDialog(2);
    await flush();
    // Presses on either button during a withdrawal open no dialog, so the count below stays at
    // two.
    press('支付宝提现');
    press('微信红包提现(推荐)');
    // The account load and a single withdrawal.
    expect(server.requests).toHaveLength(2);
    expect(fakeHost.calls('CommonModule', 'showMessage')).toHaveLength(2);
    // A refusal ends the withdrawal, and only then does the next confirmation send request number
    // 2.
    await server.reply(1, refused(501, '处理中'));
    press('支付宝提现');
    answerDialog(2);
    await flush();
    expect(server.requests).toHaveLength(3);
  });

  it('after a lost session ends a withdrawal on the log-in page, a withdrawal can be sent again', async () => {
    await open();
    press('支付宝提现');
    answerDialog(2);
    await flush();
    // Code 10000 sends the user to log in. The withdrawal has to count as ended here too, or the
    // buttons would stay blocked after the return.
    await server.reply(1, refused(10000));
    expect(fakeHost.pagesOpened()[0].paramList[0].vaule).toBe(
      'com.brantel.plinka.my.activity.LoginActivity',
    );
    // Back from the log-in page, the host reloads the screen.
    act(() => fakeHost.emit('reload', {componentName: 'Income'}));
    await flush();
    await server.reply(2, ok(ACCOUNT));
    press('支付宝提现');
    answerDialog(2);
    await flush();
    expect(server.urls()[3]).toBe(`${URL}/income/withdraw/apply?type=1`);
  });

  // The columns are the code, the server's message, the text shown, the buttons, the answer given
  // and the page it opens. An empty message brings the built-in text. The leading button is not on
  // the same side for both codes: answer 2 opens verification for 506, answer 1 opens the scores
  // for 507.
  it.each([
    [
      506,
      '',
      '您还没有通过实名认证，为响应国家政策要求，保护您的账户安全，请通过实名认证后进行提现。',
      ['关闭', '去认证'],
      2,
      'realNameAuthentication',
    ],
    [506, '请先实名认证', '请先实名认证', ['关闭', '去认证'], 1, null],
    [
      507,
      '',
      '抱歉，您的诚信分数不足，暂时无法提现，请提高诚信分数后再提现。',
      ['查看', '关闭'],
      1,
      'Scores',
    ],
    [507, '诚信分低于60分', '诚信分低于60分', ['查看', '关闭'], 2, null],
  ])(
    'refused with %p and msg %p: the dialog and its way out',
    async (code, msg, message, buttons, answer, screenName) => {
      await open();
      press('支付宝提现');
      answerDialog(2);
      await flush();
      await server.reply(1, refused(code, msg));
      expect(hostDialog()).toEqual({title: '提示', message, buttons});
      answerDialog(answer);
      // The component name is the second parameter, after the activity. An answer that only closes
      // the dialog leaves this list empty.
      const names = fakeHost.pagesOpened().map(record => record.paramList[1]?.vaule);
      expect(names).toEqual(screenName ? [screenName] : []);
      // A refused withdrawal leaves the balance as it was.
      expect(summary()[0]).toBe('56.80 元');
    },
  );

  // Three ways to end without a usable answer: the connection drops, ten seconds pass, or the body
  // is not the expected JSON.
  it.each([
    ['a cut connection', () => server.fail(1)],
    ['a time-out', () => act(() => jest.advanceTimersByTime(10000))],
    ['a reply that is no envelope', () => server.reply(1, '<html>502</html>')],
  ])('after %s, loads the account again: the server may have booked it', async (_, lose) => {
    expectConsole('warn', 'request POST /NimbWeb/app/income/withdraw/');
    await open();
    press('微信红包提现(推荐)');
    answerDialog(2);
    await flush();
    await lose();
    await flush();
    expect(toasts()).toEqual(['网络错误，请检查网络连接！']);
    // Unlike a clear refusal, an unknown outcome is settled by asking the server for the account.
    expect(server.urls()[2]).toBe(`${URL}/income/account`);
    // If the withdrawal was booked, the server moves 56.8 over: 120 + 56.8 = 176.8.
    await server.reply(2, ok({...ACCOUNT, balance: 0, withdraw: 176.8}));
    expect(summary()).toEqual(['0.00 元', '176.80 元']);
  });

  it.each([
    ['处理中', '处理中'],
    ['', '未知错误'],
  ])('refused with another code and msg %p: a toast %p', async (msg, text) => {
    await open();
    press('微信红包提现(推荐)');
    answerDialog(2);
    await flush();
    await server.reply(1, refused(501, msg));
    expect(toasts()).toEqual([text]);
    // The one dialog is the confirmation; the refusal itself opens none.
    expect(fakeHost.calls('CommonModule', 'showMessage')).toHaveLength(1);
  });
});

describe('Income with hostile replies', () => {
  it('never throws nor shows an impossible amount, on screen or in what a press says', async () => {
    const accounts = hostileRecords(ACCOUNT, 120);
    await open(accounts[0]);
    // Request n - 1 has been answered with accounts[n - 1] when a round starts, and open()
    // answered number 0. The dialogs are left unanswered on purpose of the count: a confirmed one
    // would send a withdrawal and shift the numbers.
    for (let n = 1; n <= accounts.length; n++) {
      press('支付宝提现');
      press('微信红包提现(推荐)');
      const dialogs = fakeHost
        .calls('CommonModule', 'showMessage')
        .map(([record]) => JSON.parse((record as {result: string}).result).msg as string);
      // Covers the screen as it stands plus the toasts and dialogs gathered so far, since the
      // amounts also appear in what a press says.
      const shown = [...shownTexts(), ...toasts(), ...dialogs];
      // The reply is put on both sides so that a failure prints which account caused it.
      expect({reply: accounts[n - 1], impossible: impossibleAmounts(shown)}).toEqual({
        reply: accounts[n - 1],
        impossible: [],
      });
      // The last account has no successor, so no further reload is started.
      if (n < accounts.length) {
        act(() => fakeHost.emit('reload', {componentName: 'Income'}));
        await flush();
        await server.reply(n, ok(accounts[n]));
      }
    }
  });
});
