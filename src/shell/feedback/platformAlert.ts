import {Alert} from 'react-native';

/** The platform's own alert dialog. */
export function platformAlert(
  title: string,
  message: string,
  buttons: Array<{text: string; onPress?: () => void}>,
): void {
  Alert.alert(title, message, buttons);
}
