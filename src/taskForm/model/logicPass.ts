/**
 * The steps of the logic evaluation that the whole pass (`restoreData`) and the pass over changed
 * answers only (`reevaluate`) share, and what a pass leaves behind for the next one.
 */
import {INPUT_TYPE} from './inputTypes';
import {getOwn, isRecord} from './ownKeys';
import {relatedIds} from './template';
import type {
  FormData,
  FormEntry,
  FormValue,
  HiddenAnswer,
  TemplateInput,
  TemplateRecord,
} from './types';

/** An id in a logic list that stops every later input from being shown in this pass. */
export const STOP_MARK = '-1';

/** What an answer shows: the ids it lists before a stop mark, and whether it has one. */
export interface Shows {
  readonly ids: readonly string[];
  readonly stops: boolean;
}

export const SHOWS_NOTHING: Shows = {ids: [], stops: false};
const STOPS_ONLY: Shows = {ids: [], stops: true};

/** What each key of a logic table shows, read once per table: every evaluation asks again. */
const readKeys = new WeakMap<object, Map<string, Shows>>();

function showsOfKey(relateMap: NonNullable<TemplateRecord['relateMap']>, key: string): Shows {
  let keys = readKeys.get(relateMap);
  if (!keys) {
    keys = new Map();
    readKeys.set(relateMap, keys);
  }
  let shows = keys.get(key);
  if (shows === undefined) {
    const listed = getOwn(relateMap, key);
    const ids = listed === undefined ? [] : relatedIds(listed);
    const stop = ids.indexOf(STOP_MARK);
    shows =
      ids.length === 0
        ? SHOWS_NOTHING
        : stop < 0
          ? {ids, stops: false}
          : {ids: ids.slice(0, stop), stops: true};
    keys.set(key, shows);
  }
  return shows;
}

/**
 * What an input's first answer shows. A radio or cascade shows the ids before a stop mark; a
 * checkbox counts every chosen option, and a stop mark in any of them withholds them all.
 */
export function showsOf(
  relateMap: TemplateRecord['relateMap'],
  input: TemplateInput,
  first: FormValue,
): Shows {
  if (!relateMap || typeof first !== 'string' || first === '') {
    return SHOWS_NOTHING;
  }
  const id = String(input.id);
  switch (input.type) {
    case INPUT_TYPE.RADIO:
      return showsOfKey(relateMap, `${id}&${first}`);
    case INPUT_TYPE.CASCADE: {
      const [parent, child] = first.split('-');
      return child === undefined
        ? SHOWS_NOTHING
        : showsOfKey(relateMap, `${id}&${parent}#${child}`);
    }
    case INPUT_TYPE.CHECKBOX: {
      const parts = first.split('-');
      if (parts.length === 1) {
        const one = showsOfKey(relateMap, `${id}&${first}`);
        return one.stops ? STOPS_ONLY : one;
      }
      const own: string[] = [];
      let stops = false;
      for (const part of parts) {
        const listed = showsOfKey(relateMap, `${id}&${part}`);
        own.push(...listed.ids);
        stops = stops || listed.stops;
      }
      return stops ? STOPS_ONLY : own.length === 0 ? SHOWS_NOTHING : {ids: own, stops: false};
    }
    default:
      return SHOWS_NOTHING;
  }
}

export function sameShows(a: Shows, b: Shows): boolean {
  if (a === b) {
    return true;
  }
  if (a.stops !== b.stops || a.ids.length !== b.ids.length) {
    return false;
  }
  for (let i = 0; i < a.ids.length; i++) {
    if (a.ids[i] !== b.ids[i]) {
      return false;
    }
  }
  return true;
}

/** The shown value of stored values: run together; a single text is itself. */
function joined(values: readonly FormValue[]): string {
  if (values.length === 1 && typeof values[0] === 'string') {
    return values[0];
  }
  return values.join('');
}

/** Already as a hidden input is left: one empty text, no selection, no picked image. */
function isEmptied(entry: FormEntry): boolean {
  if (entry.values.length !== 1 || entry.values[0] !== '') {
    return false;
  }
  for (const key in entry.Indexs) {
    if (Object.prototype.hasOwnProperty.call(entry.Indexs, key)) {
      return false;
    }
  }
  return (
    !('selectedImage' in entry) ||
    (Array.isArray(entry.selectedImage) && entry.selectedImage.length === 0)
  );
}

function hasAnswer(values: readonly FormValue[]): boolean {
  return values.some(value => value != null && value !== '');
}

/** A hidden input's answer is kept aside, unpacked, for the branch showing again. */
function keepAside(entry: FormEntry): void {
  if (hasAnswer(entry.values)) {
    const kept: HiddenAnswer = {values: entry.values, Indexs: entry.Indexs};
    if ('selectedImage' in entry) {
      kept.selectedImage = entry.selectedImage;
    }
    entry.keptWhileHidden = kept;
  }
}

function bringBack(entry: FormEntry): void {
  const kept = entry.keptWhileHidden;
  if (kept === undefined) {
    return;
  }
  delete entry.keptWhileHidden;
  if (!hasAnswer(entry.values) && isRecord(kept) && Array.isArray(kept.values)) {
    entry.values = kept.values;
    entry.Indexs = isRecord(kept.Indexs) ? kept.Indexs : {};
    if ('selectedImage' in kept) {
      entry.selectedImage = kept.selectedImage;
    }
  }
}

/**
 * Puts one input in its shown or hidden state: a hidden input's entry is emptied (once; later
 * passes leave it as it is) with its answer kept aside, a shown one gets a kept answer back.
 * Returns the drawn input, the same object while neither its flag nor its value changed.
 */
export function settle(
  input: TemplateInput,
  entry: FormEntry | undefined,
  hidden: boolean,
): TemplateInput {
  let value = input.value;
  if (entry) {
    entry.logicItemHide = hidden;
    if (Array.isArray(entry.values)) {
      if (hidden) {
        if (!isEmptied(entry)) {
          keepAside(entry);
          entry.values = [''];
          entry.Indexs = {};
          if ('selectedImage' in entry) {
            entry.selectedImage = [];
          }
        }
        value = '';
      } else {
        bringBack(entry);
        value = joined(entry.values);
      }
    }
  }
  if (input.logicItemHide === hidden && input.value === value) {
    return input;
  }
  return {...input, logicItemHide: hidden, value};
}

/** The answer a settled input's logic reads: the first stored value of a shown input. */
export function firstAnswer(entry: FormEntry | undefined, hidden: boolean): FormValue {
  return entry && !hidden && Array.isArray(entry.values) && entry.values.length > 0
    ? entry.values[0]
    : '';
}

/**
 * What a pass leaves for the next: per position in the input list, what its answer shows and how
 * many counted answers before it show it. Answers after the first stop mark count for nothing.
 */
export interface LogicState {
  formData: FormData;
  relateMap: TemplateRecord['relateMap'];
  shows: Shows[];
  shownBy: Int32Array;
  /** Positions whose answer has a stop mark, in order. */
  stoppers: number[];
  /** Each id's position; made when first needed, null when two inputs share an id. */
  positions: Map<string, number> | null | undefined;
}

/** The state each evaluated record was made with; a pass over changes takes it over. */
export const logicStates = new WeakMap<TemplateRecord, LogicState>();
