import {NativeModules} from 'react-native';
import type {HostModuleName, HostOperationArgs, HostOperationName} from './HostModules';

type AnyOperation = (...args: unknown[]) => unknown;

function hostModule(moduleName: string): Record<string, unknown> | undefined {
  const module = (NativeModules as Record<string, unknown>)[moduleName];
  return module != null && typeof module === 'object'
    ? (module as Record<string, unknown>)
    : undefined;
}

/** Whether the host offers the operation; for screens that fall back on something of their own. */
export function hasHostOperation<M extends HostModuleName>(
  moduleName: M,
  operationName: HostOperationName<M>,
): boolean {
  return typeof hostModule(moduleName)?.[operationName] === 'function';
}

/**
 * The one call into the host. A missing module or operation is logged by name only (the
 * arguments may carry what the user typed) and the call is skipped: its callbacks never run.
 * Answers whether the host took the call.
 */
export function callHost<M extends HostModuleName, O extends HostOperationName<M>>(
  moduleName: M,
  operationName: O,
  ...args: HostOperationArgs<M, O>
): boolean {
  const module = hostModule(moduleName);
  if (!module) {
    console.warn(`host: no module ${moduleName} for ${moduleName}.${operationName}`);
    return false;
  }
  const operation = module[operationName];
  if (typeof operation !== 'function') {
    console.warn(`host: module ${moduleName} has no operation ${operationName}`);
    return false;
  }
  (operation as AnyOperation).apply(module, args);
  return true;
}

/** The host module's constant, e.g. TaskModule.SUBMIT, or the fallback when the host has none. */
export function hostConstant(moduleName: HostModuleName, key: string, fallback: string): string {
  const value = hostModule(moduleName)?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
