import {emptyFormData, initSecondData, savedAnswersFor, seededIds} from './entries';
import {restoreData} from './restoreData';
import type {DraftBasis} from './savedState';
import {toTemplateRecord} from './template';
import {templateShape} from './templateShape';
import type {FormData, SourceData, TaskIdentity, TemplateRecord} from './types';

export interface PrepareFormArgs {
  /** The `result` of the template reply. */
  result: unknown;
  /** The template record already read from `result`, when the caller has it. */
  record?: TemplateRecord | null;
  task: TaskIdentity;
  editMode: boolean;
  /** The user's current address (start property). */
  address?: string;
  /** Answers taken back from the task's draft. */
  saved?: {formData?: FormData | null};
  /** The answers of a form that had already loaded: they stay as they are. */
  loaded?: {formData: FormData; sourceData: SourceData};
}

export interface PreparedForm {
  dataSource: TemplateRecord;
  formData: FormData;
  sourceData: SourceData;
  /** What the form's drafts are made against. */
  basis: DraftBasis;
}

/**
 * Everything a loaded form needs before its first draw: the template record, the entries with
 * their starting answers, the second-page data and the first evaluation of the logic, in that
 * order. Entries are made only for inputs that have none; a draft gives back only the answers of
 * inputs the template still has, and the rest is made as on a first load. Null when the reply
 * holds no inputs (a failed load).
 */
export function prepareForm(args: PrepareFormArgs): PreparedForm | null {
  const record = args.record ?? toTemplateRecord(args.result, args.task);
  if (!record) {
    return null;
  }
  const seed = {editMode: args.editMode, address: args.address};
  let formData: FormData;
  let sourceData: SourceData;
  if (args.loaded) {
    ({formData, sourceData} = args.loaded);
  } else {
    const saved = args.saved?.formData;
    formData = saved ? savedAnswersFor(record.result, saved, seed) : emptyFormData();
    sourceData = {};
  }
  const basis = {...templateShape(record), seeded: seededIds(record.result, seed)};
  initSecondData(record.result, formData, sourceData, seed);
  return {dataSource: restoreData(record, formData), formData, sourceData, basis};
}
