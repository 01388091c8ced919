/*
 * Passes picture toasts to `showToast`, with a missing icon as an empty string.
 */
import type {ToastModule} from '../../../../src/shell/host/HostModules';
import {showToast} from '../feedback';

export const toastModule: ToastModule = {
  showPictureToast(text, duration, icon) {
    showToast(text, duration, String(icon ?? ''));
  },
};
