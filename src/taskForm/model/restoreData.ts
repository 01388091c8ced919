import {findEntry} from './entries';
import {takeAnswerChanges} from './answerChanges';
import {firstAnswer, logicStates, SHOWS_NOTHING, settle, showsOf, type Shows} from './logicPass';
import type {FormData, TemplateInput, TemplateRecord} from './types';

export {STOP_MARK} from './logicPass';

/**
 * Evaluates the logic table in one pass over the inputs: an input marked `logicItem` is shown only
 * when an earlier answer lists it. Hidden inputs are emptied, so that they are not packed, and
 * their answers kept aside until they show again (in `formData`, which is changed in place).
 * Returns the record with a new input list; inputs whose flag and value did not change are kept as
 * they were, so their rows need not re-draw. What the pass found is kept with the record, so that
 * `reevaluate` can later go over changed answers only.
 */
export function restoreData(dataSource: TemplateRecord, formData: FormData): TemplateRecord {
  const relateMap = dataSource.relateMap;
  const inputs = Array.isArray(dataSource.result) ? dataSource.result : [];
  // Every answer is read now: the changes noted so far are in this pass.
  takeAnswerChanges(formData);
  /** How many counted answers so far show each id. */
  const shownSoFar = new Map<string, number>();
  const shows: Shows[] = new Array<Shows>(inputs.length);
  const shownBy = new Int32Array(inputs.length);
  const stoppers: number[] = [];

  const result = inputs.map((input: TemplateInput, position): TemplateInput => {
    const id = String(input.id);
    const count = shownSoFar.get(id) ?? 0;
    shownBy[position] = count;
    const entry = findEntry(formData, id);
    const hidden = input.logicItem === true && count === 0;
    const drawn = settle(input, entry, hidden);
    const own = showsOf(relateMap, input, firstAnswer(entry, hidden));
    shows[position] = own;
    if (own !== SHOWS_NOTHING) {
      if (stoppers.length === 0) {
        for (const shown of own.ids) {
          shownSoFar.set(shown, (shownSoFar.get(shown) ?? 0) + 1);
        }
      }
      if (own.stops) {
        stoppers.push(position);
      }
    }
    return drawn;
  });

  const record = {...dataSource, result};
  logicStates.set(record, {formData, relateMap, shows, shownBy, stoppers, positions: undefined});
  return record;
}
