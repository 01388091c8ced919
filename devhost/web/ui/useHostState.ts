import {useSyncExternalStore} from 'react';
import {getState, subscribe, type HostState} from '../host/hostState';

export function useHostState(): HostState {
  return useSyncExternalStore(subscribe, getState);
}
