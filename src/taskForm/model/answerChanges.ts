import type {FormData} from './types';

/**
 * The inputs whose stored answers changed since the logic last read them, per answers record.
 * Every change of an answer goes through the model's writers (`ensureFormInfoEntry`, the media
 * events, the removal of a row), which note it here, so that a re-evaluation can start from
 * those inputs alone.
 */
const changes = new WeakMap<FormData, Set<string>>();

/** Every input a writer changed in the record's life: the only entries a draft can hold. */
const everChanged = new WeakMap<FormData, Set<string>>();

function idsOf(map: WeakMap<FormData, Set<string>>, formData: FormData): Set<string> {
  let ids = map.get(formData);
  if (!ids) {
    ids = new Set();
    map.set(formData, ids);
  }
  return ids;
}

export function noteAnswerChange(formData: FormData, formId: string): void {
  idsOf(changes, formData).add(formId);
  idsOf(everChanged, formData).add(formId);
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

/** The ids ever noted for the record (an answer taken back from a draft counts). */
export function changedInputs(formData: FormData): ReadonlySet<string> {
  return everChanged.get(formData) ?? EMPTY;
}

const EMPTY: ReadonlySet<string> = new Set();
