import {callHost, hasHostOperation} from '../host/callHost';
import {asText} from '../asText';
import {platformToast, TOAST_CENTER, TOAST_LONG, TOAST_SHORT, toastShowsFor} from './platformToast';
import {noteToast} from './shownToasts';

export class ToastCustom {
  static readonly SHORT: number = TOAST_SHORT;
  static readonly LONG: number = TOAST_LONG;
  static readonly CENTER: number = TOAST_CENTER;
  /** Vertical offsets, for platforms without a toast of their own. */
  static readonly BOTTOM = -80;
  static readonly TOP = 80;

  /** The platform's toast; the same text again while it still shows is dropped. */
  static show(text: unknown, duration: number = ToastCustom.SHORT, position?: number): void {
    const shown = asText(text);
    if (noteToast(shown, toastShowsFor(duration))) {
      platformToast(shown, duration, position);
    }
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
    const shown = asText(text);
    if (noteToast(`${icon}\n${shown}`, toastShowsFor(duration))) {
      callHost('ToastModule', 'showPictureToast', shown, duration, icon);
    }
  }
}
