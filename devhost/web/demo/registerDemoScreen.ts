import {AppRegistry} from 'react-native';
import {DemoScreen} from './DemoScreen';

/** A host-only screen for trying the shell in the browser; the app never registers it. */
export function registerDemoScreen(): void {
  AppRegistry.registerComponent('DevhostDemo', () => DemoScreen);
}
