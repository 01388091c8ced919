/**
 * The records of the task form engine: the template as the server sends it and as the form keeps
 * it, the answers while the form is open, and what is handed to the host or kept in the store.
 */

/** An input id as the server sends it; map keys and handed `formId`s are always its text. */
export type InputId = number | string;

/** One row of the form, after `normalizeInput` (missing lists are empty, missing bounds 0). */
export interface TemplateInput {
  id: InputId;
  type: string;
  title?: string;
  /** "1" marks a group header; a date range, a cascade tree or a media explanation otherwise. */
  content?: string;
  items: string[];
  items1: string[];
  value?: string;
  defValue?: string;
  required?: boolean;
  moneyReward?: number;
  /** "" means no hint line. */
  tips: string;
  unit?: string;
  parameter?: string;
  duplicated?: boolean;
  extItems: number;
  max: number;
  min: number;
  fromCamera?: boolean;
  fromLocal?: boolean;
  originPic?: unknown;
  logicItem?: boolean;
  /** Set by the logic evaluation only. */
  logicItemHide?: boolean;
}

/** The logic table: answer key → ids it shows ("5,7" or [5, 7]); "-1" is the stop mark. */
export type RelateMap = Record<string, string | InputId[]>;

/** The template record the form holds while it is open (its `dataSource`). */
export interface TemplateRecord {
  templateId?: InputId;
  /** The taken task's id used in media file names. */
  drawTaskId?: InputId;
  /** The inputs in display order; a new list after every logic evaluation. */
  result: TemplateInput[];
  /** Null disables the logic: every `logicItem` input stays hidden. */
  relateMap: RelateMap | null;
}

/** A value element: a text, or a gap left by a row or cell that holds nothing. */
export type FormValue = string | null | undefined;

/** The range side chosen first while the other side is still open. */
export interface RangeTempData {
  type: '0' | '1';
  value: string;
}

/** The answer of an input hidden by logic, brought back when it shows again; never packed. */
export interface HiddenAnswer {
  values: FormValue[];
  Indexs: Record<string, number | string>;
  selectedImage?: unknown;
}

export interface FormEntry {
  /** By row (repeatable texts, duplicate rows) or by cell (photos); one element for choices. */
  values: FormValue[];
  /** The selection map of the last choice. */
  Indexs: Record<string, number | string>;
  tempData?: RangeTempData;
  required?: boolean;
  logicItemHide?: boolean;
  type?: string;
  max?: number;
  min?: number;
  title?: string;
  /** Photo and video entries: the image record of the last pick. */
  selectedImage?: unknown;
  keptWhileHidden?: HiddenAnswer;
}

export type EntryMap = Record<string, FormEntry>;

/** The answers, by the map their input's type belongs to. */
export interface FormData {
  formInfo: EntryMap;
  picInfo: EntryMap;
  voiceInfo: EntryMap;
  videoInfo: EntryMap;
}

export type MediaMapName = 'picInfo' | 'videoInfo' | 'voiceInfo';
export type FormMapName = 'formInfo' | MediaMapName;

/** What the second page of one input is built from. */
export interface SourceEntry {
  items?: string[];
  items1?: string[];
  content?: string;
  title?: string;
  /** "duplicated" for inputs under the duplicate check, else the input's type. */
  type: string;
  max: number;
  min: number;
}

export type SourceData = Record<string, SourceEntry>;

/** A photo of a viewed photo input. */
export interface PhotoRecord {
  uri: string;
}

/** The record the row list hands to each visible item. */
export interface FormItemData {
  formId: InputId;
  menuTitle?: string;
  type: string;
  content?: string;
  duplicated?: boolean;
  required?: boolean;
  moneyReward?: number;
  extItems: number;
  max: number;
  min: number;
  items: string[];
  tips: string;
  unit?: string;
  parameter?: string;
  fromLocal?: boolean;
  fromCamera?: boolean;
  originPic?: unknown;
  logicItem?: boolean;
  logicItemHide?: boolean;
  drawTaskId?: InputId;
  /** One element: the value, or for a viewed photo input the list of its photos. */
  selectedValue?: [string] | [PhotoRecord[]];
  placeholder?: string;
  /** Added by items to their own copies. */
  rowId?: number;
  inputImg?: unknown;
  showExample?: boolean;
}

export interface PackedValue {
  formId: string;
  content: string;
}

/** What is handed to the host as JSON text; members in this order. */
export interface InfoDataRecord {
  formInfo: PackedValue[];
  picInfo: PackedValue[];
  videoInfo: PackedValue[];
  voiceInfo: PackedValue[];
}

/** A failed packing; never leaves the screen. */
export interface PackFailure {
  formInfo: null;
  picInfo: null;
  error: string;
  /** The input the failure is about, when it is about one. */
  formId?: string;
}

export type PackResult = InfoDataRecord | PackFailure;

/** The task a form belongs to (start properties). */
export interface TaskIdentity {
  taskId?: InputId;
  customTaskId?: InputId;
  drawTaskId?: InputId;
}

/** What a draft keeps of one answered entry; the rest comes from the template on restore. */
export interface SavedAnswer {
  values: FormValue[];
  Indexs?: Record<string, number | string>;
  tempData?: RangeTempData;
  /** A picked photo's or video's picture. */
  selectedImage?: unknown;
  keptWhileHidden?: HiddenAnswer;
}

/**
 * A task's draft, kept in the store while the form may be killed or destroyed: only what the user
 * gave, and enough to recognise the task and the template it was given on.
 */
export interface SavedFormState {
  taskId: string;
  customTaskId: string;
  drawTaskId: string;
  templateId: string;
  fingerprint: string;
  /** The answered entries only, by map; a map with none is left out. */
  formData: Partial<Record<FormMapName, Record<string, SavedAnswer>>>;
}
