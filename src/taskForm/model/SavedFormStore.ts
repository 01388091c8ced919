import {appDrafts, newDraftMemo, type DraftShelf} from './DraftShelf';
import {draftName, namesNoTask} from './draftNames';
import {decideRestore, type RestoreDecision} from './savedState';
import type {TemplateShape} from './templateShape';
import type {SavedFormState, TaskIdentity} from './types';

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
 * One form's draft. Writes are coalesced, and go through the app's drafts in the order they were
 * asked for, so an older write never lands after a newer one, and a removal always comes after
 * a save still under way. Store failures are logged and otherwise ignored. A form that names no
 * task keeps no draft.
 */
export class SavedFormStore {
  private closed = false;
  /** A coalesced write is queued and has not read the form yet. */
  private writeQueued = false;
  /** A write put off until the frame is done. */
  private putOff: {cancel(): void; build(): SavedFormState | null} | null = null;
  private memo = newDraftMemo();
  /** The draft's name; null for a form that names no task. */
  private readonly name: string | null;

  constructor(
    private readonly task: TaskIdentity,
    private readonly drafts: DraftShelf = appDrafts(),
    private readonly later: Later = afterFrame,
  ) {
    this.name = namesNoTask(task) ? null : draftName(task);
  }

  /** The form is open: the store's bound keeps its draft. */
  hold(): void {
    if (this.name !== null) {
      this.drafts.hold(this.name);
    }
  }

  release(): void {
    if (this.name !== null) {
      this.drafts.release(this.name);
    }
  }

  private write(build: () => SavedFormState | null): Promise<boolean> {
    if (this.name === null) {
      return Promise.resolve(false);
    }
    return this.drafts.write(
      this.name,
      () => {
        const state = this.closed ? null : build();
        return state ? JSON.stringify(state) : null;
      },
      this.memo,
    );
  }

  /** Replaces the draft; false when nothing was saved (no draft yet, or closed). */
  save(state: SavedFormState | null): Promise<boolean> {
    this.flush();
    if (!state || this.closed) {
      return Promise.resolve(false);
    }
    return this.write(() => state);
  }

  /**
   * Saves the draft after an answer was committed. A burst of commits costs one write: the
   * draft is built when the write starts, so it holds every answer committed until then.
   */
  saveSoon(build: () => SavedFormState | null): void {
    if (this.closed || this.writeQueued) {
      return;
    }
    this.writeQueued = true;
    this.write(() => {
      this.writeQueued = false;
      return build();
    });
  }

  /**
   * `saveSoon` once the frame under way is done, so that the draft's text is not made inside the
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
   * The task's draft for a form that has just loaded its template of this shape. It is taken
   * only by a form being filled in, and stays stored until the task is handed over or left.
   */
  take(shape: TemplateShape, editMode: boolean): Promise<RestoreDecision> {
    const none: RestoreDecision = {action: 'none'};
    if (this.name === null) {
      return Promise.resolve(none);
    }
    return this.drafts.take(
      this.name,
      text => {
        const decision = decideRestore(text, this.task, shape, editMode);
        return {decision, used: decision.action === 'restore'};
      },
      this.memo,
      none,
    );
  }

  /** The task's answers were handed over: its draft goes (other tasks' stay). */
  discard(): Promise<void> {
    this.flush();
    return this.name === null ? Promise.resolve() : this.drafts.remove(this.name, this.memo);
  }

  /** The user left the form for good: its draft goes and nothing is saved any more. */
  close(): Promise<void> {
    this.flush();
    this.closed = true;
    return this.discard();
  }
}
