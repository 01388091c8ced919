/**
 * The device back key for tests: handlers registered through BackHandler run newest first,
 * as on Android, until one consumes the press.
 *
 *   const back = installBackKey();   // in a test or beforeEach
 *   back.press();                    // true when a handler consumed it
 */
import {BackHandler} from 'react-native';

type Handler = () => boolean | null | undefined;

export function installBackKey(): {press: () => boolean; count: () => number} {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler as Handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some(handler => handler() === true),
    count: () => handlers.length,
  };
}
