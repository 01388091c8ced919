import {startUp} from '../shell/startUp';
import {SCREENS} from './screens';

/** What the host runs once: the start-up with every screen of the app. */
export function startApp(): void {
  startUp(SCREENS);
}
