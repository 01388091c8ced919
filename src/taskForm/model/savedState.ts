import {changedInputs} from './answerChanges';
import {namesNoTask, taskIds} from './draftNames';
import {getOwn, isRecord, setOwn} from './ownKeys';
import {toTemplateRecord} from './template';
import {sameShape, templateShape, type TemplateShape} from './templateShape';
import type {
  EntryMap,
  FormData,
  FormEntry,
  FormMapName,
  FormValue,
  SavedAnswer,
  SavedFormState,
  TaskIdentity,
} from './types';

/** What a loaded form's drafts are made against: its template, and the inputs it prefilled. */
export interface DraftBasis extends TemplateShape {
  /** Inputs whose entries started with an answer (a template value, the user's address). */
  seeded: ReadonlySet<string>;
}

const MAP_NAMES: readonly FormMapName[] = ['formInfo', 'picInfo', 'voiceInfo', 'videoInfo'];

function hasKeys(record: object | undefined): boolean {
  for (const key in record) {
    if (Object.prototype.hasOwnProperty.call(record, key)) {
      return true;
    }
  }
  return false;
}

function hasAnswer(values: readonly FormValue[]): boolean {
  return values.some(value => value != null && value !== '');
}

/** An image record the user picked (an empty list or null is none). */
function isPicture(value: unknown): boolean {
  return isRecord(value) && typeof value.uri === 'string' && value.uri !== '';
}

/**
 * What the draft keeps of an entry: nothing for one the user never answered. A prefilled input
 * is kept whatever it holds, so that an answer the user cleared stays cleared.
 */
function savedAnswer(entry: FormEntry, seeded: boolean): SavedAnswer | null {
  const values = Array.isArray(entry.values) ? entry.values : [];
  const indexs = isRecord(entry.Indexs) && hasKeys(entry.Indexs);
  const picture = isPicture(entry.selectedImage);
  if (
    !seeded &&
    !indexs &&
    !picture &&
    entry.tempData === undefined &&
    entry.keptWhileHidden === undefined &&
    !hasAnswer(values)
  ) {
    return null;
  }
  const answer: SavedAnswer = {values};
  if (indexs) {
    answer.Indexs = entry.Indexs;
  }
  if (entry.tempData !== undefined) {
    answer.tempData = entry.tempData;
  }
  if (picture) {
    answer.selectedImage = entry.selectedImage;
  }
  if (entry.keptWhileHidden !== undefined) {
    const {selectedImage, ...kept} = entry.keptWhileHidden;
    answer.keptWhileHidden = isPicture(selectedImage) ? {...kept, selectedImage} : kept;
  }
  return answer;
}

/** The answered entries among these inputs. */
function savedAnswers(
  formData: FormData,
  seeded: ReadonlySet<string>,
  ids: Iterable<string>,
): SavedFormState['formData'] {
  const answers: SavedFormState['formData'] = {};
  for (const id of ids) {
    for (const name of MAP_NAMES) {
      const entry = getOwn(formData[name], id);
      const answer = entry && savedAnswer(entry, seeded.has(id));
      if (answer) {
        setOwn((answers[name] ??= {}), id, answer);
      }
    }
  }
  return answers;
}

function draftOf(
  formData: FormData,
  basis: DraftBasis,
  task: TaskIdentity,
  ids: Iterable<string>,
): SavedFormState | null {
  if (namesNoTask(task)) {
    return null;
  }
  const [taskId, customTaskId, drawTaskId] = taskIds(task);
  return {
    taskId,
    customTaskId,
    drawTaskId,
    templateId: basis.templateId,
    fingerprint: basis.fingerprint,
    formData: savedAnswers(formData, basis.seeded, ids),
  };
}

/**
 * The task's draft: its answered entries, its task and its template's shape. None before the
 * template has loaded, and none for a form that names no task. Only inputs a writer changed, or
 * that started prefilled, can hold an answer: a form of many inputs is not walked whole for a
 * few answers.
 */
export function buildSavedFormState(
  formData: FormData,
  basis: DraftBasis | null | undefined,
  task: TaskIdentity,
): SavedFormState | null {
  if (!basis) {
    return null;
  }
  const ids = new Set(changedInputs(formData));
  basis.seeded.forEach(id => ids.add(id));
  return draftOf(formData, basis, task, ids);
}

function entryMap(raw: unknown): EntryMap {
  const map: EntryMap = {};
  if (!isRecord(raw)) {
    return map;
  }
  for (const key of Object.keys(raw)) {
    const entry = raw[key];
    if (isRecord(entry)) {
      setOwn(map, key, {
        ...entry,
        values: Array.isArray(entry.values) ? entry.values : [],
        Indexs: isRecord(entry.Indexs) ? entry.Indexs : {},
      } as FormEntry);
    }
  }
  return map;
}

/** Saved answers as the form can use them; null when there are none. */
export function readFormData(raw: unknown): FormData | null {
  if (!isRecord(raw)) {
    return null;
  }
  return {
    formInfo: entryMap(raw.formInfo),
    picInfo: entryMap(raw.picInfo),
    voiceInfo: entryMap(raw.voiceInfo),
    videoInfo: entryMap(raw.videoInfo),
  };
}

export type RestoreDecision =
  /** Nothing of this form's: no draft, one it cannot use (left stored), or a viewed form. */
  | {action: 'none'}
  /** The draft's answers; it stays stored until the task is handed over or left. */
  | {action: 'restore'; formData: FormData};

function parse(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function namedTask(saved: Record<string, unknown>): TaskIdentity {
  const id = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? value : undefined;
  return {
    taskId: id(saved.taskId),
    customTaskId: id(saved.customTaskId),
    drawTaskId: id(saved.drawTaskId),
  };
}

function sameTask(saved: Record<string, unknown>, task: TaskIdentity): boolean {
  const a = taskIds(namedTask(saved));
  const b = taskIds(task);
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/**
 * What a form being loaded does with the text stored under its task's draft name: its answers
 * come back only into a form being filled in for the same task, on a template of the same shape.
 * Anything else (not JSON, no answers, no task or another one, another template) is not used.
 */
export function decideRestore(
  text: string | null,
  task: TaskIdentity,
  shape: TemplateShape,
  editMode: boolean,
): RestoreDecision {
  const saved = editMode ? parse(text) : undefined;
  if (
    !isRecord(saved) ||
    !isRecord(saved.formData) ||
    namesNoTask(namedTask(saved)) ||
    !sameTask(saved, task)
  ) {
    return {action: 'none'};
  }
  const made = {templateId: String(saved.templateId), fingerprint: String(saved.fingerprint)};
  const formData = sameShape(made, shape) ? readFormData(saved.formData) : null;
  return formData ? {action: 'restore', formData} : {action: 'none'};
}

/**
 * The draft a state of the old shape (the whole form record with the drawn template, in the one
 * slot of every task) becomes; null when it is none or names no task. Which inputs the old
 * template prefilled is not known any more: a prefilled answer the user cleared comes back.
 */
export function legacyDraft(text: string | null): SavedFormState | null {
  const old = parse(text);
  if (!isRecord(old) || !isRecord(old.dataSource)) {
    return null;
  }
  const formData = readFormData(old.formData);
  const record = toTemplateRecord({
    inputs: old.dataSource.result,
    templateId: old.dataSource.templateId,
  });
  if (!formData || !record) {
    return null;
  }
  const basis = {...templateShape(record), seeded: new Set<string>()};
  const ids = new Set<string>();
  for (const name of MAP_NAMES) {
    Object.keys(formData[name]).forEach(id => ids.add(id));
  }
  return draftOf(formData, basis, namedTask(old), ids);
}
