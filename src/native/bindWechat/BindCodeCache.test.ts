/*
 * Checks on a faked clock that a binding code survives just under two minutes, is gone just after,
 * and stays private to its cache.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {BindCodeCache} from './BindCodeCache';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BindCodeCache', () => {
  // The leading zero matters: read back as a number, 012345 would lose it.
  it.each(['012345', '123456'])('keeps %s as the text it was for two minutes', code => {
    const cache = new BindCodeCache();
    cache.keep(code);
    jest.advanceTimersByTime(119000);
    expect(cache.fresh()).toBe(code);
  });

  it('has nothing after two minutes', () => {
    const expired = expectConsole('log', '缓存失效');
    const cache = new BindCodeCache();
    cache.keep('012345');
    jest.advanceTimersByTime(121000);
    expect(cache.fresh()).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('has nothing once dropped, and each cache keeps its own code', () => {
    const first = new BindCodeCache();
    const second = new BindCodeCache();
    first.keep('111111');
    second.keep('222222');
    // Both caches use the same key, so this shows that dropping in one leaves the other alone.
    first.drop();
    expect([first.fresh(), second.fresh()]).toEqual([null, '222222']);
  });
});
