/*
 * Drives the draft store from end to end: a form is filled from one template, saved through
 * SavedFormStore and DraftShelf, and read back by a second store, so what is checked has passed
 * through the slots. Most groups run on AsyncStorage, which is emptied before each test, and look
 * at its raw values beside the public answers. The ordering tests swap in slots that finish when
 * told to, so that saves, removals and leaving overlap in a known way. Time and the end of a frame
 * are passed in too, which lets expiry and put-off writes be tested without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {radioLogicTemplate} from '../../../test/fixtures/templates';
import {expectConsole} from '../../../test/consoleGuard';
import {DraftShelf, type DraftSlots} from './DraftShelf';
import {DRAFT_BOUND} from './draftIndex';
import {DRAFT_NAMES, draftName} from './draftNames';
import {cutPieces, utf8Length} from './draftPieces';
import {prepareForm, type PreparedForm} from './prepareForm';
import {storeRowValue} from './rows';
import {SavedFormStore} from './SavedFormStore';
import {buildSavedFormState} from './savedState';
import {templateShape} from './templateShape';
import type {TaskIdentity} from './types';

/**
 * Storage adds this to each name it keeps. A test that goes to AsyncStorage directly must add it
 * as well, while names given to slots go without it.
 */
const PREFIX = '@brantel-plk-rn:';
const A: TaskIdentity = {taskId: 11, customTaskId: 'c-11', drawTaskId: 'd-11'};
const B: TaskIdentity = {taskId: 12, customTaskId: 'c-12', drawTaskId: 'd-12'};
const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  await AsyncStorage.clear();
});

function open(task: TaskIdentity = A): PreparedForm {
  const form = prepareForm({result: radioLogicTemplate, task, editMode: true});
  if (!form) {
    throw new Error('no form');
  }
  return form;
}

/**
 * Taking a draft back needs the shape of the template the form has now. Every form here comes from
 * the same template, so one shape fits them all.
 */
const SHAPE = templateShape(open().dataSource);

/** A form of the task with one note typed, and how its draft is built. */
function noted(task: TaskIdentity, note: string) {
  const form = open(task);
  storeRowValue(form.formData, '3', 0, note);
  // The text is built from the live form at each call, so a note stored after `noted` returns is
  // in the next build. The burst and frame tests depend on this.
  return {form, build: () => buildSavedFormState(form.formData, form.basis, task)};
}

/** The note a form of the task takes back from its draft; null when it takes none. */
async function takenNote(shelf: DraftShelf, task: TaskIdentity): Promise<unknown> {
  // A new store knows nothing of what the writer did, so the note can come from the slots alone.
  // Taking is not a pure read: it moves the old slot, renews the draft's time when the draft is
  // used, and applies the bound.
  const decision = await new SavedFormStore(task, shelf).take(SHAPE, true);
  return decision.action === 'restore' ? decision.formData.formInfo['3']?.values[0] : null;
}

async function stored(name: string): Promise<string | null> {
  return AsyncStorage.getItem(PREFIX + name);
}

async function index(): Promise<Record<string, {touched: number; pieces: number}>> {
  return JSON.parse((await stored(DRAFT_NAMES.index)) ?? '{}');
}

/** Slots whose operations finish only when the test lets them, in the order they were asked. */
function slowSlots() {
  const values = new Map<string, string>();
  const pending: (() => void)[] = [];
  // The work runs when it is released, not when it is asked for, so a read sees the values as they
  // stand at that moment.
  const later = <T>(work: () => T) =>
    new Promise<T>(resolve => pending.push(() => resolve(work())));
  const slots: DraftSlots = {
    get: names => later(() => names.map(name => values.get(name) ?? null)),
    set: pairs => later(() => pairs.forEach(([name, text]) => values.set(name, text))),
    remove: names => later(() => names.forEach(name => values.delete(name))),
  };
  // Each round releases what is pending, then yields once so that the promise chains can ask for
  // their next operation. `splice(0)` empties the list first, which leaves newly asked work for a
  // later round. Fifty rounds must cover the longest chain; a step that adds many more awaits
  // would need more.
  const settle = async () => {
    for (let i = 0; i < 50; i++) {
      pending.splice(0).forEach(finish => finish());
      await Promise.resolve();
    }
  };
  // Reads the map directly, without waiting in the queue. It parses the value as JSON, so it suits
  // a draft small enough to be one value, not the head of one in pieces.
  const draft = (task: TaskIdentity) => {
    const text = values.get(draftName(task));
    return text === undefined ? null : JSON.parse(text);
  };
  return {slots, settle, draft};
}

