/*
 * Answers the screens' general host calls in the browser: navigation, the loading flag, the
 * network check and button dialogs. Navigation passes straight on to the navigator, while the
 * loading and offline flags live in the shared host state. A dialog arrives as JSON nested in JSON
 * and is unpacked by `readDialogRecord` before it is shown.
 */
import type {
  CommonModule,
  HostDialogAnswer,
  HostDialogRecord,
} from '../../../../src/shell/host/HostModules';
import {showDialog} from '../feedback';
import {getState, log, setState} from '../hostState';
import {closeTop, goPage} from '../navigator';

interface DialogBody {
  dialogTitle?: unknown;
  msg?: unknown;
  result?: unknown;
}

/** Reads the dialog record; null when it is not one the phone could show. */
function readDialogRecord(
  record: unknown,
): {title: string; message: string; buttons: {name: string; index: number}[]} | null {
  try {
    const body = JSON.parse(String((record as HostDialogRecord)?.result)) as DialogBody;
    // `result` is itself JSON text inside the outer JSON, hence the second parse; a failure in
    // either one ends in the catch.
    const inner = JSON.parse(String(body.result)) as {buttons?: unknown};
    const buttons = Array.isArray(inner.buttons)
      ? inner.buttons.map((b: {name?: unknown; index?: unknown}) => ({
          name: String(b?.name ?? ''),
          index: Number(b?.index),
        }))
      : [];
    return {title: String(body.dialogTitle ?? ''), message: String(body.msg ?? ''), buttons};
  } catch {
    return null;
  }
}

export const commonModule: CommonModule = {
  goPage(navigationJson) {
    goPage(navigationJson);
  },
  back() {
    closeTop();
  },
  showLoading(show) {
    // Only a strict true turns loading on; 1 or 'true' turns it off.
    setState({loading: show === true});
  },
  isConnectNetWork(callback) {
    // The timer lets the caller's own code finish before the answer comes; the offline flag is
    // read when the timer fires.
    setTimeout(() => callback(!getState().offline), 0);
  },
  showMessage(dialog, callback: (answer: HostDialogAnswer) => void) {
    const read = readDialogRecord(dialog);
    if (!read) {
      log('showMessage', `not a dialog record: ${JSON.stringify(dialog)}`);
      return;
    }
    showDialog({
      title: read.title,
      message: read.message,
      buttons: read.buttons.map(button => ({
        text: button.name,
        onPress: () => callback({result: button.index}),
      })),
    });
  },
};
