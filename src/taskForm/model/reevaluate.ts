import {takeAnswerChanges} from './answerChanges';
import {findEntry} from './entries';
import {firstAnswer, logicStates, sameShows, settle, showsOf, type LogicState} from './logicPass';
import {restoreData} from './restoreData';
import type {FormData, TemplateInput, TemplateRecord} from './types';

/**
 * A record made by `reevaluate`: the one it was made from, the positions it went over, and the
 * inputs that stood there before (the input list itself is the one of the record it came from).
 */
export interface Revision {
  from: TemplateRecord;
  positions: readonly number[];
  before: readonly TemplateInput[];
}

const revisions = new WeakMap<TemplateRecord, Revision>();

/** How the record differs from the one before it; undefined for a record evaluated whole. */
export function revisionOf(record: TemplateRecord): Revision | undefined {
  return revisions.get(record);
}

function positionsOf(
  state: LogicState,
  inputs: readonly TemplateInput[],
): Map<string, number> | null {
  if (state.positions === undefined) {
    const positions = new Map<string, number>();
    for (let i = 0; i < inputs.length; i++) {
      const id = String(inputs[i].id);
      if (positions.has(id)) {
        // Two inputs of one id share one entry: only the whole pass has them in order.
        state.positions = null;
        return null;
      }
      positions.set(id, i);
    }
    state.positions = positions;
  }
  return state.positions;
}

/** Positions still to evaluate, smallest first; each is taken once. */
class PositionQueue {
  private heap: number[] = [];
  private seen = new Set<number>();

  add(position: number): void {
    if (this.seen.has(position)) {
      return;
    }
    this.seen.add(position);
    const heap = this.heap;
    let i = heap.push(position) - 1;
    while (i > 0) {
      const parent = Math.floor((i - 1) / 2);
      if (heap[parent] <= position) {
        break;
      }
      heap[i] = heap[parent];
      i = parent;
    }
    heap[i] = position;
  }

  take(): number | undefined {
    const heap = this.heap;
    if (heap.length === 0) {
      return undefined;
    }
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length > 0) {
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        if (left >= heap.length) {
          break;
        }
        const child = left + 1 < heap.length && heap[left + 1] < heap[left] ? left + 1 : left;
        if (heap[child] >= last) {
          break;
        }
        heap[i] = heap[child];
        i = child;
      }
      heap[i] = last;
    }
    return top;
  }
}

/**
 * The same evaluation as `restoreData`, of a record that an evaluation made, going over only the
 * inputs whose answers changed since (as the model's writers noted them) and the inputs their
 * answers show or hide, in order. Falls back to the whole pass for any other record.
 *
 * The input list is changed in place and handed on in the new record: copying it would make a
 * choice cost as much as the form is long. The old record is left to be evaluated whole only.
 */
export function reevaluate(drawn: TemplateRecord, formData: FormData): TemplateRecord {
  const state = logicStates.get(drawn);
  const inputs = drawn.result;
  if (
    !state ||
    state.formData !== formData ||
    state.relateMap !== drawn.relateMap ||
    !Array.isArray(inputs) ||
    state.shows.length !== inputs.length
  ) {
    return restoreData(drawn, formData);
  }
  const positions = positionsOf(state, inputs);
  if (!positions) {
    return restoreData(drawn, formData);
  }
  // The state goes on with the new record: the old one can only be evaluated whole again. Its
  // revision goes too, or every record since loading would stay held through the chain.
  logicStates.delete(drawn);
  revisions.delete(drawn);
  const {shows, shownBy, stoppers} = state;
  const result = inputs;
  const queue = new PositionQueue();
  for (const id of takeAnswerChanges(formData)) {
    const position = positions.get(id);
    if (position !== undefined) {
      queue.add(position);
    }
  }
  /** Answers from the first stop mark's on count for nothing (its own ids before it do). */
  const stopAt = (): number => (stoppers.length > 0 ? stoppers[0] : inputs.length);
  /** An answer at `from` starts (1) or stops (-1) showing ids; only later inputs follow it. */
  const spread = (from: number, ids: readonly string[], by: 1 | -1): void => {
    for (const id of ids) {
      const position = positions.get(id);
      if (position !== undefined && position > from) {
        shownBy[position] += by;
        queue.add(position);
      }
    }
  };

  const evaluated: number[] = [];
  const before: TemplateInput[] = [];
  for (let at = queue.take(); at !== undefined; at = queue.take()) {
    evaluated.push(at);
    const input = result[at];
    before.push(input);
    const entry = findEntry(formData, String(input.id));
    const hidden = input.logicItem === true && shownBy[at] === 0;
    result[at] = settle(input, entry, hidden);
    const own = showsOf(state.relateMap, input, firstAnswer(entry, hidden));
    const old = shows[at];
    if (sameShows(old, own)) {
      continue;
    }
    const oldStop = stopAt();
    if (at <= oldStop) {
      spread(at, old.ids, -1);
    }
    shows[at] = own;
    if (old.stops !== own.stops) {
      if (own.stops) {
        let i = 0;
        while (i < stoppers.length && stoppers[i] < at) {
          i++;
        }
        stoppers.splice(i, 0, at);
      } else {
        stoppers.splice(stoppers.indexOf(at), 1);
      }
      // The answers between the old and the new first stop mark start or stop counting.
      const newStop = stopAt();
      const last = Math.min(Math.max(oldStop, newStop), inputs.length - 1);
      const by = newStop > oldStop ? 1 : -1;
      for (let c = Math.min(oldStop, newStop) + 1; c <= last; c++) {
        if (c !== at) {
          spread(c, shows[c].ids, by);
        }
      }
    }
    if (at <= stopAt()) {
      spread(at, own.ids, 1);
    }
  }

  const record = {...drawn, result};
  logicStates.set(record, state);
  revisions.set(record, {from: drawn, positions: evaluated, before});
  return record;
}
