// The pieces of react-native-web the host's own react-native takes by name in TypeScript; they have
// the phone's props.
declare module 'react-native-web' {
  export {AccessibilityInfo, TouchableWithoutFeedback} from 'react-native';
}
