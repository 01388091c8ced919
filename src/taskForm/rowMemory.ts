interface Kept {
  formId: string | null;
  state: unknown;
}

/**
 * What the form's rows showed when they were last unmounted, so that a row scrolled out of the
 * form's window and back (or a group folded away) comes back as the user left it: its extra
 * rows, its typed text and message, its picked pictures, a group's fold. Kept per load of the
 * form; an input the logic hides forgets what its rows kept, as its rows start afresh when it
 * shows again.
 */
export class RowMemory {
  private kept = new Map<string, Kept>();

  /** `isHidden` tells the inputs the logic hides now: nothing is kept for them. */
  constructor(private readonly isHidden: (formId: string) => boolean = () => false) {}

  /** Keeps a row's state under its key; `formId` ties it to an input (null: to none). */
  keep(key: string, formId: string | null, state: unknown): void {
    if (formId !== null && this.isHidden(formId)) {
      this.kept.delete(key);
      return;
    }
    this.kept.set(key, {formId, state});
  }

  /** What was kept under the key, once. */
  take<T>(key: string): T | undefined {
    const found = this.kept.get(key);
    this.kept.delete(key);
    return found?.state as T | undefined;
  }

  /** What was kept under the key, left in place (for state that outlives its row). */
  peek<T>(key: string): T | undefined {
    return this.kept.get(key)?.state as T | undefined;
  }

  forget(key: string): void {
    this.kept.delete(key);
  }

  /** Drops what the rows of hidden inputs kept. */
  forgetHidden(): void {
    for (const [key, kept] of this.kept) {
      if (kept.formId !== null && this.isHidden(kept.formId)) {
        this.kept.delete(key);
      }
    }
  }
}
