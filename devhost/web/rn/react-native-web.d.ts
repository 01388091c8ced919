// The pieces of react-native-web the host's own react-native takes by name in TypeScript; they have
// the phone's props.
declare module 'react-native-web' {
  export {
    AccessibilityInfo,
    PixelRatio,
    StyleSheet,
    Text,
    TextInput,
    TouchableWithoutFeedback,
  } from 'react-native';
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type {Context} from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
