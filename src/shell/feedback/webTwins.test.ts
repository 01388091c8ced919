/*
 * Checks the browser versions of the toast and the alert through one shared global, `__devhost`.
 * They read it afresh on each call, so a test sets it first and afterEach removes it.
 */
import {platformAlert} from './platformAlert.web';
import {platformToast} from './platformToast.web';
import {expectConsole} from '../../../test/consoleGuard';

const host = globalThis as {__devhost?: unknown};

afterEach(() => {
  delete host.__devhost;
});

describe('web toast and alert', () => {
  it('hand the toast and the alert to the browser host', () => {
    const toast = jest.fn();
    const alert = jest.fn();
    host.__devhost = {toast, alert};
    const buttons = [{text: '确定', onPress: jest.fn()}];
    platformToast('已复制', 2000, 0);
    platformAlert('提示', '内容', buttons);
    expect(toast).toHaveBeenCalledWith('已复制', 2000, 0);
    expect(alert).toHaveBeenCalledWith('提示', '内容', buttons);
  });

  // undefined and the string fail the object check in devhostHooks, {} passes but lacks both
  // functions.
  it.each([[undefined], [{}], ['not a record']])('only log without the host hooks (%p)', hooks => {
    host.__devhost = hooks;
    const log = expectConsole('log');
    expect(() => {
      platformToast('x', 2000);
      platformAlert('t', 'm', [{text: 'ok'}]);
    }).not.toThrow();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
