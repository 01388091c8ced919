// A bare React Native app of the same version, built like ours: the yardstick for our bytecode.
import {AppRegistry} from 'react-native';

AppRegistry.registerComponent('bare', () => () => null);