describe('a draft per task', () => {
  it('keeps each task its own draft, and a hand-over removes only its own', async () => {
    const shelf = new DraftShelf();
    const a = new SavedFormStore(A, shelf);
    const b = new SavedFormStore(B, shelf);
    await a.save(noted(A, '甲的备注').build());
    await b.save(noted(B, '乙的备注').build());
    expect(await stored('taskInfo:11:c-11:d-11')).toContain('甲的备注');
    expect(await takenNote(shelf, A)).toBe('甲的备注');
    expect(await takenNote(shelf, B)).toBe('乙的备注');

    await b.discard();
    expect(await takenNote(shelf, B)).toBeNull();
    expect(await takenNote(shelf, A)).toBe('甲的备注');
    expect(Object.keys(await index())).toEqual([draftName(A)]);
  });

  // The columns are the case, the note (null leaves the task's ids out of the old state), the task
  // that opens, the note it takes, and the note A finds afterwards. In the second row B opens and
  // gets null, yet the state has moved to A's draft, where A then finds it.
  it.each<[string, string | null, TaskIdentity, string | null, string | null]>([
    ["a state of the task's own", '旧的备注', A, '旧的备注', null],
    ['a state of another task, which moves for its own', '旧的备注', B, null, '旧的备注'],
    ['a state that names no task', null, A, null, null],
  ])(
    'reads the old one slot once, when a form loads: %s',
    async (_case, note, opening, taken, laterForA) => {
      const form = open();
      storeRowValue(form.formData, '3', 0, '旧的备注');
      const old = {
        formData: form.formData,
        sourceData: form.sourceData,
        dataSource: form.dataSource,
      };
      const named = note === null ? {} : {taskId: '11', customTaskId: 'c-11', drawTaskId: 'd-11'};
      await AsyncStorage.setItem(PREFIX + DRAFT_NAMES.legacy, JSON.stringify({...old, ...named}));
      const shelf = new DraftShelf();

      expect(await takenNote(shelf, opening)).toBe(taken);
      expect(await stored(DRAFT_NAMES.legacy)).toBeNull();
      if (laterForA !== null) {
        expect(await takenNote(shelf, A)).toBe(laterForA);
      }
      // the moved draft holds no template
      expect((await stored(draftName(A))) ?? '').not.toContain('是否营业');
    },
  );

  it("does not let the old slot replace a task's newer draft", async () => {
    const shelf = new DraftShelf();
    // This save must come first: it puts A in the index, and that entry is what stops the old
    // state from being moved over the draft. The old slot is removed all the same.
    await new SavedFormStore(A, shelf).save(noted(A, '新的备注').build());
    const form = noted(A, '旧的备注').form;
    const old = {formData: form.formData, dataSource: form.dataSource, taskId: '11'};
    await AsyncStorage.setItem(
      PREFIX + DRAFT_NAMES.legacy,
      JSON.stringify({...old, customTaskId: 'c-11', drawTaskId: 'd-11'}),
    );
    expect(await takenNote(shelf, A)).toBe('新的备注');
    expect(await stored(DRAFT_NAMES.legacy)).toBeNull();
  });

  it('drops an old slot the store cannot read back, and goes on with the drafts', async () => {
    const warn = expectConsole('warn', 'task draft: the old saved state cannot be read (Error)');
    const shelf = new DraftShelf();
    await new SavedFormStore(A, shelf).save(noted(A, '甲的备注').build());
    await AsyncStorage.setItem(PREFIX + DRAFT_NAMES.legacy, '{"formData":{}}');
    const multiGet = AsyncStorage.multiGet as jest.Mock;
    const read = multiGet.getMockImplementation();
    // Fails just the read that asks for the old slot. The shelf asks for that slot by itself, so
    // reads of the index and the drafts still reach the kept implementation.
    multiGet.mockImplementation(async (keys: string[]) => {
      if (keys.includes(PREFIX + DRAFT_NAMES.legacy)) {
        throw new Error('Row too big to fit into CursorWindow');
      }
      return read?.(keys);
    });
    try {
      expect(await takenNote(shelf, A)).toBe('甲的备注');
    } finally {
      // Clearing the storage before a test does not undo a mock, so the real read must be put back
      // even when the expectation fails.
      multiGet.mockImplementation(read);
    }
    expect(await stored(DRAFT_NAMES.legacy)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the bound of the store', () => {
  /** A shelf on a clock the test moves, and a draft written for task number n. */
  function clocked() {
    let now = 1_000 * DAY;
    // Passing `undefined` keeps the default slots, so the drafts land in AsyncStorage where
    // `stored` and `index` can see them. The clock is read at each step, so `pass` takes effect at
    // once.
    const shelf = new DraftShelf(undefined, () => now);
    const task = (n: number): TaskIdentity => ({taskId: n, customTaskId: `c${n}`});
    // A new store for each write makes it a form's first write, which renews the time in the index
    // even though less than a minute has passed.
    const write = (n: number, note = `备注${n}`) =>
      new SavedFormStore(task(n), shelf).save(noted(task(n), note).build());
    const kept = async (n: number) => (await stored(draftName(task(n)))) !== null;
    return {shelf, task, write, kept, pass: (ms: number) => (now += ms)};
  }

  it(`keeps the ${DRAFT_BOUND.drafts} drafts touched last`, async () => {
    const {shelf, task, write, kept, pass} = clocked();
    for (let n = 1; n <= DRAFT_BOUND.drafts; n++) {
      await write(n);
      pass(1000);
    }
    // the first is taken back, so it counts as touched now
    expect(await takenNote(shelf, task(1))).toBe('备注1');
    pass(1000);
    // Draft 1 was renewed by the take, so draft 2 now has the oldest time. One draft over the
    // bound therefore drops 2 and leaves 1 and 3.
    await write(DRAFT_BOUND.drafts + 1);
    expect(await kept(1)).toBe(true);
    expect(await kept(2)).toBe(false);
    expect(await kept(3)).toBe(true);
    expect(Object.keys(await index())).toHaveLength(DRAFT_BOUND.drafts);
  });

  it('drops a draft untouched for 30 days, never one whose form is open', async () => {
    const {shelf, task, write, kept, pass} = clocked();
    await write(1);
    await write(2);
    pass(DAY);
    await write(3);
    const openForm = new SavedFormStore(task(2), shelf);
    openForm.hold();
    // Drafts 1 and 2 are now one millisecond short of 30 days old, and draft 3 is a day younger.
    // Two more milliseconds put 1 and 2 past the limit, where the hold alone keeps 2.
    pass(29 * DAY - 1);
    // Task 9 has no draft, so this take renews no time but still applies the bound.
    await takenNote(shelf, task(9));
    expect([await kept(1), await kept(2), await kept(3)]).toEqual([true, true, true]);
    pass(2);
    await takenNote(shelf, task(9));
    expect([await kept(1), await kept(2), await kept(3)]).toEqual([false, true, true]);
    openForm.release();
    await takenNote(shelf, task(9));
    expect(await kept(2)).toBe(false);
  });

  it(`keeps the drafts within ${DRAFT_BOUND.totalBytes} bytes in all`, async () => {
    const {write, kept, pass} = clocked();
    // The character takes three bytes, so each note is about 1/3.5 of the total, or 29%. Three
    // drafts come to about 86% and fit; the fourth would make 114%, so the oldest goes.
    const big = '长'.repeat(Math.floor(DRAFT_BOUND.totalBytes / 3.5 / 3));
    for (let n = 1; n <= 4; n++) {
      await write(n, big);
      pass(1000);
    }
    expect([await kept(1), await kept(2), await kept(3), await kept(4)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('a draft too large for one value', () => {
  // The numbers are the limit in bytes and the pieces expected. Five Chinese characters at a limit
  // of 6 give 2 + 2 + 1, so three pieces. With a limit of 3, each emoji of four bytes still gets a
  // piece of its own: a, 😀, b, 😀.
  it.each<[string, string, number, number]>([
    ['text that fits', 'abc', 3, 1],
    ['ASCII cut at the limit', 'abcdefg', 3, 3],
    ['Chinese, three bytes a character', '一二三四五', 6, 3],
    ['a pair of surrogates is never cut', 'a😀b😀', 3, 4],
  ])('%s', (_case, text, limit, pieces) => {
    const cut = cutPieces(text, limit);
    expect(cut).toHaveLength(pieces);
    expect(cut.join('')).toBe(text);
    for (const piece of cut) {
      // A character of four bytes is kept whole even under a smaller limit, so a piece may reach 4
      // bytes.
      expect(utf8Length(piece)).toBeLessThanOrEqual(Math.max(limit, 4));
      // Without the `u` flag the pattern sees single code units, so it finds a piece that starts
      // with the second half of a pair or ends with the first half.
      expect(piece).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    }
  });

  it('is kept in pieces no larger than the limit, read back whole, and removed whole', async () => {
    const shelf = new DraftShelf();
    const store = new SavedFormStore(A, shelf);
    // 900,000 characters of three bytes are 2.7 million bytes, which with the rest of the draft
    // fill three pieces.
    const long = '很长的备注'.repeat(180_000);
    await store.save(noted(A, long).build());
    const values = Object.entries(
      (AsyncStorage as unknown as {__INTERNAL_MOCK_STORAGE__: Record<string, string>})
        .__INTERNAL_MOCK_STORAGE__,
    );
    const name = PREFIX + draftName(A);
    expect(values.find(([key]) => key === name)?.[1]).toBe('pieces:3');
    for (const [, text] of values) {
      expect(utf8Length(text)).toBeLessThanOrEqual(DRAFT_BOUND.valueBytes);
    }
    expect(await takenNote(shelf, A)).toBe(long);

    // a smaller draft is one value again, and leaves no piece behind
    await store.save(noted(A, '短').build());
    expect(await stored(`${draftName(A)}#1`)).toBeNull();
    await store.save(noted(A, long).build());
    await store.discard();
    // The index stays as an empty object; the head and all three pieces are gone.
    expect(await AsyncStorage.getAllKeys()).toEqual([PREFIX + DRAFT_NAMES.index]);
  });
});

describe('writes and removals in order', () => {
  it('never leaves a draft behind when the user leaves during a save', async () => {
    const {slots, settle, draft} = slowSlots();
    const store = new SavedFormStore(A, new DraftShelf(slots));
    const {build} = noted(A, '备注');
    const saving = store.save(build());
    store.saveSoon(build);
    const closing = store.close();
    // Nothing finishes until the slots are released, so awaiting `saving` or `closing` before this
    // would hang.
    await settle();
    await Promise.all([saving, closing]);
    expect(draft(A)).toBeNull();
    // No `settle` runs here, so a closed store has to answer false without waiting for the slots.
    expect(await store.save(build())).toBe(false);
    store.saveSoon(build);
    await settle();
    expect(draft(A)).toBeNull();
  });

  it('a burst of commits is one write of the newest answers, after the write under way', async () => {
    const {slots, settle, draft} = slowSlots();
    const set = jest.spyOn(slots, 'set');
    const store = new SavedFormStore(A, new DraftShelf(slots));
    const {form, build} = noted(A, '零');
    store.saveSoon(build);
    // Lets the first write finish, index included, so that `mockClear` leaves just the later
    // writes to count.
    await settle();
    set.mockClear();
    store.saveSoon(build);
    await Promise.resolve();
    // the write is under way; three more commits follow while it runs
    for (const note of ['一', '二', '三']) {
      storeRowValue(form.formData, '3', 0, note);
      store.saveSoon(build);
    }
    await settle();
    // the index was touched by the first write only: each later one is one write of the store
    expect(set).toHaveBeenCalledTimes(2);
    expect(draft(A)).toMatchObject({formData: {formInfo: {3: {values: ['三']}}}});
  });

  // The number counts texts written under A's draft name, and the flag says whether a draft
  // remains. A hand-over writes once and then removes it; a confirmed leave drops the put-off
  // write, so nothing is written.
  it.each<[string, number, boolean, (store: SavedFormStore) => unknown]>([
    ['the frame ends', 1, true, () => {}],
    ['the host saves', 2, true, store => store.save(noted(A, '主机').build())],
    ['the screen goes', 1, true, store => store.flush()],
    ['a hand-over', 1, false, store => store.discard()],
    ['a confirmed leave', 0, false, store => store.close()],
  ])(
    'a write put off until after the frame, when %s: %i writes, a draft kept: %s',
    async (_case, writes, kept, then) => {
      const {slots, settle, draft} = slowSlots();
      const frameEnds: (() => void)[] = [];
      // The third argument schedules work for the end of the frame and returns its cancel. Holding
      // the work in a list lets the test choose when the frame ends.
      const store = new SavedFormStore(A, new DraftShelf(slots), work => {
        frameEnds.push(work);
        return () => frameEnds.splice(frameEnds.indexOf(work), 1);
      });
      const written: string[] = [];
      const set = slots.set;
      // The shelf looks up `set` on this object at each call, so replacing it after the shelf is
      // made still works. Writes of the index are left out of the count.
      slots.set = pairs => {
        pairs.forEach(([name, text]) => name === draftName(A) && written.push(text));
        return set(pairs);
      };
      const {form, build} = noted(A, '帧前');
      store.saveAfterFrame(build);
      storeRowValue(form.formData, '3', 0, '帧内');
      store.saveAfterFrame(build);
      await settle();
      expect(written).toHaveLength(0);
      then(store);
      // The frame ends after the action, so this also shows that a write already flushed or
      // dropped is not made again.
      frameEnds.splice(0).forEach(work => work());
      await settle();
      expect(written).toHaveLength(writes);
      if (writes > 0) {
        // The text is built when the write runs, so it holds the second note. When the host saves,
        // the put-off write still goes first.
        expect(written[0]).toContain('帧内');
      }
      expect(draft(A) !== null).toBe(kept);
    },
  );

  it('logs a failing store without the answers, and goes on as if nothing was stored', async () => {
    const warn = expectConsole('warn', /^task draft: could not (save|read) \(Error\)$/);
    expectConsole('warn', 'task draft: the old saved state cannot be read (Error)');
    // The message carries an answer on purpose: the log may give the error's name but not its
    // message.
    const failing = () => Promise.reject(new Error('disk full: 甲的备注'));
    const store = new SavedFormStore(
      A,
      new DraftShelf({get: failing, set: failing, remove: failing}),
    );
    expect(await store.save(noted(A, '甲的备注').build())).toBe(false);
    // Removing the unreadable old slot fails too, which ends the whole step. That gives the
    // old-state warning, then the `read` warning and the fallback.
    expect(await store.take(SHAPE, true)).toEqual({action: 'none'});
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls)).not.toContain('甲的备注');
  });
});
