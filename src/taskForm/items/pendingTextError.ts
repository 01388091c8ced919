/**
 * Validation messages that the text inputs of the running app leave behind for the
 * packing to report. Each belongs to the row that failed, so a good text typed
 * elsewhere does not hide it, and removing that row or hiding its input drops it. A row
 * scrolled out of the form's window keeps its message: it still holds.
 */
export interface PendingTextError {
  formId: string;
  message: string;
}

/** A row's lasting key (a text), or the row itself when it has none. */
export type RowOwner = object | string;

const byRow = new Map<RowOwner, PendingTextError>();

export const pendingTextError = {
  /** `row` is the failing row's identity; only it (or a clear) removes the message. */
  set(row: RowOwner, formId: string, message: string): void {
    // Re-inserting keeps the latest failure last.
    byRow.delete(row);
    byRow.set(row, {formId, message});
  },

  clearOwnedBy(row: RowOwner): void {
    byRow.delete(row);
  },

  /** Drops the messages of the inputs for which `isGone` holds (hidden ones, say). */
  clearForInputs(isGone: (formId: string) => boolean): void {
    for (const [row, pending] of byRow) {
      if (isGone(pending.formId)) {
        byRow.delete(row);
      }
    }
  },

  clear(): void {
    byRow.clear();
  },

  /** The message pending for one input, or null. */
  messageFor(formId: string): string | null {
    for (const pending of byRow.values()) {
      if (pending.formId === formId) {
        return pending.message;
      }
    }
    return null;
  },
};
