/*
 * Drives the bridge calls against a fake host whose modules and operations can be taken away or
 * scripted to answer. The main rule under test is what happens when the host lacks the operation:
 * isLogin is answered with true, and other calls are dropped without an answer, an error or a log
 * line.
 */
import {fakeHost} from '../../../test/fakeHost';
import {isConnectNetWork} from './isConnectNetWork';
import {hostConstant, jsBindJava} from './jsBindJava';

describe('jsBindJava', () => {
  it('calls the host operation with the arguments in order', () => {
    jsBindJava('TaskModule', 'getInfoData', '{"a":1}', 'SUBMIT');
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toEqual([['{"a":1}', 'SUBMIT']]);
  });

  it.each([
    ['module missing', () => fakeHost.removeModule('UserModule')],
    ['operation missing', () => fakeHost.removeOperation('UserModule', 'isLogin')],
  ])('answers isLogin with true when the %s', (_case, remove) => {
    remove();
    const answer = jest.fn();
    jsBindJava('UserModule', 'isLogin', answer);
    expect(answer).toHaveBeenCalledWith(true);
  });

  // A caller that waits for this answer must cope with never getting one.
  it.each([
    ['module', () => fakeHost.removeModule('DetailModule')],
    ['operation', () => fakeHost.removeOperation('DetailModule', 'isGPSOpen')],
  ])('skips any other missing %s silently and never calls back', (_case, remove) => {
    remove();
    const answer = jest.fn();
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    expect(() => jsBindJava('DetailModule', 'isGPSOpen', answer)).not.toThrow();
    expect(answer).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  // The first argument is called only if it is a function, so the text here is passed over.
  it('skips a missing isLogin silently when no callback is given', () => {
    fakeHost.removeModule('UserModule');
    expect(() => jsBindJava('UserModule', 'isLogin', 'not a callback')).not.toThrow();
  });

  // Uses the same missing module as isLogin, which shows that the operation name decides as well.
  it('does not stand in for isBindWeChat, only for isLogin', () => {
    fakeHost.removeModule('UserModule');
    const answer = jest.fn();
    jsBindJava('UserModule', 'isBindWeChat', answer as never);
    expect(answer).not.toHaveBeenCalled();
  });

  it('passes a callback the host keeps and answers later', () => {
    fakeHost.script('UserModule', 'isLogin', 'later');
    const answer = jest.fn();
    jsBindJava('UserModule', 'isLogin', answer);
    expect(answer).not.toHaveBeenCalled();
    fakeHost.answerPending('UserModule', 'isLogin', false);
    expect(answer).toHaveBeenCalledWith(false);
  });
});

describe('isConnectNetWork', () => {
  it('passes the host answer on, and never answers on a host without the probe', () => {
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [false]});
    const answer = jest.fn();
    isConnectNetWork(answer);
    expect(answer).toHaveBeenCalledWith(false);

    // A fresh callback is needed, as the first one has already been called.
    fakeHost.removeModule('CommonModule');
    const unanswered = jest.fn();
    isConnectNetWork(unanswered);
    expect(unanswered).not.toHaveBeenCalled();
  });
});

describe('hostConstant', () => {
  it('reads the host constant, falling back when the host has none', () => {
    // The fallback 'x' differs from the host's value, so the result can only have come from the
    // host.
    expect(hostConstant('TaskModule', 'SUBMIT', 'x')).toBe('SUBMIT');
    fakeHost.removeModule('TaskModule');
    expect(hostConstant('TaskModule', 'SUBMIT', 'SUBMIT_FALLBACK')).toBe('SUBMIT_FALLBACK');
  });
});
