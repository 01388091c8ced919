import {callHost} from '../host/callHost';

/** Asks the host whether a network is connected; the callback never runs on a host without the probe. */
export function isConnectNetWork(callback: (connected: boolean) => void): void {
  callHost('CommonModule', 'isConnectNetWork', callback);
}
