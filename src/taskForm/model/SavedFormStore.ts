import {decideRestore, isStateOf} from './savedState';
import type {RestoreDecision} from './savedState';
import type {SavedFormState, TaskIdentity} from './types';

/** The persistent slot the saved form state lives in (the store's "taskInfo" name). */
export interface FormStateSlot {
  getItem(): Promise<unknown>;
  setItem(value: SavedFormState): Promise<unknown>;
  removeItem(): Promise<unknown>;
}

/** Runs work later, giving a way to call it off. */
export type Later = (work: () => void) => () => void;

/** A write put off this long at most, when the app never idles. */
export const SAVE_WITHIN_MS = 300;

interface IdleGlobal {
  requestIdleCallback?(work: () => void, options: {timeout: number}): number;
  cancelIdleCallback?(id: number): void;
}

/** Once the frame under way is done: when the app idles, or on the next turn without that. */
export function afterFrame(work: () => void): () => void {
  const idle = globalThis as IdleGlobal;
  if (typeof idle.requestIdleCallback === 'function') {
    const id = idle.requestIdleCallback(work, {timeout: SAVE_WITHIN_MS});
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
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
  /** A write put off until the frame is done. */
  private putOff: {cancel(): void; build(): SavedFormState | null} | null = null;

  constructor(
    private readonly slot: FormStateSlot,
    private readonly later: Later = afterFrame,
  ) {}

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
    this.flush();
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
   * `saveSoon` once the frame under way is done, so that the state's text is not made inside the
   * frame of the commit. Commits until then share the one write.
   */
  saveAfterFrame(build: () => SavedFormState | null): void {
    if (this.closed || this.putOff) {
      return;
    }
    const cancel = this.later(() => {
      this.putOff = null;
      this.saveSoon(build);
    });
    this.putOff = {cancel, build};
  }

  /** A write put off until after the frame starts now, before anything asked for later. */
  flush(): void {
    const putOff = this.putOff;
    if (putOff) {
      this.putOff = null;
      putOff.cancel();
      this.saveSoon(putOff.build);
    }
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
    this.flush();
    return this.run(async () => {
      if (isStateOf(await this.slot.getItem(), task)) {
        await this.slot.removeItem();
      }
    }, undefined);
  }

  /** The user left the form for good: its state goes and nothing is saved any more. */
  close(task: TaskIdentity): Promise<void> {
    this.flush();
    this.closed = true;
    return this.discard(task);
  }
}
