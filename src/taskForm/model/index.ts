export * from './types';
export {getOwn, isRecord, setOwn} from './ownKeys';
export {
  isGroupHeader,
  isNotBlank,
  normalizeInput,
  normalizeRelateMap,
  relatedIds,
  toTemplateRecord,
} from './template';
export {
  emptyFormData,
  ensureFormInfoEntry,
  findEntry,
  initSecondData,
  makeEntries,
  mapNameFor,
  seededIds,
  sourceEntryFor,
} from './entries';
export type {SeedOptions} from './entries';
export {INPUT_TYPE, inputType} from './inputTypes';
export type {InputType, InputTypeRow, LengthMeasure, PickerKind, RowKind} from './inputTypes';
export {applyPickerResult, applySelection} from './pickerResult';
export type {PickerOutcome, PickerTarget} from './pickerResult';
export {STOP_MARK, restoreData} from './restoreData';
export {reevaluate, revisionOf} from './reevaluate';
export type {Revision} from './reevaluate';
export {lengthMessage, validateLength} from './validateLength';
export type {LengthBounds} from './validateLength';
export {isPackFailure, packageData} from './packageData';
export type {PackOptions} from './packageData';
export {deleteRowValue, removeRowValue, rowValues, setRowValue, storeRowValue} from './rows';
export {buildSavedFormState, decideRestore, legacyDraft, readFormData} from './savedState';
export type {DraftBasis, RestoreDecision} from './savedState';
export {SavedFormStore} from './SavedFormStore';
export {DraftShelf, appDrafts} from './DraftShelf';
export type {DraftSlots} from './DraftShelf';
export {DRAFT_BOUND} from './draftIndex';
export {DRAFT_NAMES, draftName} from './draftNames';
export {templateShape} from './templateShape';
export type {TemplateShape} from './templateShape';
export {photoRecords, toFormItemData} from './formItemData';
export type {ItemValueOptions} from './formItemData';
export {prepareForm} from './prepareForm';
export type {PrepareFormArgs, PreparedForm} from './prepareForm';
