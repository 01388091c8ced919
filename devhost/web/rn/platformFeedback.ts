import {showAlert, showToast, TOAST_LONG, TOAST_SHORT} from '../host/feedback';

interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The phone's toast, which react-native-web lacks; durations in milliseconds, gravity ignored. */
export const ToastAndroid = {
  SHORT: TOAST_SHORT,
  LONG: TOAST_LONG,
  TOP: 0,
  BOTTOM: 0,
  CENTER: 0,
  show(text: string, duration: number): void {
    showToast(text, duration);
  },
  showWithGravity(text: string, duration: number, _gravity: number): void {
    showToast(text, duration);
  },
  showWithGravityAndOffset(text: string, duration: number): void {
    showToast(text, duration);
  },
};

/** react-native-web's Alert does nothing; the browser host draws the phone's dialog. */
export const Alert = {
  alert(title?: string, message?: string, buttons?: AlertButton[]): void {
    showAlert(title ?? '', message ?? '', buttons ?? []);
  },
};
