/*
 * Checks the way a half-filled form survives the loss of its screen: its answers are built into a
 * state, written to a slot, and later judged by task and edit mode before they are taken back. The
 * pure decision is tested first, then the store's ordering of overlapping writes, reads and
 * removals, against a slot whose operations the test releases by hand. The last test runs the
 * whole round trip through `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {everyTypeTemplate, radioLogicTemplate} from '../../../test/fixtures/templates';
import {packageData} from './packageData';
import {prepareForm} from './prepareForm';
import {restoreData} from './restoreData';
import {storeRowValue} from './rows';
import {SavedFormStore} from './SavedFormStore';
import type {FormStateSlot} from './SavedFormStore';
import {buildSavedFormState, decideRestore} from './savedState';
import {taskInfoStateStore} from './taskInfoStateStore';
import type {SavedFormState, TaskIdentity} from './types';
import {expectConsole} from '../../../test/consoleGuard';

const TASK: TaskIdentity = {taskId: 11, customTaskId: 'c-11', drawTaskId: 'd-11'};

/**
 * Each call prepares a form of its own, so answers typed in one test do not reach another.
 */
function openForm(task: TaskIdentity = TASK) {
  const form = prepareForm({result: radioLogicTemplate, task, editMode: true});
  if (!form) {
    throw new Error('no form');
  }
  return form;
}

function savedFor(task: TaskIdentity): SavedFormState {
  const form = openForm(task);
  // A known answer in input 3, so that the state holds more than a blank form.
  storeRowValue(form.formData, '3', 0, '已保存的备注');
  const state = buildSavedFormState(form.formData, form.sourceData, form.dataSource, task);
  if (!state) {
    throw new Error('no state');
  }
  return state;
}

/** A slot whose operations finish only when the test lets them, in any order it likes. */
function slowSlot() {
  // What the slot holds; null stands for nothing stored.
  let stored: unknown = null;
  const pending: (() => void)[] = [];
  // The work itself is put off too, not just its result: a write changes `stored` when it is
  // released, not when it is called.
  const later = <T>(work: () => T) =>
    new Promise<T>(resolve => pending.push(() => resolve(work())));
  const slot: FormStateSlot = {
    getItem: () => later(() => stored),
    // The JSON round trip stores a copy, as a real text store would, so edits made after the write
    // do not reach it.
    setItem: value => later(() => (stored = JSON.parse(JSON.stringify(value)))),
    removeItem: () => later(() => (stored = null)),
  };
  const settle = async () => {
    // `splice(0)` empties the queue before running it, so an operation started by a finished one
    // waits for a later round. The await lets promise callbacks run in between; twenty rounds
    // bound the chain that can be worked off.
    for (let i = 0; i < 20; i++) {
      pending.splice(0).forEach(finish => finish());
      await Promise.resolve();
    }
  };
  return {slot, settle, stored: () => stored};
}

describe('deciding what a loaded form does with a stored state', () => {
  // Built once and shared by the rows, which spread it into new objects when they need a variant.
  const state = savedFor(TASK);
  // Columns: name, stored value, task, edit mode, expected action. Shape is judged before task and
  // mode, so a record without `formData` is deleted even though its task id fits, while a
  // well-formed state of another task, or one met while viewing, stays stored.
  it.each<[string, unknown, TaskIdentity, boolean, string]>([
    ['nothing stored', null, TASK, true, 'none'],
    ['a state of the same task in edit mode', state, TASK, true, 'restore'],
    ['the same, stored as JSON text', JSON.stringify(state), TASK, true, 'restore'],
    ['a state of the same task while viewing', state, TASK, false, 'none'],
    ['a state of another task', state, {...TASK, taskId: 12}, true, 'none'],
    ['a state of another taken task', state, {...TASK, drawTaskId: 'd-12'}, true, 'none'],
    ['a state that names no task', {formData: state.formData}, TASK, true, 'none'],
    ['a record without answers', {taskId: 11}, TASK, true, 'delete'],
    ['text that is not JSON', 'garbage', TASK, true, 'delete'],
    ['a list', [1, 2], TASK, true, 'delete'],
  ])('%s', (_name, stored, task, editMode, action) => {
    expect(decideRestore(stored, task, editMode).action).toBe(action);
  });

  it('takes back the answers and second-page data, mending broken entries', () => {
    // The spread keeps the task ids, so the state is still accepted and only its damaged parts are
    // tested. Entry 3 gets an empty list for its text, entry 4 and source 2 are dropped for not
    // being records, and the option 2 becomes the text "2".
    const broken = {
      ...state,
      formData: {formInfo: {3: {values: 'x'}, 4: 'junk'}, picInfo: null},
      sourceData: {1: {items: ['是', 2], type: 'radio'}, 2: 7},
    };
    const decision = decideRestore(broken, TASK, true);
    expect(decision).toEqual({
      action: 'restore',
      formData: {
        formInfo: {3: {values: [], Indexs: {}}},
        picInfo: {},
        voiceInfo: {},
        videoInfo: {},
      },
      sourceData: {1: {items: ['是', '2'], type: 'radio', title: undefined, max: 0, min: 0}},
    });
  });

  it('saves nothing before the template has loaded', () => {
    const form = openForm();
    expect(buildSavedFormState(form.formData, form.sourceData, null, TASK)).toBeNull();
    // The number 11 is saved as the text "11"; `sameTask` compares texts, so either form of an id
    // matches.
    expect(savedFor(TASK)).toMatchObject({taskId: '11', customTaskId: 'c-11', drawTaskId: 'd-11'});
  });
});

