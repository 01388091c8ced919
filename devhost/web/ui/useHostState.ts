import {useSyncExternalStore} from 'react';
import {getState, subscribe, type HostState, type StackEntry} from '../host/hostState';

export function useHostState(): HostState {
  return useSyncExternalStore(subscribe, getState);
}

const stackOf = () => getState().stack;

/** Only the page stack: a log line or a toast must not re-draw every open screen. */
export function useHostStack(): StackEntry[] {
  return useSyncExternalStore(subscribe, stackOf);
}
