import {emptyFormData, initSecondData} from './entries';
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
}

export interface PreparedForm {
  dataSource: TemplateRecord;
  formData: FormData;
  sourceData: SourceData;
}

/**
 * Everything a loaded form needs before its first draw: the template record, the entries with
 * their starting answers, the second-page data and the first evaluation of the logic, in that
 * order. Null when the reply holds no inputs (a failed load).
 */
export function prepareForm(args: PrepareFormArgs): PreparedForm | null {
  const record = toTemplateRecord(args.result, args.task);
  if (!record) {
    return null;
  }
  const formData = args.saved?.formData ?? emptyFormData();
  const sourceData = args.saved?.sourceData ?? {};
  initSecondData(record.result, formData, sourceData, {
    editMode: args.editMode,
    address: args.address,
  });
  return {dataSource: restoreData(record, formData), formData, sourceData};
}
