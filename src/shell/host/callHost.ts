import {NativeModules} from 'react-native';
import type {
  HostModuleName,
  HostOperationArgs,
  HostOperationName,
  OptionalHostOperation,
} from './HostModules';

type AnyOperation = (...args: unknown[]) => unknown;

function hostModule(moduleName: string): Record<string, unknown> | undefined {
  const module = (NativeModules as Record<string, unknown>)[moduleName];
  return module != null && typeof module === 'object'
    ? (module as Record<string, unknown>)
    : undefined;
}

/**
 * Whether the host has an operation that an older host may lack (declared optional in
 * HostModules); its caller falls back on something of its own. The host must have every other.
 */
export function hasHostOperation<M extends HostModuleName>(
  moduleName: M,
  operationName: OptionalHostOperation<M>,
): boolean {
  return typeof hostModule(moduleName)?.[operationName] === 'function';
}

/**
 * The one door into the host: every host call of the app goes through here, or through a facade
 * in this folder built on it. A missing module or operation is logged by name only (the
 * arguments may carry what the user typed) and the call is skipped: its callbacks never run.
 * Answers whether the host took the call, so that a caller can keep what the host never got.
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
