import {findEntry} from './entries';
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

/** The id lists of a logic table, read once per table: every evaluation reads them again. */
const readLists = new WeakMap<object, Map<string, readonly string[]>>();

function listedIds(relateMap: TemplateRecord['relateMap'], key: string): readonly string[] {
  if (!relateMap) {
    return [];
  }
  let lists = readLists.get(relateMap);
  if (!lists) {
    lists = new Map();
    readLists.set(relateMap, lists);
  }
  let ids = lists.get(key);
  if (ids === undefined) {
    const listed = getOwn(relateMap, key);
    ids = listed === undefined ? [] : relatedIds(listed);
    lists.set(key, ids);
  }
  return ids;
}

/** The answers of an input without stored ones: a template value alone never shows anything. */
const NO_ANSWER: readonly FormValue[] = [''];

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
 * Evaluates the logic table in one pass over the inputs: an input marked `logicItem` is shown only
 * when an earlier answer lists it. Hidden inputs are emptied, so that they are not packed, and
 * their answers kept aside until they show again (in `formData`, which is changed in place). Returns the record with a new input list; inputs whose flag and value did not
 * change are kept as they were, so their rows need not re-draw.
 */
export function restoreData(dataSource: TemplateRecord, formData: FormData): TemplateRecord {
  const relateMap = dataSource.relateMap;
  const shown = new Set<string>();
  let stopped = false;

  const lookUp = (key: string): readonly string[] => listedIds(relateMap, key);
  // A single answer: ids met before a stop mark are shown.
  const showListed = (key: string): void => {
    for (const id of lookUp(key)) {
      if (id === STOP_MARK) {
        stopped = true;
      } else if (!stopped) {
        shown.add(id);
      }
    }
  };

  const inputs = Array.isArray(dataSource.result) ? dataSource.result : [];
  const result = inputs.map((input: TemplateInput): TemplateInput => {
    const id = String(input.id);
    const entry = findEntry(formData, id);
    const hidden = input.logicItem === true && !shown.has(id);
    let value = input.value;
    let answers: readonly FormValue[] = NO_ANSWER;
    if (entry) {
      entry.logicItemHide = hidden;
      if (Array.isArray(entry.values)) {
        if (hidden) {
          // Emptied once; the passes after that leave it as it is.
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
          if (entry.values.length > 0) {
            answers = entry.values;
          }
        }
      }
    }

    const first = answers[0];
    if (relateMap && typeof first === 'string' && first !== '') {
      switch (input.type) {
        case INPUT_TYPE.RADIO:
          showListed(`${id}&${first}`);
          break;
        case INPUT_TYPE.CASCADE: {
          const [parent, child] = first.split('-');
          if (child !== undefined) {
            showListed(`${id}&${parent}#${child}`);
          }
          break;
        }
        case INPUT_TYPE.CHECKBOX: {
          // Every chosen option counts; a stop mark in any of them withholds them all.
          const own: string[] = [];
          for (const part of first.split('-')) {
            for (const listed of lookUp(`${id}&${part}`)) {
              if (listed === STOP_MARK) {
                stopped = true;
              } else {
                own.push(listed);
              }
            }
          }
          if (!stopped) {
            own.forEach(listed => shown.add(listed));
          }
          break;
        }
      }
    }

    if (input.logicItemHide === hidden && input.value === value) {
      return input;
    }
    return {...input, logicItemHide: hidden, value};
  });

  return {...dataSource, result};
}
