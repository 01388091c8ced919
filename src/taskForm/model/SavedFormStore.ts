import {decideRestore} from './savedState';
import type {RestoreDecision} from './savedState';
import type {SavedFormState, TaskIdentity} from './types';

/** The persistent slot the saved form state lives in (the store's "taskInfo" name). */
export interface FormStateSlot {
  getItem(): Promise<unknown>;
  setItem(value: SavedFormState): Promise<unknown>;
  removeItem(): Promise<unknown>;
}

/**
 * Keeps the one saved form state. Operations run one after another in the order they were asked
 * for, so the removal at a normal close always comes after a save still under way, and nothing
 * is saved once the form has closed. Store failures are logged and otherwise ignored.
 */
export class SavedFormStore {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly slot: FormStateSlot) {}

  private run<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue.then(step).catch((error: unknown) => {
      console.warn('saved form state:', error);
      return fallback;
    });
    this.queue = next;
    return next;
  }

  /** Replaces the saved state; false when nothing was saved (no state yet, or closed). */
  save(state: SavedFormState | null): Promise<boolean> {
    if (!state || this.closed) {
      return Promise.resolve(false);
    }
    return this.run(async () => {
      await this.slot.removeItem();
      if (this.closed) {
        return false;
      }
      await this.slot.setItem(state);
      return true;
    }, false);
  }

  /**
   * Reads the stored state for a form that has just loaded its template. It is taken only by a
   * form being filled in for the same task; the record is removed in every case.
   */
  take(task: TaskIdentity, editMode: boolean): Promise<RestoreDecision> {
    return this.run(
      async () => {
        const decision = decideRestore(await this.slot.getItem(), task, editMode);
        if (decision.action !== 'none') {
          await this.slot.removeItem().catch((error: unknown) => {
            console.warn('saved form state:', error);
          });
        }
        return decision;
      },
      {action: 'none'} as RestoreDecision,
    );
  }

  remove(): Promise<void> {
    return this.run(async () => {
      await this.slot.removeItem();
    }, undefined);
  }

  /** The form closed normally: no state may stay behind. */
  close(): Promise<void> {
    this.closed = true;
    return this.remove();
  }
}
