import {devhostHooks} from './devhostHooks';

// Durations in milliseconds, passed to the browser host's toast.
export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;
export const TOAST_CENTER = 0;

/** The browser host's toast when it offers one, else the console. */
export function platformToast(text: string, duration: number, position?: number): void {
  const toast = devhostHooks()?.toast;
  if (toast) {
    toast(text, duration, position);
    return;
  }
  console.log('toast', text);
}
