import {devhostHooks} from './devhostHooks';

/** react-native-web's Alert does nothing, so ask the browser host to draw it. */
export function platformAlert(
  title: string,
  message: string,
  buttons: Array<{text: string; onPress?: () => void}>,
): void {
  const alert = devhostHooks()?.alert;
  if (alert) {
    alert(title, message, buttons);
    return;
  }
  console.log(
    'alert',
    title,
    message,
    buttons.map(button => button.text),
  );
}
