import {jsBindJava} from '../bridge/jsBindJava';
import {hostSaysYes, once} from '../request/hostAnswer';

/**
 * Asks the host whether a user is logged in; answers once. A host without a log-in check counts
 * as logged in.
 */
export function askLoggedIn(answer: (loggedIn: boolean) => void): void {
  jsBindJava(
    'UserModule',
    'isLogin',
    once((loggedIn: unknown) => answer(hostSaysYes(loggedIn))),
  );
}
