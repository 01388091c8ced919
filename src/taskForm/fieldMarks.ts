/** A drawn item the form can lead the user to. */
export interface MarkableField {
  /** Shows the row as the one to mend, until `unmark`. */
  mark(): void;
  unmark(): void;
  /** Answers the item's top within `content` (the scroll area's content view). */
  locate(content: unknown, found: (y: number) => void): void;
}

/** A fold group that holds fields; opened so that a field in it can be seen. */
export interface OpenableGroup {
  open(): void;
}

/**
 * The drawn items and groups of the form by input id, so that a failed submit can open the
 * field's group, scroll to the field and mark it. Items and groups enter on mount and leave on
 * unmount; the marked field is kept by id, so an item mounting later shows its mark.
 */
export class FieldMarks {
  private fields = new Map<string, MarkableField>();
  private groups = new Map<string, OpenableGroup>();
  private marked: string | null = null;

  addField(formId: string, field: MarkableField): void {
    this.fields.set(formId, field);
  }

  removeField(formId: string, field: MarkableField): void {
    if (this.fields.get(formId) === field) {
      this.fields.delete(formId);
    }
  }

  setGroup(formIds: readonly string[], group: OpenableGroup): void {
    for (const id of formIds) {
      this.groups.set(id, group);
    }
  }

  removeGroup(group: OpenableGroup): void {
    for (const [id, held] of this.groups) {
      if (held === group) {
        this.groups.delete(id);
      }
    }
  }

  /**
   * Marks the field and opens its group when that is drawn; the field, when it is drawn. A field
   * out of the form's window is marked as it comes in.
   */
  reveal(formId: string): MarkableField | null {
    this.unmarkAll();
    this.groups.get(formId)?.open();
    this.marked = formId;
    const field = this.fields.get(formId) ?? null;
    field?.mark();
    return field;
  }

  isMarked(formId: string): boolean {
    return this.marked === formId;
  }

  /** The field as drawn now, if it is. */
  drawn(formId: string): MarkableField | null {
    return this.fields.get(formId) ?? null;
  }

  /** The field got a new answer: its mark has done its work. */
  answered(formId: string): void {
    if (this.marked === formId) {
      this.unmarkAll();
    }
  }

  private unmarkAll(): void {
    if (this.marked !== null) {
      this.fields.get(this.marked)?.unmark();
      this.marked = null;
    }
  }
}
