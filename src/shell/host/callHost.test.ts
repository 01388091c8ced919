/*
 * Checks how calls into the native host behave when an operation is there, when it is gone, and
 * when its answer comes at once, late or twice. The tests script or strip a fake host, call
 * through `callHost` or a facade over it, then compare recorded calls, callback answers and
 * console lines. Removed modules are not put back here, so each case relies on starting with a
 * complete fake host.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {fakeHost} from '../../../test/fakeHost';
import {isConnectNetWork} from '../bridge/isConnectNetWork';
import {callHost, hasHostOperation, hostConstant} from './callHost';
import {askLoggedIn} from './login';

/** How a host can lack an operation, and the line that names what is missing. */
const MISSING: Array<[string, () => void, string]> = [
  [
    'module',
    () => fakeHost.removeModule('AuthModule'),
    'host: no module AuthModule for AuthModule.requestTask',
  ],
  [
    'operation',
    () => fakeHost.removeOperation('AuthModule', 'requestTask'),
    'host: module AuthModule has no operation requestTask',
  ],
];

describe('callHost', () => {
  it('passes the arguments in order and answers that the host took the call', () => {
    const answer = jest.fn();
    expect(callHost('AuthModule', 'requestTask', '{"a":1}', 7, answer)).toBe(true);
    expect(callHost('TaskModule', 'getInfoData', '{"b":2}', 'OFFLINE')).toBe(true);
    // `toEqual` compares functions by identity, so this also shows that the callback reaches the
    // host unwrapped.
    expect(fakeHost.calls('AuthModule', 'requestTask')).toEqual([['{"a":1}', 7, answer]]);
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toEqual([['{"b":2}', 'OFFLINE']]);
  });

  it.each(MISSING)(
    'skips a missing %s: one line by name, never the arguments, and no answer',
    (_what, remove, line) => {
      // Removing the operation just before the call is enough, because `callHost` looks the module
      // up afresh each time.
      remove();
      const warn = expectConsole('warn', 'AuthModule');
      const answer = jest.fn();
      const taken = callHost(
        'AuthModule',
        'requestTask',
        '{"idCard":"110101199003070011"}',
        7,
        answer,
      );
      expect(taken).toBe(false);
      // The exact nested array pins one warning with one argument; a second line, or the record
      // passed along as an extra argument, would fail it.
      expect(warn.mock.calls).toEqual([[line]]);
      expect(answer).not.toHaveBeenCalled();
    },
  );

  it('passes a callback the host keeps and answers later', () => {
    fakeHost.script('DetailModule', 'taskIsInDB', 'later');
    const answer = jest.fn();
    callHost('DetailModule', 'taskIsInDB', 12, answer);
    expect(answer).not.toHaveBeenCalled();
    fakeHost.answerPending('DetailModule', 'taskIsInDB', true);
    expect(answer).toHaveBeenCalledWith(true);
  });
});

describe('hasHostOperation', () => {
  it.each([
    ['the host has it', () => {}, true],
    [
      'the operation is missing',
      () => fakeHost.removeOperation('ToastModule', 'showPictureToast'),
      false,
    ],
    ['the module is missing', () => fakeHost.removeModule('ToastModule'), false],
  ])('%s: %s, without a console line', (_case, change, has) => {
    change();
    expect(hasHostOperation('ToastModule', 'showPictureToast')).toBe(has);
  });

  // Half of this is a type check: `goPage` is not declared optional, so the compiler rejects it.
  // Were it made optional, the directive would have no error to expect and type checking would
  // fail. At run time the lookup still finds the function.
  it('is asked only of the operations an older host may lack', () => {
    // @ts-expect-error the host must have goPage: nothing falls back on its absence
    expect(hasHostOperation('CommonModule', 'goPage')).toBe(true);
    expect(hasHostOperation('CommonModule', 'showMessage')).toBe(true);
  });
});

describe('askLoggedIn', () => {
  it.each([
    ['yes', {answer: [true]}, [[true]]],
    ['no', {answer: [false]}, [[false]]],
    ['twice', (answer: (v: boolean) => void) => [answer(false), answer(true)], [[false]]],
  ] as const)('passes the host answer on, once: %s', (_case, behaviour, answers) => {
    fakeHost.script('UserModule', 'isLogin', behaviour as never);
    const answer = jest.fn();
    askLoggedIn(answer);
    // Comparing the whole call list checks count as well as value: in the "twice" row the host
    // says false, then true, and just the false gets through.
    expect(answer.mock.calls).toEqual(answers);
  });

  it.each([
    ['module', () => fakeHost.removeModule('UserModule')],
    ['operation', () => fakeHost.removeOperation('UserModule', 'isLogin')],
  ])('counts a host without the log-in check (no %s) as logged in, quietly', (_what, remove) => {
    remove();
    const answer = jest.fn();
    askLoggedIn(answer);
    expect(answer.mock.calls).toEqual([[true]]);
  });
});

describe('isConnectNetWork', () => {
  it('passes the host answer on, and never answers on a host without the probe', () => {
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [false]});
    const answer = jest.fn();
    isConnectNetWork(answer);
    expect(answer).toHaveBeenCalledWith(false);

    fakeHost.removeModule('CommonModule');
    expectConsole('warn', 'no module CommonModule for CommonModule.isConnectNetWork');
    // A fresh mock is needed, since `answer` already holds the call from the first half.
    const unanswered = jest.fn();
    isConnectNetWork(unanswered);
    expect(unanswered).not.toHaveBeenCalled();
  });
});

describe('hostConstant', () => {
  it('reads the host constant, falling back when the host has none', () => {
    // The fallback "x" differs from the constant, so "SUBMIT" can only have come from the host.
    expect(hostConstant('TaskModule', 'SUBMIT', 'x')).toBe('SUBMIT');
    fakeHost.removeModule('TaskModule');
    expect(hostConstant('TaskModule', 'SUBMIT', 'SUBMIT_FALLBACK')).toBe('SUBMIT_FALLBACK');
  });
});
