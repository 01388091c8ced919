/*
 * Holds the pass over changed answers to the result of the whole pass. Two copies of one form
 * receive the same pseudo-random changes; one is redrawn with restoreData, the other with
 * reevaluate, and after each evaluation the records, the stored answers and the reuse of input
 * objects must agree. Each copy's new record is the starting point of its next evaluation, since a
 * pass over changes continues from the state left with the record before it. Two further tests pin
 * down which positions are visited and when reevaluate falls back to evaluating everything.
 */
import {MEDIA_CODE} from './codes';
import {applyMediaEvent} from './mediaEvents';
import {applySelection} from './pickerResult';
import {prepareForm} from './prepareForm';
import {reevaluate, revisionOf} from './reevaluate';
import {restoreData} from './restoreData';
import {deleteRowValue, storeRowValue} from './rows';
import type {FormData, TemplateRecord} from './types';

const radio = (id: number, logicItem = false) => ({
  id,
  type: 'radio',
  items: ['是', '否'],
  logicItem,
});
/**
 * Texts are logic inputs unless told otherwise, so they start hidden until an answer lists them;
 * the radios above default to the opposite.
 */
const text = (id: number, logicItem = true) => ({id, type: 'text', logicItem, extItems: 2});

/** One change to both copies of a form: an answer through each of the model's writers. */
type Change =
  | {kind: 'type'; id: string; value: string}
  | {kind: 'choose'; id: string; value: string}
  | {kind: 'photo'; id: string; cell: number; value: string | null}
  | {kind: 'removeRow'; id: string};

interface Case {
  name: string;
  inputs: Record<string, unknown>[];
  relateMap: unknown;
  /** The answers each input may be given (a text for a text, options for choices). */
  answers: Record<string, string[]>;
}

/**
 * Each table aims at one rule of the logic. With '1&是': '2,-1,4' the answer shows 2, withholds 4
 * and makes the answers of inputs 3 and 5 count for nothing. For the checkbox, '5&B': '7,-1' shows
 * not even 7, because a stop mark in a chosen option withholds all its ids. The cascade answer '粤'
 * has no child part and shows nothing.
 */
const CASES: Case[] = [
  {
    name: 'a chain: each answer shows the next question, hiding one hides the rest',
    inputs: [radio(1), radio(2, true), radio(3, true), text(4), text(5, false)],
    relateMap: {'1&是': '2', '2&是': '3', '3&是': '4,5'},
    answers: {1: ['是', '否', ''], 2: ['是', '否'], 3: ['是', '否'], 4: ['甲', ''], 5: ['乙']},
  },
  {
    name: 'nested checkbox and cascade, an input shown by two answers',
    inputs: [
      {id: 1, type: 'checkbox', items: ['A', 'B', 'C']},
      {id: 2, type: 'cascadebox', logicItem: true},
      {id: 3, type: 'checkbox', items: ['A', 'B'], logicItem: true},
      text(4),
      {id: 5, type: 'photobox', max: 3, logicItem: true},
    ],
    relateMap: {'1&A': '2', '1&B': '3', '1&C': '4', '2&粤#深': '4,5', '3&A': [4], '3&B': '5'},
    answers: {
      1: ['A', 'B', 'C', 'A-B', 'B-C', 'A-B-C', ''],
      2: ['粤-深', '粤-广', '粤'],
      3: ['A', 'B', 'A-B', ''],
      4: ['说明'],
    },
  },
  {
    name: 'reverse order: later answers list earlier inputs and themselves',
    inputs: [text(1), radio(2), text(3), radio(4, true), text(5)],
    relateMap: {'2&是': '1,4', '2&否': '5', '4&是': '2,3,4', '4&否': '1,5'},
    answers: {1: ['前'], 2: ['是', '否', ''], 3: ['中'], 4: ['是', '否'], 5: ['后', '']},
  },
  {
    name: 'stop marks: the first one withholds every later answer, its own ids before it count',
    inputs: [
      radio(1),
      text(2),
      radio(3),
      text(4),
      {id: 5, type: 'checkbox', items: ['A', 'B']},
      text(6),
      text(7),
    ],
    relateMap: {
      '1&是': '2,-1,4',
      '1&否': '4',
      '3&是': '4,6',
      '3&否': '-1',
      '5&A': '6',
      '5&B': '7,-1',
    },
    answers: {
      1: ['是', '否', ''],
      2: ['乙'],
      3: ['是', '否', ''],
      4: ['丁'],
      5: ['A', 'B', 'A-B', ''],
      6: ['己'],
      7: ['庚'],
    },
  },
  {
    name: 'two inputs of one id are evaluated whole',
    inputs: [radio(1), text(2), text(2), radio(3)],
    relateMap: {'1&是': '2', '3&是': '2'},
    answers: {1: ['是', '否'], 2: ['重'], 3: ['是', '否']},
  },
  {
    name: 'no logic table',
    inputs: [radio(1), text(2)],
    relateMap: 'broken',
    answers: {1: ['是', '否'], 2: ['乙']},
  },
];

