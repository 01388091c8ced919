/*
 * Checks the back-key chain through its real module, with a mock as the action that runs when no
 * listener takes the key. The listener list belongs to the module and outlives a single test, so a
 * listener left registered would also hear the key presses of later tests.
 */
import {backHandler, pressBack, setUnhandledBack} from './backChain';
import {expectConsole} from '../../../test/consoleGuard';

describe('the back key chain', () => {
  const closeTop = jest.fn();
  beforeEach(() => {
    closeTop.mockReset();
    setUnhandledBack(closeTop);
  });

  it('asks the newest listener first and stops at the one that takes the key', () => {
    const order: string[] = [];
    const older = backHandler.addEventListener('hardwareBackPress', () => {
      order.push('older');
      return true;
    });
    const newer = backHandler.addEventListener('hardwareBackPress', () => {
      order.push('newer');
      return false;
    });
    // The newer listener answers false, so the key travels on to the older one, whose true ends
    // the walk.
    expect(pressBack()).toBe(true);
    expect(order).toEqual(['newer', 'older']);
    expect(closeTop).not.toHaveBeenCalled();
    older.remove();
    newer.remove();
  });

  it('closes the top page when nobody takes the key, also after a listener fails', () => {
    const failing = backHandler.addEventListener('hardwareBackPress', () => {
      throw new Error('boom');
    });
    // `pressBack` logs the thrown error and counts it as not taking the key.
    expectConsole('error');
    expect(pressBack()).toBe(false);
    expect(closeTop).toHaveBeenCalledTimes(1);
    failing.remove();
  });

  it('forgets a removed listener', () => {
    const listener = jest.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', listener).remove();
    pressBack();
    expect(listener).not.toHaveBeenCalled();
    expect(closeTop).toHaveBeenCalledTimes(1);
  });
});
