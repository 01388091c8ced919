import {LogBox} from 'react-native';

/** Runs once when the host starts the screen runtime. */
export function startUp(): void {
  LogBox.ignoreAllLogs(true);
}
