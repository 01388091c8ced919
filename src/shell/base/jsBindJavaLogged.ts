import {NativeModules} from 'react-native';
import type {HostModuleName, HostOperationArgs, HostOperationName} from '../host/HostModules';

/**
 * The host call of the task form family: a missing module or operation is logged, and a host
 * without UserModule never answers isLogin (no fallback).
 */
export function jsBindJavaLogged<M extends HostModuleName, O extends HostOperationName<M>>(
  moduleName: M,
  operationName: O,
  ...args: HostOperationArgs<M, O>
): void;
export function jsBindJavaLogged(
  moduleName: string,
  operationName: string,
  ...args: unknown[]
): void;
export function jsBindJavaLogged(
  moduleName: string,
  operationName: string,
  ...args: unknown[]
): void {
  const module = (NativeModules as Record<string, unknown>)[moduleName];
  if (module === null || typeof module !== 'object') {
    console.warn(`JsbindJava: no module ${moduleName} for ${moduleName}.${operationName}`);
    return;
  }
  const operation = (module as Record<string, unknown>)[operationName];
  if (typeof operation !== 'function') {
    console.warn(`JsbindJava: module ${moduleName} has no operation ${operationName}`);
    return;
  }
  operation.apply(module, args);
}
