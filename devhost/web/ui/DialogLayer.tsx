/*
 * Draws the phone's dialogs from the shared host state, one at a time: the last in the list shows,
 * and an earlier one appears again once those after it are gone. A dialog with a date gets the
 * picker; the others get their own buttons, whose presses go to pressDialogButton.
 */
import React, {useState} from 'react';
import {closeDialog, pressDialogButton} from '../host/feedback';
import type {Dialog} from '../host/hostState';
import {rangeProblem} from '../host/modules/DateAndroid';
import {useHostState} from './useHostState';

function DatePicker({dialog}: {dialog: Dialog}): React.JSX.Element {
  // The cast holds because DialogLayer draws this picker only when dialog.date is set.
  const date = dialog.date as NonNullable<Dialog['date']>;
  const [value, setValue] = useState(date.initial);
  // Worked out anew on each render. The input's min and max do not stop a typed date outside the
  // range, so this result is what disables the confirm button.
  const problem = rangeProblem(value, date.min, date.max);
  return (
    <>
      <input
        type="date"
        aria-label="日期"
        aria-invalid={problem != null}
        value={value}
        min={date.min || undefined}
        max={date.max || undefined}
        onChange={event => setValue(event.target.value)}
      />
      {problem ? (
        <div className="problem" role="alert">
          {problem}
        </div>
      ) : null}
      <div className="dialog-buttons">
        <button
          type="button"
          onClick={() => {
            // Closing comes before the callback, so a callback that throws does not keep the
            // picker open.
            closeDialog(dialog.id);
            date.onCancel();
          }}>
          取消
        </button>
        <button
          type="button"
          disabled={problem != null}
          onClick={() => {
            closeDialog(dialog.id);
            date.onPick(value);
          }}>
          确定
        </button>
      </div>
    </>
  );
}

/** The phone's own dialogs (showMessage, the platform alert, pickers), above every screen. */
export function DialogLayer(): React.JSX.Element | null {
  const {dialogs} = useHostState();
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) {
    return null;
  }
  return (
    <div className="dialog-backdrop">
      <div className="dialog" role="dialog" aria-label={dialog.title || dialog.message || '对话框'}>
        {dialog.title ? <div className="dialog-title">{dialog.title}</div> : null}
        {dialog.message ? <div className="dialog-message">{dialog.message}</div> : null}
        {dialog.date ? (
          <DatePicker dialog={dialog} />
        ) : (
          <div className={dialog.buttons.length > 2 ? 'dialog-buttons column' : 'dialog-buttons'}>
            {dialog.buttons.map((button, index) => (
              <button
                key={index}
                type="button"
                onClick={() => pressDialogButton(dialog.id, button)}>
                {button.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
