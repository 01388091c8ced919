import {NativeModules} from 'react-native';
import type {HostModuleName, HostOperationArgs, HostOperationName} from '../host/HostModules';

type AnyOperation = (...args: unknown[]) => unknown;

/** The host's operation, or undefined when the module or operation is missing. */
export function findHostOperation(
  moduleName: string,
  operationName: string,
): AnyOperation | undefined {
  const module = (NativeModules as Record<string, unknown>)[moduleName];
  if (module == null || typeof module !== 'object') {
    return undefined;
  }
  const operation = (module as Record<string, unknown>)[operationName];
  return typeof operation === 'function' ? (operation as AnyOperation).bind(module) : undefined;
}

/**
 * Calls a host operation. A missing module or operation is skipped silently,
 * except that a host without a log-in check counts as logged in.
 */
export function jsBindJava<M extends HostModuleName, O extends HostOperationName<M>>(
  moduleName: M,
  operationName: O,
  ...args: HostOperationArgs<M, O>
): void;
export function jsBindJava(moduleName: string, operationName: string, ...args: unknown[]): void;
export function jsBindJava(moduleName: string, operationName: string, ...args: unknown[]): void {
  const operation = findHostOperation(moduleName, operationName);
  if (operation) {
    operation(...args);
    return;
  }
  if (moduleName === 'UserModule' && operationName === 'isLogin' && typeof args[0] === 'function') {
    (args[0] as (loggedIn: boolean) => void)(true);
  }
}

/** The host module's constant, e.g. TaskModule.SUBMIT, or the fallback when the host has none. */
export function hostConstant(moduleName: HostModuleName, key: string, fallback: string): string {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName];
  const value = module?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
