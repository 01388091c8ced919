/**
 * The real-name form's answers: the check before anything is sent, and the record handed to the
 * host. The template is read by position: 0 the name, 1 the number, 2 and 3 the card's front
 * and back, 4 the photo holding the card.
 */
import {readTemplateInputs} from '../../shell/api/templates';
import {isRecord} from '../../shell/isRecord';
import {ValidateUtils} from '../../shell/ValidateUtils';

export type InputId = number | string;

/** A row's values by its position: the typed text at 0, or the photo paths by cell. */
export interface RowValues {
  values: string[];
}

export interface RealNameFormData {
  formInfo: {0?: RowValues; 1?: RowValues};
  picInfo: {2?: RowValues; 3?: RowValues};
}

export interface PackedElement {
  formId: InputId;
  content: string;
}

export interface RealNameRecord {
  formInfo: PackedElement[];
  picInfo: PackedElement[];
  videoInfo: PackedElement[];
  voiceInfo: PackedElement[];
}

export const INCOMPLETE = '请填写完整信息';
export const BAD_NAME = '请填写格式正确的真实姓名';
export const BAD_NUMBER = '请填写格式正确的身份证号码';
export const UNKNOWN_ERROR = '未知错误';

const INPUT_COUNT = 5;

function isId(value: unknown): value is InputId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The ids of the template's first five inputs, each as the template gives it, or undefined. */
export function templateInputIds(template: unknown): (InputId | undefined)[] {
  const inputs = readTemplateInputs(template) ?? [];
  return Array.from({length: INPUT_COUNT}, (_, position) => {
    const input: unknown = inputs[position];
    return isRecord(input) && isId(input.id) ? input.id : undefined;
  });
}

/** The five ids, once the template gives every one of them; until then the form is not loaded. */
export function loadedIds(ids: readonly (InputId | undefined)[]): InputId[] | null {
  return ids.length === INPUT_COUNT && ids.every(isId) ? (ids as InputId[]) : null;
}

const first = (row: RowValues | undefined): string => row?.values[0] ?? '';
const isValidName = (name: string) => ValidateUtils.checkName(name).code === 1;
const isValidNumber = (idCard: string) => ValidateUtils.checkIdCard(idCard).code === 1;

/**
 * The first thing wrong with the name and number, in the order a user reads the form, or null
 * when the number may be looked up. Nothing is asked of a form whose template is not loaded.
 */
export function checkRealName(
  formData: RealNameFormData,
  ids: readonly InputId[] | null,
): string | null {
  const name = first(formData.formInfo[0]);
  const idCard = first(formData.formInfo[1]);
  if (name === '') {
    return INCOMPLETE;
  }
  if (!isValidName(name)) {
    return BAD_NAME;
  }
  if (idCard === '') {
    return INCOMPLETE;
  }
  if (ids === null) {
    return UNKNOWN_ERROR;
  }
  return isValidNumber(idCard) ? null : BAD_NUMBER;
}

/** Each photo of a row with the id of its input, or null for a gap or a photo too many. */
function photoElements(
  row: RowValues | undefined,
  ids: readonly InputId[],
  from: number,
  count: number,
): PackedElement[] | null {
  const values = row?.values ?? [];
  if (values.length !== count || values.some(value => typeof value !== 'string' || value === '')) {
    return null;
  }
  return values.map((content, cell) => ({formId: ids[from + cell], content}));
}

/** The record handed to the host, or the message that says what is missing. */
export function packRealName(
  formData: RealNameFormData,
  ids: readonly InputId[] | null,
): RealNameRecord | {error: string} {
  const {formInfo, picInfo} = formData;
  if (ids === null) {
    return {error: UNKNOWN_ERROR};
  }
  if (!formInfo[0] || !formInfo[1] || !picInfo[2] || !picInfo[3]) {
    return {error: INCOMPLETE};
  }
  const name = first(formInfo[0]);
  const idCard = first(formInfo[1]);
  if (!isValidName(name)) {
    return {error: BAD_NAME};
  }
  if (!isValidNumber(idCard)) {
    return {error: BAD_NUMBER};
  }
  const card = photoElements(picInfo[2], ids, 2, 2);
  const holding = photoElements(picInfo[3], ids, 4, 1);
  if (!card || !holding) {
    return {error: INCOMPLETE};
  }
  const photos = [...card, ...holding];
  return {
    formInfo: [{formId: ids[0], content: name}, {formId: ids[1], content: idCard}, ...photos],
    picInfo: photos,
    videoInfo: [],
    voiceInfo: [],
  };
}
