// The one piece of react-native-web the host's own react-native takes by name in TypeScript; it has
// the phone's props.
declare module 'react-native-web' {
  export {TouchableWithoutFeedback} from 'react-native';
}
