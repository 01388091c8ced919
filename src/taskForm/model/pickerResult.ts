import {asText} from '../../shell/asText';
import {cascadeSelection, type CascadeResult} from './cascadeChoice';
import {PICKER_CODE, type PickerResultCode} from './codes';
import {ensureFormInfoEntry} from './entries';
import {chooseRangeSide} from './rangeChoice';
import {setRowValue} from './rows';
import {joinSelection, type SelectionMap} from './selectionMap';
import type {FormData, SourceEntry} from './types';

/** The input (and, for a duplicate check, the row) the second page was opened for. */
export interface PickerTarget {
  formId: string;
  rowId: number;
}

/**
 * What a picker's result did to the record: a value was stored (the form shows it on the row and
 * closes the page), a range waits for its other side (the page stays open), or nothing was stored.
 */
export type PickerOutcome = {kind: 'stored'; value: string} | {kind: 'waiting'} | {kind: 'ignored'};

const IGNORED: PickerOutcome = {kind: 'ignored'};

/**
 * Applies a picker's result to the input's `formInfo` entry (made when missing): a duplicate
 * check's text at its row, a cascade pair, a range side, or a chosen option by its position in
 * the input's `items`. Results that point at nothing leave the values as they were.
 */
export function applyPickerResult(
  formData: FormData,
  source: SourceEntry | undefined,
  target: PickerTarget,
  code: PickerResultCode,
  value: unknown,
  rowId?: number,
): PickerOutcome {
  const entry = ensureFormInfoEntry(formData, target.formId);
  if (entry.Indexs == null || typeof entry.Indexs !== 'object') {
    entry.Indexs = {};
  }
  if (code === PICKER_CODE.DUPLICATE_CHECKED) {
    const text = asText(value);
    setRowValue(entry, rowId ?? target.rowId, text);
    return {kind: 'stored', value: text};
  }
  if (code === PICKER_CODE.CASCADE) {
    const chosen = value as CascadeResult | null;
    if (chosen == null || typeof chosen !== 'object' || chosen.children == null) {
      return IGNORED;
    }
    const {Indexs, value: pair} = cascadeSelection(chosen);
    entry.Indexs = Indexs;
    entry.values = [pair];
    return {kind: 'stored', value: pair};
  }
  const position = Number(value);
  if (code === PICKER_CODE.RANGE_LEFT || code === PICKER_CODE.RANGE_RIGHT) {
    // An emptied range (hidden, say) holds one empty text: it is no half of a pair.
    if (entry.values.length === 1 && (entry.values[0] == null || entry.values[0] === '')) {
      entry.values = [];
    }
    const outcome = chooseRangeSide(entry, code, position, source?.items, source?.items1);
    if (outcome.kind === 'complete') {
      entry.values = [outcome.value];
      return {kind: 'stored', value: outcome.value};
    }
    return outcome.kind === 'waiting' ? outcome : IGNORED;
  }
  const chosen = Array.isArray(source?.items) ? source.items[position] : undefined;
  if (chosen == null || !Number.isInteger(position)) {
    return IGNORED;
  }
  entry.Indexs[code] = position;
  entry.values = [chosen];
  return {kind: 'stored', value: chosen};
}

/**
 * Commits a selection map (checkbox, tags, address) to the input's entry: the map itself and its
 * texts joined for the type. Returns the stored value.
 */
export function applySelection(
  formData: FormData,
  formId: string,
  selection: SelectionMap,
  type: string,
): string {
  const entry = ensureFormInfoEntry(formData, formId);
  const value = joinSelection(selection, type);
  entry.Indexs = {...selection};
  entry.values = [value];
  return value;
}
