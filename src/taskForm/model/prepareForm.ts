import {emptyFormData, initSecondData, savedAnswersFor} from './entries';
import {getOwn, setOwn} from './ownKeys';
import {restoreData} from './restoreData';
import {toTemplateRecord} from './template';
import type {FormData, SourceData, TaskIdentity, TemplateRecord} from './types';

export interface PrepareFormArgs {
  /** The `result` of the template reply. */
  result: unknown;
  task: TaskIdentity;
  editMode: boolean;
  /** The user's current address (start property). */
  address?: string;
  /** Parts taken back from a saved state. */
  saved?: {formData?: FormData | null; sourceData?: SourceData | null};
  /** The answers of a form that had already loaded: they stay as they are. */
  loaded?: {formData: FormData; sourceData: SourceData};
}

export interface PreparedForm {
  dataSource: TemplateRecord;
  formData: FormData;
  sourceData: SourceData;
}

/**
 * Everything a loaded form needs before its first draw: the template record, the entries with
 * their starting answers, the second-page data and the first evaluation of the logic, in that
 * order. Entries are made only for inputs that have none; a saved state gives back only the
 * answers of inputs the template still has. Null when the reply holds no inputs (a failed load).
 */
export function prepareForm(args: PrepareFormArgs): PreparedForm | null {
  const record = toTemplateRecord(args.result, args.task);
  if (!record) {
    return null;
  }
  const seed = {editMode: args.editMode, address: args.address};
  let formData: FormData;
  let sourceData: SourceData;
  if (args.loaded) {
    ({formData, sourceData} = args.loaded);
  } else {
    const saved = args.saved;
    formData = saved?.formData
      ? savedAnswersFor(record.result, saved.formData, seed)
      : emptyFormData();
    sourceData = {};
    for (const input of record.result) {
      const key = String(input.id);
      const kept = getOwn(saved?.sourceData ?? undefined, key);
      if (kept) {
        setOwn(sourceData, key, kept);
      }
    }
  }
  initSecondData(record.result, formData, sourceData, seed);
  return {dataSource: restoreData(record, formData), formData, sourceData};
}
