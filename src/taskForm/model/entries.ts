import {noteAnswerChange} from './answerChanges';
import {INPUT_TYPE, inputType} from './inputTypes';
import {getOwn, setOwn} from './ownKeys';
import {isGroupHeader, isNotBlank} from './template';
import type {
  FormData,
  FormEntry,
  FormMapName,
  SourceData,
  SourceEntry,
  TemplateInput,
} from './types';

export function emptyFormData(): FormData {
  return {formInfo: {}, picInfo: {}, voiceInfo: {}, videoInfo: {}};
}

/** The map of `formData` that holds answers of this input type. */
export function mapNameFor(type: string): FormMapName {
  return inputType(type).map;
}

const LOOKUP_ORDER: FormMapName[] = ['formInfo', 'picInfo', 'voiceInfo', 'videoInfo'];

/** The input's entry, whichever map holds it. */
export function findEntry(formData: FormData, formId: string): FormEntry | undefined {
  for (const name of LOOKUP_ORDER) {
    const entry = getOwn(formData[name], formId);
    if (entry) {
      return entry;
    }
  }
  return undefined;
}

/**
 * The `formInfo` entry, made on the fly when a value arrives for an id without one: such an entry
 * is never required and has no length bounds. Its answer is taken to change.
 */
export function ensureFormInfoEntry(formData: FormData, formId: string): FormEntry {
  noteAnswerChange(formData, formId);
  let entry = getOwn(formData.formInfo, formId);
  if (!entry) {
    entry = {Indexs: {}, values: []};
    setOwn(formData.formInfo, formId, entry);
  }
  if (!Array.isArray(entry.values)) {
    entry.values = [];
  }
  return entry;
}

export interface SeedOptions {
  /** The form is filled in (not viewed). */
  editMode: boolean;
  /** The user's current address; fills "address" inputs in edit mode. */
  address?: string;
}

/** The answer an input starts with: its template value, or the user's address for addresses. */
function seedValue(input: TemplateInput, seed: SeedOptions): string {
  if (input.type === INPUT_TYPE.ADDRESS && seed.editMode && isNotBlank(seed.address)) {
    return String(seed.address);
  }
  return input.value ?? '';
}

/**
 * The answer the input's entry starts with, if any: a text input's template value or address
 * (not a group header's), and the template's media paths only while viewing (a template path is
 * no file of this user's, so it is shown, never uploaded).
 */
function startingAnswer(input: TemplateInput, seed: SeedOptions): string | null {
  const start = seedValue(input, seed);
  if (start === '') {
    return null;
  }
  if (mapNameFor(input.type) === 'formInfo') {
    return isGroupHeader(input) ? null : start;
  }
  return seed.editMode ? null : start;
}

function newEntry(input: TemplateInput, seed: SeedOptions): FormEntry {
  const start = startingAnswer(input, seed);
  const shared = {
    Indexs: {},
    values: start === null ? [] : [start],
    required: input.required === true,
    logicItemHide: input.logicItemHide ?? input.logicItem === true,
  };
  switch (mapNameFor(input.type)) {
    case 'formInfo':
      return {
        ...shared,
        type: input.type,
        max: input.max,
        min: input.min,
        title: input.title,
      };
    case 'voiceInfo':
      return shared;
    default:
      return {...shared, selectedImage: []};
  }
}

/** The inputs whose entries start with an answer: a draft must say so when the user clears one. */
export function seededIds(inputs: readonly TemplateInput[], seed: SeedOptions): Set<string> {
  const ids = new Set<string>();
  for (const input of inputs) {
    if (startingAnswer(input, seed) !== null) {
      ids.add(String(input.id));
    }
  }
  return ids;
}

/**
 * Makes the missing entries. Starting answers are seeded here, once, so that a value the user
 * clears later stays cleared; entries restored from a saved state stay as they are.
 */
export function makeEntries(inputs: TemplateInput[], formData: FormData, seed: SeedOptions): void {
  for (const input of inputs) {
    const key = String(input.id);
    const map = formData[mapNameFor(input.type)];
    if (!getOwn(map, key)) {
      setOwn(map, key, newEntry(input, seed));
    }
  }
}

/** The second-page data of an input, or undefined for a plain typed field. */
export function sourceEntryFor(input: TemplateInput): SourceEntry | undefined {
  const hasContent = input.content !== undefined && input.content !== '';
  const qualifies =
    input.items.length > 0 ||
    input.items1.length > 0 ||
    hasContent ||
    input.duplicated === true ||
    input.type === INPUT_TYPE.ADDRESS;
  if (!qualifies) {
    return undefined;
  }
  const entry: SourceEntry = {
    items: input.items,
    title: input.title,
    type: input.duplicated ? INPUT_TYPE.DUPLICATED : input.type,
    max: input.max,
    min: input.min,
  };
  if (input.items1.length > 0) {
    entry.items1 = input.items1;
  }
  if (hasContent) {
    entry.content = input.content;
  }
  return entry;
}

/** Makes the entries and sets the second-page data of every input that has one. */
export function initSecondData(
  inputs: TemplateInput[],
  formData: FormData,
  sourceData: SourceData,
  seed: SeedOptions,
): void {
  makeEntries(inputs, formData, seed);
  for (const input of inputs) {
    const entry = sourceEntryFor(input);
    if (entry) {
      setOwn(sourceData, String(input.id), entry);
    }
  }
}

/**
 * The answers of a draft that the template still asks for: an entry is brought back only for an
 * input of the same id whose type keeps its answers in the same map (and of the same type, when
 * the entry says), with the input's own required mark, bounds and title. A draft comes only into
 * a template of its own shape, which has every input's id and type as they were.
 */
export function savedAnswersFor(
  inputs: TemplateInput[],
  saved: FormData,
  seed: SeedOptions,
): FormData {
  const formData = emptyFormData();
  for (const input of inputs) {
    const key = String(input.id);
    const name = mapNameFor(input.type);
    const old = getOwn(saved[name], key);
    if (!old || (old.type !== undefined && old.type !== input.type)) {
      continue;
    }
    const entry = newEntry(input, seed);
    entry.values = old.values;
    entry.Indexs = old.Indexs;
    if (old.tempData !== undefined) {
      entry.tempData = old.tempData;
    }
    if (old.selectedImage !== undefined && name !== 'formInfo') {
      entry.selectedImage = old.selectedImage;
    }
    if (old.keptWhileHidden !== undefined) {
      entry.keptWhileHidden = old.keptWhileHidden;
    }
    setOwn(formData[name], key, entry);
    noteAnswerChange(formData, key);
  }
  return formData;
}
