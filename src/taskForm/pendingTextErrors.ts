/**
 * Validation messages that the text inputs of one form leave behind for its packing to report.
 * Each belongs to the row that failed, so a good text typed elsewhere does not hide it, and
 * removing that row or hiding its input drops it. A row scrolled out of the form's window keeps
 * its message: it still holds. Kept per load of the form, beside its RowMemory, so another form
 * on the stack has messages of its own.
 */
export interface PendingTextError {
  formId: string;
  message: string;
}

/** A row's lasting key (a text), or the row itself when it has none. */
export type RowOwner = object | string;

export class PendingTextErrors {
  private byRow = new Map<RowOwner, PendingTextError>();

  /** `isHidden` tells the inputs the logic hides now: forgetHidden drops their messages. */
  constructor(private readonly isHidden: (formId: string) => boolean = () => false) {}

  /** `row` is the failing row's identity; only it (or its input being hidden) removes the message. */
  set(row: RowOwner, formId: string, message: string): void {
    // Re-inserting keeps the latest failure last.
    this.byRow.delete(row);
    this.byRow.set(row, {formId, message});
  }

  clearOwnedBy(row: RowOwner): void {
    this.byRow.delete(row);
  }

  /** Drops the messages of the inputs the logic hides now. */
  forgetHidden(): void {
    for (const [row, pending] of this.byRow) {
      if (this.isHidden(pending.formId)) {
        this.byRow.delete(row);
      }
    }
  }

  /** The message pending for one input, or null. */
  messageFor(formId: string): string | null {
    for (const pending of this.byRow.values()) {
      if (pending.formId === formId) {
        return pending.message;
      }
    }
    return null;
  }
}
