import {DeviceEventEmitter} from 'react-native';
import type {HostEventName, HostEvents} from '../host/HostModules';

export interface Subscription {
  remove(): void;
}

/** Subscribes to a host event (or the in-app "refresh"); remove the subscription when the screen closes. */
export function javaBindJs<E extends HostEventName>(
  eventName: E,
  handler: (record: HostEvents[E]) => void,
): Subscription {
  return DeviceEventEmitter.addListener(eventName, handler);
}

/** Sends an in-app event on the same channel the host uses. */
export function emitAppEvent<E extends HostEventName>(eventName: E, record: HostEvents[E]): void {
  DeviceEventEmitter.emit(eventName, record);
}
