import {callHost, hasHostOperation} from '../host/callHost';
import {asText} from '../asText';
import {platformToast, TOAST_CENTER, TOAST_LONG, TOAST_SHORT} from './platformToast';

export class ToastCustom {
  static readonly SHORT: number = TOAST_SHORT;
  static readonly LONG: number = TOAST_LONG;
  static readonly CENTER: number = TOAST_CENTER;
  /** Vertical offsets, for platforms without a toast of their own. */
  static readonly BOTTOM = -80;
  static readonly TOP = 80;

  static show(text: unknown, duration: number = ToastCustom.SHORT, position?: number): void {
    platformToast(asText(text), duration, position);
  }

  static showWithGravity(
    text: unknown,
    duration: number = ToastCustom.SHORT,
    position?: number,
  ): void {
    ToastCustom.show(text, duration, position);
  }

  /** The host's toast with a picture, e.g. "icon_tips_ok_new", "icon_tips_fail_new", "icon_tips_lose_new". */
  static showPictureToast(text: unknown, duration: number, icon: string): void {
    if (!hasHostOperation('ToastModule', 'showPictureToast')) {
      console.warn('unsupport showPictureToast function in this Platform');
      return;
    }
    callHost('ToastModule', 'showPictureToast', asText(text), duration, icon);
  }
}
