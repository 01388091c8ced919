/** The prefix of the app's own keys in the platform's persistent store. */
export const STORAGE_PREFIX = '@brantel-plk-rn:';

/**
 * One item of the persistent store: its key as phones hold it, the name its Storage goes by
 * (Storage.getStorage), and, for tsc only, what its owner writes there.
 */
export interface StoredItem<T> {
  readonly key: string;
  readonly name: string;
  /** Never set: what the item holds, for the writers' types. */
  readonly holds?: T;
}

/** What an item of the table holds. */
export type StoredValue<I> = I extends StoredItem<infer T> ? T : never;

function prefixed<T>(name: string): StoredItem<T> {
  return {key: STORAGE_PREFIX + name, name};
}

/**
 * Every item the app keeps in the persistent store, and what each holds. The keys are what
 * phones already hold from earlier versions, so none may be renamed; what comes back is checked
 * by its reader, since an earlier version may have written something else.
 */
export const STORED_ITEMS = {
  /**
   * The one saved state of every task, as kept before there was a draft per task: moved into its
   * task's draft when a form first loads, then removed.
   */
  taskInfo: prefixed<object>('taskInfo'),
  /** Every task draft's name, with when it was touched last, its size and its pieces (JSON). */
  taskInfoDrafts: prefixed<object>('taskInfoDrafts'),
  /**
   * A task's draft, under `start` and its three ids (a JSON record, or the head of its pieces);
   * a draft too large for one value is kept in pieces, each under the draft's name, `piece` and
   * the piece's number. Names under the prefix, reached with Storage's texts of several names.
   */
  taskDrafts: {start: 'taskInfo:', piece: '#'},
  /** Whether the tip above the encouragement panel was closed (a JSON record). */
  dailyTasks: prefixed<{isEncouragePanelTipClose: boolean}>('dailyTasks'),
  /** "true" once the withdrawal rules have shown by themselves; the one key without the prefix. */
  incomeTips: {key: '@income_tips', name: '@income_tips'} as StoredItem<'true'>,
} as const;
