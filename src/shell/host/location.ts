import {isConnectNetWork} from '../bridge/isConnectNetWork';
import {hostSaysYes} from '../request/hostAnswer';
import {callHost} from './callHost';

export interface LocationSteps {
  /** No network: nothing else is asked. */
  offline(): void;
  /** The position is needed but GPS is off. */
  gpsOff(): void;
  /** Online and, when asked for, located. */
  ready(): void;
}

/**
 * Network, then (only when the position is needed) GPS, then a fresh location. Each host answer
 * is dropped once `alive` says the screen has closed.
 */
export function whenOnlineAndLocated(
  needsLocation: boolean,
  steps: LocationSteps,
  alive: () => boolean = () => true,
): void {
  isConnectNetWork(online => {
    if (!alive()) {
      return;
    }
    if (!hostSaysYes(online)) {
      steps.offline();
      return;
    }
    if (!needsLocation) {
      steps.ready();
      return;
    }
    callHost('DetailModule', 'isGPSOpen', gpsOn => {
      if (!alive()) {
        return;
      }
      if (!hostSaysYes(gpsOn)) {
        steps.gpsOff();
        return;
      }
      callHost('DetailModule', 'startLocation', () => {
        if (alive()) {
          steps.ready();
        }
      });
    });
  });
}
