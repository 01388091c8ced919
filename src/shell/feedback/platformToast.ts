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

/**
 * How long a toast of this duration shows, in milliseconds: the phone's SHORT and LONG are the
 * codes 0 and 1 (2 and 3.5 seconds); larger numbers are milliseconds already (the browser host).
 */
export function toastShowsFor(duration: number): number {
  if (duration > 1) {
    return duration;
  }
  return duration === 1 ? 3500 : 2000;
}
