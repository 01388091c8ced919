import {decideRestore, isStateOf} from './savedState';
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
 * for, so an older write never lands after a newer one, and a removal always comes after a save
 * still under way. Store failures are logged and otherwise ignored.
 */
export class SavedFormStore {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** A coalesced write is queued and has not read the form yet. */
  private writeQueued = false;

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
      if (this.closed) {
        return false;
      }
      await this.slot.setItem(state);
      return true;
    }, false);
  }

  /**
   * Saves the form's state after an answer was committed. A burst of commits costs one write:
   * the state is built when the write starts, so it holds every answer committed until then.
   */
  saveSoon(build: () => SavedFormState | null): void {
    if (this.closed || this.writeQueued) {
      return;
    }
    this.writeQueued = true;
    this.run(async () => {
      this.writeQueued = false;
      const state = this.closed ? null : build();
      if (state) {
        await this.slot.setItem(state);
      }
    }, undefined);
  }

  /**
   * Reads the stored state for a form that has just loaded its template. It is taken only by a
   * form being filled in for the same task, and stays stored until that task's form removes it;
   * only a record that is no state at all is removed here.
   */
  take(task: TaskIdentity, editMode: boolean): Promise<RestoreDecision> {
    return this.run(
      async () => {
        const decision = decideRestore(await this.slot.getItem(), task, editMode);
        if (decision.action === 'delete') {
          await this.slot.removeItem().catch((error: unknown) => {
            console.warn('saved form state:', error);
          });
        }
        return decision;
      },
      {action: 'none'} as RestoreDecision,
    );
  }

  /** The task's answers were handed over: its state goes (another task's stays). */
  discard(task: TaskIdentity): Promise<void> {
    return this.run(async () => {
      if (isStateOf(await this.slot.getItem(), task)) {
        await this.slot.removeItem();
      }
    }, undefined);
  }

  /** The user left the form for good: its state goes and nothing is saved any more. */
  close(task: TaskIdentity): Promise<void> {
    this.closed = true;
    return this.discard(task);
  }
}
