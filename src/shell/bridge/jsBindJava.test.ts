import {fakeHost} from '../../../test/fakeHost';
import {jsBindJava} from './jsBindJava';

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

  it('skips any other missing operation silently and never calls back', () => {
    fakeHost.removeModule('DetailModule');
    const answer = jest.fn();
    expect(() => jsBindJava('DetailModule', 'isGPSOpen', answer)).not.toThrow();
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
