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
    View,
  } from 'react-native';
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type {Context} from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/usePressEvents' {
  import type {RefObject} from 'react';
  export default function usePressEvents(
    host: RefObject<unknown>,
    config: object,
  ): Record<string, unknown>;
}
