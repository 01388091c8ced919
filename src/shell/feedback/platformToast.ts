import {ToastAndroid} from 'react-native';

export const TOAST_SHORT: number = ToastAndroid.SHORT;
export const TOAST_LONG: number = ToastAndroid.LONG;
export const TOAST_CENTER: number = ToastAndroid.CENTER;

/** The platform's toast; only the centre position is honoured, anything else sits at the bottom. */
export function platformToast(text: string, duration: number, position?: number): void {
  if (position !== undefined && position === TOAST_CENTER) {
    ToastAndroid.showWithGravity(text, duration, ToastAndroid.CENTER);
    return;
  }
  ToastAndroid.show(text, duration);
}
