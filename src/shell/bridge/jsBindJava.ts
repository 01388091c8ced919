import {callHost} from '../host/callHost';
import type {HostModuleName, HostOperationArgs, HostOperationName} from '../host/HostModules';

/**
 * The bridge call of the root screens: the host call, except that a host without a log-in check
 * counts as logged in.
 */
export function jsBindJava<M extends HostModuleName, O extends HostOperationName<M>>(
  moduleName: M,
  operationName: O,
  ...args: HostOperationArgs<M, O>
): void {
  if (callHost(moduleName, operationName, ...args)) {
    return;
  }
  const [answer] = args as unknown[];
  if (moduleName === 'UserModule' && operationName === 'isLogin' && typeof answer === 'function') {
    (answer as (loggedIn: boolean) => void)(true);
  }
}
