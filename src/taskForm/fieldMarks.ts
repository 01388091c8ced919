import React from 'react';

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
 * unmount; a field that is not drawn (hidden by logic) is simply not found.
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

  /** Opens the field's group and marks the field; the field to scroll to, when drawn. */
  reveal(formId: string): MarkableField | null {
    const field = this.fields.get(formId);
    if (!field) {
      return null;
    }
    this.unmarkAll();
    this.groups.get(formId)?.open();
    field.mark();
    this.marked = formId;
    return field;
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

/** Given by the form to its items and groups; none outside a form. */
export const FieldMarksContext = React.createContext<FieldMarks | null>(null);
