/*
 * Shows alerts in one of two ways. `alert` hands the dialog to the host and runs the button that
 * the answer names, or uses the platform alert if the host lacks the operation. `show` draws an
 * AlertDialog in the overlay layer and keeps its handle in a module variable, so at most one
 * in-app dialog is tracked at a time.
 */
import React from 'react';
import {callHost, hasHostOperation} from '../host/callHost';
import {asText} from '../asText';
import {AlertDialog, type AlertDialogOptions} from './AlertDialog';
import {
  type AlertButton,
  hostDialogRecord,
  pressedHostButton,
  usableButtons,
} from './hostDialogRecord';
import {type OverlayHandle, OverlayLayer} from './OverlayLayer';
import {platformAlert} from './platformAlert';

export type {AlertButton} from './hostDialogRecord';
export type {AlertDialogOptions} from './AlertDialog';

/**
 * Spread before the caller's options, so a value given there wins.
 */
const DEFAULT_OPTIONS: AlertDialogOptions = {canDestroyOnHardwareBackPress: true};

let dialog: OverlayHandle | null = null;

export class AlertCustom {
  /** The host's dialog; the platform's alert when the host has none. */
  static alert(title?: unknown, message?: unknown, buttons?: readonly AlertButton[]): void {
    // The same list builds the record and later resolves the answer, so an index refers to the
    // same button both times.
    const list = usableButtons(buttons);
    if (!hasHostOperation('CommonModule', 'showMessage')) {
      platformAlert(
        asText(title),
        asText(message),
        list.map(button => ({text: asText(button.text), onPress: button.onPress})),
      );
      return;
    }
    callHost('CommonModule', 'showMessage', hostDialogRecord(title, message, list), answer => {
      pressedHostButton(list, answer)?.onPress?.();
    });
  }

  /** The in-app dialog, replacing any open one. */
  static show(
    title?: unknown,
    message?: unknown,
    buttons?: readonly AlertButton[],
    options?: AlertDialogOptions,
  ): void {
    AlertCustom.hide();
    let handle: OverlayHandle | null = null;
    const close = () => {
      // A late close from a replaced dialog must not clear the handle of the newer one.
      if (dialog === handle) {
        dialog = null;
      }
      handle?.remove();
    };
    handle = OverlayLayer.add(
      <AlertDialog
        title={asText(title)}
        message={asText(message)}
        buttons={usableButtons(buttons)}
        options={{...DEFAULT_OPTIONS, ...options}}
        onClose={close}
      />,
    );
    dialog = handle;
  }

  /** Closes the open in-app dialog, and the given element too. */
  static hide(element?: OverlayHandle | null): void {
    dialog?.remove();
    dialog = null;
    element?.remove();
  }
}