/** A small seeded generator, so that a failing sequence can be run again. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // The product stays near 3.6e13 at most, below 2^53, so the arithmetic is exact. The seed must
    // not be 0, or the state would stay 0. From seeds 1 to 3 the state runs from 1 to 2147483646,
    // so the result is at least 0 and below 1, and `pick` stays inside its list.
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

function changesFor(test: Case, count: number, seed: number): Change[] {
  const random = generator(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const ids = Object.keys(test.answers);
  const photos = test.inputs.filter(i => i.type === 'photobox').map(i => String(i.id));
  const changes: Change[] = [];
  for (let i = 0; i < count; i++) {
    const roll = random();
    // Without photo inputs this branch is skipped and every roll below 0.22 removes a row; with
    // them, removal gets only 0.15 to 0.22. Seed 1 first rolls about 0.000008, so its sequence
    // opens with a photo change or a removal.
    if (photos.length > 0 && roll < 0.15) {
      changes.push({
        kind: 'photo',
        id: pick(photos),
        cell: pick([0, 1, 2]),
        value: pick(['/a.jpg', null]),
      });
    } else if (roll < 0.22) {
      changes.push({kind: 'removeRow', id: pick(ids)});
    } else {
      const id = pick(ids);
      const type = test.inputs.find(input => String(input.id) === id)?.type;
      changes.push({kind: type === 'text' ? 'type' : 'choose', id, value: pick(test.answers[id])});
    }
  }
  return changes;
}

function apply(formData: FormData, change: Change): void {
  switch (change.kind) {
    case 'type':
      storeRowValue(formData, change.id, 0, change.value);
      break;
    case 'choose':
      // Checkbox and cascade answers arrive already joined, such as 'A-B', so they go in as one
      // text under key 0, and 'radio' serves for all choice types. An empty answer becomes an
      // empty selection.
      applySelection(formData, change.id, change.value === '' ? {} : {0: change.value}, 'radio');
      break;
    case 'photo':
      applyMediaEvent(
        formData,
        change.id,
        change.value === null ? MEDIA_CODE.REMOVED : MEDIA_CODE.STORED,
        change.value,
        change.cell,
      );
      break;
    case 'removeRow':
      deleteRowValue(formData, change.id, 0);
      break;
  }
}

function open(test: Case) {
  const form = prepareForm({
    result: {inputs: test.inputs, relateMap: test.relateMap},
    task: {taskId: 1},
    editMode: true,
  });
  if (!form) {
    throw new Error('no inputs');
  }
  return form;
}

/** Which inputs a new record kept as they were (a re-evaluation's list is the old one, changed). */
function kept(before: TemplateRecord, after: TemplateRecord): boolean[] {
  const revision = revisionOf(after);
  if (!revision) {
    return after.result.map((input, i) => input === before.result[i]);
  }
  // The old list cannot be compared by position here, as it has been changed itself. Positions the
  // pass did not visit count as kept; for visited ones `before[k]` holds the former input of
  // `positions[k]`.
  const same = after.result.map(() => true);
  revision.positions.forEach((position, k) => {
    same[position] = after.result[position] === revision.before[k];
  });
  return same;
}

describe('reevaluate', () => {
  it.each(CASES.flatMap(test => [1, 2, 3].map(seed => [test.name, seed, test] as const)))(
    '%s (sequence %i): the same records and answers as the whole pass',
    (_name, seed, test) => {
      const whole = open(test);
      const changed = open(test);
      let wholeDrawn = whole.dataSource;
      let changedDrawn = changed.dataSource;
      // Steps 1, 4, 7 and so on are not evaluated, so 80 of the 120 steps compare results and step
      // 2, for one, must take in two changes at once.
      const changes = changesFor(test, 120, seed);
      changes.forEach((change, step) => {
        apply(whole.formData, change);
        apply(changed.formData, change);
        // Now and then several answers change between two evaluations.
        if (step % 3 === 1) {
          return;
        }
        const wholeNext = restoreData(wholeDrawn, whole.formData);
        const changedNext = reevaluate(changedDrawn, changed.formData);
        const where = `after change ${step}: ${JSON.stringify(change)}`;
        // `where` sits on both sides and never differs itself; it makes a failure print the step
        // and the change that led to it.
        expect({where, result: changedNext.result}).toEqual({where, result: wholeNext.result});
        expect({where, answers: changed.formData}).toEqual({where, answers: whole.formData});
        // Equal content is not enough: an input whose flag and value did not change must stay the
        // same object in both passes, or it would count as changed.
        expect({where, kept: kept(changedDrawn, changedNext)}).toEqual({
          where,
          kept: kept(wholeDrawn, wholeNext),
        });
        wholeDrawn = wholeNext;
        changedDrawn = changedNext;
      });
    },
  );

  it('goes over the changed input and the inputs it shows or hides only', () => {
    const inputs = [radio(1), text(2), text(3), radio(4), text(5), text(6), text(7, false)];
    const form = open({
      name: '',
      inputs,
      relateMap: {'1&是': '2,3', '4&是': '5,6'},
      answers: {},
    });
    applySelection(form.formData, '4', {0: '是'}, 'radio');
    const shown = reevaluate(form.dataSource, form.formData);
    // Id 4 sits at position 3 and its answer lists ids 5 and 6, at positions 4 and 5. Radio 1 and
    // the inputs it lists are not visited and stay hidden or shown as before.
    expect(revisionOf(shown)).toMatchObject({from: form.dataSource, positions: [3, 4, 5]});
    expect(shown.result.map(input => input.logicItemHide)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // nothing changed since: nothing to go over
    expect(revisionOf(reevaluate(shown, form.formData))?.positions).toEqual([]);
  });

  it('evaluates whole a record it did not make, or with other answers', () => {
    const test = CASES[0];
    const form = open(test);
    const other = open(test);
    storeRowValue(other.formData, '1', 0, '是');
    const record = reevaluate(form.dataSource, other.formData);
    // The answers belong to another form, so the state left with this record does not apply and no
    // revision is made. That state is left in place, which is why the next call with the form's
    // own answers still gets one.
    expect(revisionOf(record)).toBeUndefined();
    expect(record.result[1].logicItemHide).toBe(false);
    // the first record's state went on with the new one
    const first = reevaluate(form.dataSource, form.formData);
    const again = reevaluate(form.dataSource, form.formData);
    expect(revisionOf(first)).toBeDefined();
    expect(revisionOf(again)).toBeUndefined();
  });
});
