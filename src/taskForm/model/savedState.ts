import {isRecord, setOwn} from './ownKeys';
import type {
  EntryMap,
  FormData,
  FormEntry,
  SavedFormState,
  SourceData,
  SourceEntry,
  TaskIdentity,
  TemplateRecord,
} from './types';

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The state to keep for the host's destroying the screen; none before the template has loaded. */
export function buildSavedFormState(
  formData: FormData,
  sourceData: SourceData,
  dataSource: TemplateRecord | null | undefined,
  task: TaskIdentity,
): SavedFormState | null {
  if (!dataSource || !Array.isArray(dataSource.result)) {
    return null;
  }
  return {
    formData,
    sourceData,
    dataSource,
    taskId: idText(task.taskId),
    customTaskId: idText(task.customTaskId),
    drawTaskId: idText(task.drawTaskId),
  };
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

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(String) : undefined;
}

/** Saved second-page data; entries that could break a picker are left out or mended. */
export function readSourceData(raw: unknown): SourceData | null {
  if (!isRecord(raw)) {
    return null;
  }
  const data: SourceData = {};
  for (const key of Object.keys(raw)) {
    const entry = raw[key];
    if (!isRecord(entry)) {
      continue;
    }
    const source: SourceEntry = {
      title: typeof entry.title === 'string' ? entry.title : undefined,
      type: typeof entry.type === 'string' ? entry.type : '',
      max: typeof entry.max === 'number' ? entry.max : 0,
      min: typeof entry.min === 'number' ? entry.min : 0,
    };
    const items = textList(entry.items);
    const items1 = textList(entry.items1);
    if (items) {
      source.items = items;
    }
    if (items1) {
      source.items1 = items1;
    }
    if (typeof entry.content === 'string') {
      source.content = entry.content;
    }
    setOwn(data, key, source);
  }
  return data;
}

export type RestoreDecision =
  /** Nothing is stored for this form (another task's state stays stored). */
  | {action: 'none'}
  /** What is stored is no form state at all: remove it. */
  | {action: 'delete'}
  /** Take these parts (each only when it was stored); the record stays until handed over. */
  | {action: 'restore'; formData: FormData | null; sourceData: SourceData | null};

function parseStored(raw: unknown): unknown {
  if (typeof raw !== 'string') {
    return raw;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function sameTask(saved: Record<string, unknown>, task: TaskIdentity): boolean {
  return (
    idText(saved.taskId) === idText(task.taskId) &&
    idText(saved.customTaskId) === idText(task.customTaskId) &&
    idText(saved.drawTaskId) === idText(task.drawTaskId)
  );
}

/** Whether what the store holds is the saved state of this task. */
export function isStateOf(stored: unknown, task: TaskIdentity): boolean {
  const saved = parseStored(stored);
  return isRecord(saved) && sameTask(saved, task);
}

/**
 * What a loaded form does with what the store holds: a state is taken back only by a form being
 * filled in for the same task. A state of another task is left alone; only a stored value that is
 * no state at all is removed.
 */
export function decideRestore(
  stored: unknown,
  task: TaskIdentity,
  editMode: boolean,
): RestoreDecision {
  if (stored === null || stored === undefined || stored === '') {
    return {action: 'none'};
  }
  const saved = parseStored(stored);
  if (!isRecord(saved) || !isRecord(saved.formData)) {
    return {action: 'delete'};
  }
  if (!editMode || !sameTask(saved, task)) {
    return {action: 'none'};
  }
  return {
    action: 'restore',
    formData: readFormData(saved.formData),
    sourceData: readSourceData(saved.sourceData),
  };
}