describe('SavedFormStore', () => {
  it('never leaves a state behind when the user leaves during a save', async () => {
    const {slot, settle, stored} = slowSlot();
    const store = new SavedFormStore(slot);
    // Nothing is awaited until all three calls are made, so the close meets one save unfinished
    // and another just asked for.
    const saving = store.save(savedFor(TASK));
    store.saveSoon(() => savedFor(TASK));
    const closing = store.close(TASK);
    await settle();
    await Promise.all([saving, closing]);
    expect(stored()).toBeNull();
    // A closed store refuses further saves, whether direct or put off, so a late commit cannot
    // bring the state back.
    expect(await store.save(savedFor(TASK))).toBe(false);
    store.saveSoon(() => savedFor(TASK));
    await settle();
    expect(stored()).toBeNull();
  });

  it('a burst of commits is one write of the newest answers, after the write under way', async () => {
    const {slot, settle, stored} = slowSlot();
    const setItem = jest.spyOn(slot, 'setItem');
    const store = new SavedFormStore(slot);
    const form = openForm();
    // Reads the live `formData` when it is called, so a write that builds late carries the newest
    // note.
    const build = () => buildSavedFormState(form.formData, form.sourceData, form.dataSource, TASK);
    store.saveSoon(build);
    await Promise.resolve();
    // the first write is under way; three more commits follow while it runs
    for (const note of ['一', '二', '三']) {
      storeRowValue(form.formData, '3', 0, note);
      store.saveSoon(build);
    }
    await settle();
    // Four commits give two writes: the first one, and a single one for the three notes.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(stored()).toMatchObject({formData: {formInfo: {3: {values: ['三']}}}});
  });

  it.each<[string, TaskIdentity, boolean]>([
    ['its own task', TASK, true],
    ['another task', {...TASK, taskId: 99}, false],
  ])('a hand-over or a leave removes the state of %s only', async (_case, task, removed) => {
    const {slot, settle, stored} = slowSlot();
    const store = new SavedFormStore(slot);
    // Save, take and discard overlap on purpose; their results must be as if they had run in this
    // order.
    store.save(savedFor(TASK));
    const taken = store.take(task, true);
    const discarded = store.discard(task);
    await settle();
    await discarded;
    // The take still finds the state although the discard was called before any operation
    // finished. For task 99 both leave the stored state alone.
    expect((await taken).action).toBe(removed ? 'restore' : 'none');
    expect(stored() === null).toBe(removed);
  });

  it('removes a stored value that is no form state', async () => {
    const {slot, settle, stored} = slowSlot();
    slot.setItem('garbage' as never);
    // Releases the write, so that the value is stored before the store under test exists.
    await settle();
    const store = new SavedFormStore(slot);
    const taken = store.take(TASK, true);
    await settle();
    expect((await taken).action).toBe('delete');
    expect(stored()).toBeNull();
  });

  it('logs a failing store and goes on as if nothing was stored', async () => {
    const warn = expectConsole('warn');
    const failing = new Error('disk full');
    const store = new SavedFormStore({
      getItem: () => Promise.reject(failing),
      setItem: () => Promise.reject(failing),
      removeItem: () => Promise.resolve(),
    });
    // A failing slot must not reject towards the caller: a save reports false and a take reports
    // that there is nothing to restore.
    expect(await store.save(savedFor(TASK))).toBe(false);
    expect(await store.take(TASK, true)).toEqual({action: 'none'});
    expect(warn).toHaveBeenCalledWith('saved form state:', failing);
  });

  // Columns: what happens while a write is put off, writes expected in the end, whether a state
  // remains, and the step itself. A hand-over still writes once and then removes, whereas a
  // confirmed leave drops the write altogether.
  it.each<[string, number, boolean, (store: SavedFormStore) => unknown]>([
    ['the frame ends', 1, true, () => {}],
    ['the host saves', 2, true, store => store.save(savedFor(TASK))],
    ['the screen goes', 1, true, store => store.flush()],
    ['a hand-over', 1, false, store => store.discard(TASK)],
    ['a confirmed leave', 0, false, store => store.close(TASK)],
  ])(
    'a write put off until after the frame, when %s: %i writes, a state kept: %s',
    async (_case, writes, kept, then) => {
      const {slot, settle, stored} = slowSlot();
      const setItem = jest.spyOn(slot, 'setItem');
      const frameEnds: (() => void)[] = [];
      // Stands in for the frame scheduler: it queues the work and returns a function that cancels
      // it.
      const store = new SavedFormStore(slot, work => {
        frameEnds.push(work);
        return () => frameEnds.splice(frameEnds.indexOf(work), 1);
      });
      const form = openForm();
      const build = () =>
        buildSavedFormState(form.formData, form.sourceData, form.dataSource, TASK);
      store.saveAfterFrame(build);
      // Typed between two requests, so the one write has to include it.
      storeRowValue(form.formData, '3', 0, '帧内');
      store.saveAfterFrame(build);
      await settle();
      // `settle` releases slot operations only, so the work waiting for the frame has not run yet.
      expect(setItem).not.toHaveBeenCalled();
      then(store);
      // Runs the frame work still queued; a step that has already written or dropped it must not
      // cause another write here.
      frameEnds.splice(0).forEach(work => work());
      await settle();
      expect(setItem).toHaveBeenCalledTimes(writes);
      if (writes > 0) {
        // In the host's case this also fixes the order: the put-off answers are written before the
        // state the host hands in, which holds a different note.
        expect(setItem.mock.calls[0][0]).toMatchObject({
          formData: {formInfo: {3: {values: ['帧内']}}},
        });
      }
      expect(stored() !== null).toBe(kept);
    },
  );

  it('restores every answer after the host destroyed the form, under the taskInfo key', async () => {
    const first = prepareForm({result: everyTypeTemplate, task: TASK, editMode: true});
    if (!first) {
      throw new Error('no form');
    }
    const answers: Record<string, string> = {
      102: '老王小吃',
      103: '13800138000',
      105: '13900139000',
      107: '北京市朝阳区',
      111: '营业中',
      112: '2026-3-7',
      113: '餐饮-零售',
      115: '8点-21点',
      116: '广东-深圳',
      117: '科技园',
      119: '2026-5-1',
    };
    for (const [id, value] of Object.entries(answers)) {
      storeRowValue(first.formData, id, 0, value);
    }
    // A second row, so that the order of repeated values is tested as well.
    storeRowValue(first.formData, '105', 1, '13700137000');
    // A map with a number as its value, which must not come back as a text.
    first.formData.formInfo['111'].Indexs = {2: 0};
    first.formData.picInfo['121'].values = ['/a.jpg', '/b.jpg'];
    first.formData.voiceInfo['123'].values = ['/r.amr'];
    const shown = restoreData(first.dataSource, first.formData);
    // Packed after the logic pass, which may empty entries, and before the save, to compare with
    // what the restored form packs.
    const before = packageData(first.formData);

    await taskInfoStateStore().save(
      buildSavedFormState(first.formData, first.sourceData, shown, TASK),
    );
    expect(await AsyncStorage.getItem('@brantel-plk-rn:taskInfo')).toContain('老王小吃');

    // Taken through a new store object, so the answers have to come from storage.
    const decision = await taskInfoStateStore().take(TASK, true);
    // Narrows the union to its restore arm, the only one with the parts `prepareForm` takes as
    // `saved`.
    if (decision.action !== 'restore') {
      throw new Error(`expected a restore, got ${decision.action}`);
    }
    const second = prepareForm({
      result: everyTypeTemplate,
      task: TASK,
      editMode: true,
      saved: decision,
    });
    // `toEqual` passes over undefined members, which JSON drops on the way.
    expect(second?.formData).toEqual(first.formData);
    expect(second && packageData(second.formData)).toEqual(before);
    expect(second?.formData.formInfo['111'].Indexs).toEqual({2: 0});
    // kept until the answers are handed over or the user leaves
    expect(await AsyncStorage.getItem('@brantel-plk-rn:taskInfo')).toContain('老王小吃');
  });
});
