import {hostSaysYes, once} from '../request/hostAnswer';
import {callHost, hasHostOperation} from './callHost';

/**
 * Asks the host whether a user is logged in; answers once. A host without a log-in check counts
 * as logged in.
 */
export function askLoggedIn(answer: (loggedIn: boolean) => void): void {
  if (!hasHostOperation('UserModule', 'isLogin')) {
    answer(true);
    return;
  }
  callHost(
    'UserModule',
    'isLogin',
    once((loggedIn: unknown) => answer(hostSaysYes(loggedIn))),
  );
}
