/*
 * Exercises the routes from a screen to a host module against a fake host, mostly with a module or
 * an operation taken away. A missing operation ends in a warning by name; for the log-in check,
 * two of the four routes then answer true themselves and the other two leave the callback
 * unanswered. No test puts back what it removes, though later ones count on it, so the fake host
 * has to start whole for each test.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {fakeHost} from '../../../test/fakeHost';
import {BaseComponent} from '../base/BaseComponent';
import {TaskFormComponent} from '../base/TaskFormComponent';
import {isConnectNetWork} from '../bridge/isConnectNetWork';
import {jsBindJava} from '../bridge/jsBindJava';
import {callHost, hasHostOperation, hostConstant} from './callHost';

type IsLogin = (answer: (loggedIn: boolean) => void) => void;

/** Every way a screen reaches the host, and whether a host without a log-in check answers yes. */
const DOORS: Array<[string, IsLogin, boolean]> = [
  ['jsBindJava', answer => jsBindJava('UserModule', 'isLogin', answer), true],
  [
    'BaseComponent.JsbindJava',
    answer => new BaseComponent({}).JsbindJava('UserModule', 'isLogin', answer),
    true,
  ],
  ['callHost', answer => callHost('UserModule', 'isLogin', answer), false],
  [
    'TaskFormComponent.JsbindJava',
    answer => new TaskFormComponent({}).JsbindJava('UserModule', 'isLogin', answer),
    false,
  ],
];

/**
 * Each row ends with the exact warning callHost gives: in the first case hostModule finds no
 * object, in the second the module is there but its member is not a function.
 */
const MISSING: Array<[string, () => void, string]> = [
  [
    'module',
    () => fakeHost.removeModule('UserModule'),
    'host: no module UserModule for UserModule.isLogin',
  ],
  [
    'operation',
    () => fakeHost.removeOperation('UserModule', 'isLogin'),
    'host: module UserModule has no operation isLogin',
  ],
];

describe('the host call', () => {
  it('passes the arguments in order and answers whether the host took it', () => {
    // true means only that a function was found and applied; what the operation itself returns is
    // ignored.
    expect(callHost('TaskModule', 'getInfoData', '{"a":1}', 'SUBMIT')).toBe(true);
    jsBindJava('TaskModule', 'getInfoData', '{"b":2}', 'OFFLINE');
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toEqual([
      ['{"a":1}', 'SUBMIT'],
      ['{"b":2}', 'OFFLINE'],
    ]);
  });

  describe.each(DOORS)('through %s', (_door, isLogin, standsIn) => {
    it.each(MISSING)(
      'logs a missing %s by name; isLogin answers only where it stands in',
      (_what, remove, line) => {
        remove();
        const warn = expectConsole('warn', line);
        const answer = jest.fn();
        isLogin(answer);
        expect(warn).toHaveBeenCalledTimes(1);
        // [[true]] is one call with true; [] is no call at all, so on those routes silence must
        // not be read as "logged out".
        expect(answer.mock.calls).toEqual(standsIn ? [[true]] : []);
      },
    );
  });

  it('never logs the arguments of a missing operation, and never answers its callback', () => {
    fakeHost.removeModule('AuthModule');
    const warn = expectConsole('warn', 'AuthModule.requestTask');
    const answer = jest.fn();
    callHost('AuthModule', 'requestTask', '{"idCard":"110101199003070011"}', 7, answer);
    // Comparing the whole call, not a fragment, makes the test fail if any argument, such as the
    // id number in the JSON, is added to the warning.
    expect(warn.mock.calls).toEqual([['host: no module AuthModule for AuthModule.requestTask']]);
    expect(answer).not.toHaveBeenCalled();
  });

  it.each([
    ['isBindWeChat', () => jsBindJava('UserModule', 'isBindWeChat', true)],
    [
      'isLogin without a callback',
      () => jsBindJava('UserModule', 'isLogin', 'no callback' as never),
    ],
  ])('stands in for isLogin only: %s is just skipped', (_case, call) => {
    fakeHost.removeModule('UserModule');
    expectConsole('warn', 'no module UserModule');
    expect(call).not.toThrow();
  });

  it('passes a callback the host keeps and answers later', () => {
    fakeHost.script('UserModule', 'isLogin', 'later');
    const answer = jest.fn();
    jsBindJava('UserModule', 'isLogin', answer);
    expect(answer).not.toHaveBeenCalled();
    fakeHost.answerPending('UserModule', 'isLogin', false);
    expect(answer).toHaveBeenCalledWith(false);
  });

  it('probes for an operation without logging', () => {
    expect(hasHostOperation('ToastModule', 'showPictureToast')).toBe(true);
    fakeHost.removeOperation('ToastModule', 'showPictureToast');
    expect(hasHostOperation('ToastModule', 'showPictureToast')).toBe(false);
    fakeHost.removeModule('ToastModule');
    expect(hasHostOperation('ToastModule', 'showPictureToast')).toBe(false);
  });
});

describe('isConnectNetWork', () => {
  it('passes the host answer on, and never answers on a host without the probe', () => {
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [false]});
    const answer = jest.fn();
    isConnectNetWork(answer);
    expect(answer).toHaveBeenCalledWith(false);

    // Without the module the callback gets neither true nor false, so code waiting on it, such as
    // whenOnlineAndLocated, takes no step.
    fakeHost.removeModule('CommonModule');
    expectConsole('warn', 'no module CommonModule for CommonModule.isConnectNetWork');
    const unanswered = jest.fn();
    isConnectNetWork(unanswered);
    expect(unanswered).not.toHaveBeenCalled();
  });
});

describe('hostConstant', () => {
  it('reads the host constant, falling back when the host has none', () => {
    // The fallback 'x' differs from the constant, so 'SUBMIT' can only have come from the host
    // module.
    expect(hostConstant('TaskModule', 'SUBMIT', 'x')).toBe('SUBMIT');
    fakeHost.removeModule('TaskModule');
    expect(hostConstant('TaskModule', 'SUBMIT', 'SUBMIT_FALLBACK')).toBe('SUBMIT_FALLBACK');
  });
});
