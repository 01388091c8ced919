import {Storage} from '../../shell/Storage';
import {errorName} from '../../shell/request/hostAnswer';
import {cutPieces, utf8Length} from './draftPieces';
import {DRAFT_BOUND, overBound, readIndex, type DraftIndex} from './draftIndex';
import {DRAFT_NAMES, draftName, pieceName} from './draftNames';
import {getOwn, setOwn} from './ownKeys';
import {legacyDraft} from './savedState';

/** Texts under names in the persistent store; each operation may fail. */
export interface DraftSlots {
  get(names: readonly string[]): Promise<(string | null)[]>;
  set(pairs: readonly (readonly [string, string])[]): Promise<void>;
  remove(names: readonly string[]): Promise<void>;
}

const STORE_SLOTS: DraftSlots = {
  get: names => Storage.getTexts(names),
  set: pairs => Storage.setTexts(pairs),
  remove: names => Storage.removeNames(names),
};

/** A draft's time in the index is renewed at most this often while the form writes it. */
export const TOUCH_EVERY_MS = 60 * 1000;

/** The head of a draft kept in pieces: this, then how many. A draft itself starts with "{". */
const PIECES_HEAD = 'pieces:';

/** What one form knows of its draft in the store, so that most writes are one write. */
export interface DraftMemo {
  /** When this form last put the draft's time in the index; null: not yet (or it went). */
  touched: number | null;
  /** How many pieces the draft may have in the store now. */
  pieces: number;
}

export function newDraftMemo(): DraftMemo {
  return {touched: null, pieces: 0};
}

function piecesOf(name: string, from: number, to: number): string[] {
  const names: string[] = [];
  for (let piece = from; piece <= to; piece++) {
    names.push(pieceName(name, piece));
  }
  return names;
}

/**
 * Every task's draft in the store, and the index that bounds them. Work runs one step after
 * another in the order asked for, across every form, so an older write never lands after a
 * newer one and the index is never written from a stale copy. The index always names every
 * draft in the store: it is written before a draft is added and after one is removed.
 */
export class DraftShelf {
  private queue: Promise<unknown> = Promise.resolve();
  /** Drafts of forms open now, which the bound never drops. */
  private held = new Map<string, number>();

  constructor(
    private readonly slots: DraftSlots = STORE_SLOTS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  hold(name: string): void {
    this.held.set(name, (this.held.get(name) ?? 0) + 1);
  }

  release(name: string): void {
    const count = (this.held.get(name) ?? 0) - 1;
    if (count > 0) {
      this.held.set(name, count);
    } else {
      this.held.delete(name);
    }
  }

  /** Runs after everything asked before; a failure is logged, without what was stored. */
  private run<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue.then(step).catch((error: unknown) => {
      console.warn(`task draft: could not ${what} (${errorName(error)})`);
      return fallback;
    });
    this.queue = next;
    return next;
  }

  /** Writes the draft `build` gives when this step runs (none: nothing), and true when it did. */
  write(name: string, build: () => string | null, memo: DraftMemo): Promise<boolean> {
    return this.run(
      'save',
      async () => {
        const text = build();
        if (text === null) {
          return false;
        }
        await this.put(name, text, memo);
        return true;
      },
      false,
    );
  }

  /**
   * The draft's text as `decide` uses it, after moving a state of the old shape into its task's
   * draft. A draft taken back counts as touched; the store is bounded on the way.
   */
  take<T>(
    name: string,
    decide: (text: string | null) => {decision: T; used: boolean},
    memo: DraftMemo,
    fallback: T,
  ): Promise<T> {
    return this.run(
      'read',
      async () => {
        await this.moveLegacy();
        const {text, pieces, stored} = await this.readDraft(name);
        const {decision, used} = decide(text);
        const index = await this.readIndex();
        const entry = getOwn(index, name);
        let changed = false;
        if (!stored && entry) {
          delete index[name];
          changed = true;
        } else if (text !== null && (used || !entry)) {
          // a draft the index had lost is counted from now
          const now = this.now();
          setOwn(index, name, {
            touched: now,
            bytes: utf8Length(text),
            pieces: Math.max(pieces, entry?.pieces ?? 0),
          });
          memo.touched = now;
          changed = true;
        }
        memo.pieces = Math.max(pieces, entry?.pieces ?? 0);
        await this.bound(index, name, changed);
        return decision;
      },
      fallback,
    );
  }

