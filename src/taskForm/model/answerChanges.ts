import type {FormData} from './types';

/**
 * The inputs whose stored answers changed since the logic last read them, per answers record.
 * Every change of an answer goes through the model's writers (`ensureFormInfoEntry`, the media
 * events, the removal of a row), which note it here, so that a re-evaluation can start from
 * those inputs alone.
 */
const changes = new WeakMap<FormData, Set<string>>();

export function noteAnswerChange(formData: FormData, formId: string): void {
  let ids = changes.get(formData);
  if (!ids) {
    ids = new Set();
    changes.set(formData, ids);
  }
  ids.add(formId);
}

/** The ids noted since the last call, which starts a new list. */
export function takeAnswerChanges(formData: FormData): ReadonlySet<string> {
  const ids = changes.get(formData);
  if (!ids) {
    return EMPTY;
  }
  changes.delete(formData);
  return ids;
}

const EMPTY: ReadonlySet<string> = new Set();
