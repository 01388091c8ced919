// `react-native` in the browser host: react-native-web with the pieces a phone has and
// react-native-web lacks (the back key chain, a window the size of the phone frame, the
// platform's toast and alert dialog).
import {AppRegistry, Dimensions as WebDimensions} from 'react-native-web';
import {backHandler} from '../host/backChain';
import {PHONE} from '../host/phoneSize';
import {rememberScreen} from '../host/screens';

export * from 'react-native-web';

export {Alert, ToastAndroid} from './platformFeedback';

// Android's high text contrast setting, as the browser's prefers-contrast: more.
export {AccessibilityInfo} from './accessibilityInfo';

export const BackHandler = backHandler;

// Libraries look their native modules up here; the browser has none.
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing(name) {
    throw new Error(`the browser host has no native module ${name}`);
  },
};

function phoneDimensions(kind) {
  return {...WebDimensions.get(kind), width: PHONE.width, height: PHONE.height};
}

export const Dimensions = {
  get: phoneDimensions,
  set() {},
  addEventListener() {
    return {remove() {}};
  },
  removeEventListener() {},
};

export function useWindowDimensions() {
  return phoneDimensions('window');
}

// The host renders registered screens itself, so it keeps each one's component provider.
const registerComponent = AppRegistry.registerComponent.bind(AppRegistry);
AppRegistry.registerComponent = (name, provider) => {
  rememberScreen(name, provider);
  return registerComponent(name, provider);
};

// Pull-to-refresh that works with a mouse or a finger; react-native-web's draws only its children.
export {RefreshControl} from './RefreshControl';

// The phone's system font size: texts drawn at the font scale the page's address gives.
export {PixelRatio, Text, TextInput} from './fontScale';

// React 19 keeps a child's ref among its props; react-native-web's touchable reads it the old way.
export {TouchableWithoutFeedback} from './TouchableWithoutFeedback';

// A press fades the touchable without drawing it again, as the phone's native driver does.
export {TouchableOpacity} from './TouchableOpacity';

// The benchmarks' reference: a default FlatList when the page asks for one (defaultLists.js).
export {FlatList} from './defaultLists';
