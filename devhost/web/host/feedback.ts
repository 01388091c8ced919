import {getState, newId, setState, type Dialog, type DialogButton} from './hostState';

// The toolkit's short and long toasts, in milliseconds.
export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;

/** The phone's toast; durations of 0 and 1 are the toolkit's SHORT and LONG, others milliseconds. */
export function showToast(text: string, duration: number = TOAST_SHORT, icon?: string): void {
  const ms = duration === 1 ? TOAST_LONG : duration > 1 ? Math.min(duration, 10000) : TOAST_SHORT;
  const id = newId();
  setState(current => ({toasts: [...current.toasts, {id, text: String(text ?? ''), icon}]}));
  setTimeout(() => setState(current => ({toasts: current.toasts.filter(t => t.id !== id)})), ms);
}

export function showDialog(dialog: Omit<Dialog, 'id'>): number {
  const id = newId();
  setState(current => ({dialogs: [...current.dialogs, {...dialog, id}]}));
  return id;
}

export function closeDialog(id: number): void {
  setState(current => ({dialogs: current.dialogs.filter(dialog => dialog.id !== id)}));
}

/** Presses a dialog button: the dialog closes first, then the button's action runs. */
export function pressDialogButton(id: number, button: DialogButton): void {
  closeDialog(id);
  button.onPress?.();
}

/** The platform alert: always closable, with "确定" when no button is given. */
export function showAlert(title: string, message: string, buttons: DialogButton[] = []): void {
  const given = Array.isArray(buttons) ? buttons.filter(b => b != null) : [];
  showDialog({
    title: String(title ?? ''),
    message: String(message ?? ''),
    buttons: given.length
      ? given.map(b => ({text: String(b.text ?? ''), onPress: b.onPress}))
      : [{text: '确定'}],
  });
}

export function topDialog(): Dialog | undefined {
  const {dialogs} = getState();
  return dialogs[dialogs.length - 1];
}
