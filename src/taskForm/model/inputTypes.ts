import type {FormMapName} from './types';

/** The input types a template names in `type`. */
export const INPUT_TYPE = {
  TEXT: 'text',
  PHONE: 'phone',
  TEXTAREA: 'textarea',
  ADDRESS: 'address',
  RADIO: 'radio',
  CHECKBOX: 'checkbox',
  RANGE: 'rangebox',
  CASCADE: 'cascadebox',
  TAGS: 'tags',
  DATE: 'date',
  PHOTO: 'photobox',
  VIDEO: 'videobox',
  VOICE: 'voicebox',
  LABEL: 'label',
  /** The second page of any input under the duplicate check (its `sourceData` type). */
  DUPLICATED: 'duplicated',
} as const;

export type InputType = (typeof INPUT_TYPE)[keyof typeof INPUT_TYPE];

/**
 * How a row of the input is drawn: a one-line or multi-line text input, the address row, the
 * recorder, the photo or video grid (with its header), a tip label, or a tap row with an arrow.
 */
export type RowKind = 'line' | 'area' | 'address' | 'audio' | 'media' | 'label' | 'tap';

/**
 * Where the answer is chosen when it is not typed or captured on the row: a picker of the second
 * page, or the host's date picker.
 */
export type PickerKind =
  'radio' | 'checkbox' | 'range' | 'cascade' | 'tags' | 'duplicate' | 'address' | 'date';

/** How the length rule counts a value: in characters, or in parts between the separator. */
export type LengthMeasure = 'characters' | '-' | ',' | null;

export interface InputTypeRow {
  /** The map of `formData` that keeps the answers. */
  map: FormMapName;
  row: RowKind;
  picker: PickerKind | null;
  length: LengthMeasure;
}

const T = INPUT_TYPE;

/** Every input type the form knows; a type not listed here is the `OTHER` row. */
const INPUT_TYPES: Readonly<Record<InputType, InputTypeRow>> = {
  [T.TEXT]: {map: 'formInfo', row: 'line', picker: null, length: 'characters'},
  [T.PHONE]: {map: 'formInfo', row: 'line', picker: null, length: 'characters'},
  [T.TEXTAREA]: {map: 'formInfo', row: 'area', picker: null, length: 'characters'},
  [T.ADDRESS]: {map: 'formInfo', row: 'address', picker: 'address', length: 'characters'},
  [T.RADIO]: {map: 'formInfo', row: 'tap', picker: 'radio', length: '-'},
  [T.CHECKBOX]: {map: 'formInfo', row: 'tap', picker: 'checkbox', length: '-'},
  [T.RANGE]: {map: 'formInfo', row: 'tap', picker: 'range', length: '-'},
  [T.CASCADE]: {map: 'formInfo', row: 'tap', picker: 'cascade', length: '-'},
  [T.TAGS]: {map: 'formInfo', row: 'tap', picker: 'tags', length: ','},
  [T.DATE]: {map: 'formInfo', row: 'tap', picker: 'date', length: '-'},
  [T.PHOTO]: {map: 'picInfo', row: 'media', picker: null, length: null},
  [T.VIDEO]: {map: 'videoInfo', row: 'media', picker: null, length: null},
  [T.VOICE]: {map: 'voiceInfo', row: 'audio', picker: null, length: null},
  [T.LABEL]: {map: 'formInfo', row: 'label', picker: null, length: '-'},
  [T.DUPLICATED]: {map: 'formInfo', row: 'tap', picker: 'duplicate', length: 'characters'},
};

/** An unknown type: a tap row whose page shows nothing, its value counted in parts. */
const OTHER: InputTypeRow = {map: 'formInfo', row: 'tap', picker: null, length: '-'};

/** The row of a type; own keys only, so a type such as "constructor" is simply unknown. */
export function inputType(type: unknown): InputTypeRow {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(INPUT_TYPES, type)
    ? INPUT_TYPES[type as InputType]
    : OTHER;
}