  /** Removes the draft and its pieces, then its line in the index. */
  remove(name: string, memo: DraftMemo): Promise<void> {
    return this.run(
      'remove',
      async () => {
        const index = await this.readIndex();
        const pieces = Math.max(memo.pieces, getOwn(index, name)?.pieces ?? 0);
        await this.slots.remove([name, ...piecesOf(name, 1, pieces)]);
        memo.touched = null;
        memo.pieces = 0;
        if (getOwn(index, name)) {
          delete index[name];
          await this.writeIndex(index);
        }
      },
      undefined,
    );
  }

  /**
   * Writes a draft, in pieces when it is too large for one value. The index is touched on the
   * form's first write, once a minute after, and before the draft takes more pieces than the
   * index says it may have.
   */
  private async put(name: string, text: string, memo: DraftMemo): Promise<void> {
    const pieces = cutPieces(text, DRAFT_BOUND.valueBytes);
    const count = pieces.length > 1 ? pieces.length : 0;
    const now = this.now();
    if (memo.touched === null || now - memo.touched >= TOUCH_EVERY_MS || count > memo.pieces) {
      const index = await this.readIndex();
      memo.pieces = Math.max(memo.pieces, getOwn(index, name)?.pieces ?? 0);
      setOwn(index, name, {
        touched: now,
        bytes: utf8Length(text),
        pieces: Math.max(count, memo.pieces),
      });
      await this.bound(index, name);
      memo.touched = now;
    }
    const values: [string, string][] = [[name, count === 0 ? text : PIECES_HEAD + count]];
    if (count > 0) {
      pieces.forEach((piece, i) => values.push([pieceName(name, i + 1), piece]));
    }
    // one write of the store: the head never names pieces of another write
    await this.slots.set(values);
    if (memo.pieces > count) {
      await this.slots.remove(piecesOf(name, count + 1, memo.pieces));
    }
    memo.pieces = count;
  }

  private async readIndex(): Promise<DraftIndex> {
    const [text] = await this.slots.get([DRAFT_NAMES.index]);
    return readIndex(text);
  }

  private writeIndex(index: DraftIndex): Promise<void> {
    return this.slots.set([[DRAFT_NAMES.index, JSON.stringify(index)]]);
  }

  /**
   * Drops the drafts the bound leaves no room for (never `keep`, nor one open in a form), then
   * writes the index when anything changed.
   */
  private async bound(index: DraftIndex, keep: string, changed = true): Promise<void> {
    const dropped = overBound(index, this.now(), name => name === keep || this.held.has(name));
    if (dropped.length > 0) {
      const names: string[] = [];
      for (const name of dropped) {
        names.push(name, ...piecesOf(name, 1, index[name].pieces));
        delete index[name];
      }
      await this.slots.remove(names);
    }
    if (changed || dropped.length > 0) {
      await this.writeIndex(index);
    }
  }

  /**
   * The draft's text, joined from its pieces when it has them; null when there is none, or when
   * a piece is missing (`stored` still says whether its head is there).
   */
  private async readDraft(
    name: string,
  ): Promise<{text: string | null; pieces: number; stored: boolean}> {
    const [head] = await this.slots.get([name]);
    const count = head?.startsWith(PIECES_HEAD) ? Number(head.slice(PIECES_HEAD.length)) : 0;
    if (head === null || !Number.isInteger(count) || count < 1) {
      return {text: head, pieces: 0, stored: head !== null};
    }
    const pieces = await this.slots.get(piecesOf(name, 1, count));
    const whole = pieces.every(piece => piece !== null);
    return {text: whole ? pieces.join('') : null, pieces: count, stored: true};
  }

  /**
   * The one slot every task's state shared before is read once: a state naming its task moves
   * into that task's draft (unless the task has one already), then the slot goes, whatever it
   * held. A slot the store cannot read back (larger than its window) goes too.
   */
  private async moveLegacy(): Promise<void> {
    let text: string | null;
    try {
      [text] = await this.slots.get([DRAFT_NAMES.legacy]);
    } catch (error) {
      console.warn(`task draft: the old saved state cannot be read (${errorName(error)})`);
      await this.slots.remove([DRAFT_NAMES.legacy]);
      return;
    }
    if (text === null) {
      return;
    }
    const draft = legacyDraft(text);
    if (draft) {
      const name = draftName(draft);
      const index = await this.readIndex();
      if (!getOwn(index, name)) {
        await this.put(name, JSON.stringify(draft), newDraftMemo());
      }
    }
    await this.slots.remove([DRAFT_NAMES.legacy]);
  }
}

let appShelf: DraftShelf | null = null;

/** The drafts in the app's own store. */
export function appDrafts(): DraftShelf {
  appShelf ??= new DraftShelf();
  return appShelf;
}
