import {isRecord} from './ownKeys';
import {lengthMessage, validateLength} from './validateLength';
import type {
  EntryMap,
  FormData,
  FormEntry,
  InfoDataRecord,
  MediaMapName,
  PackFailure,
  PackResult,
} from './types';

export interface PackOptions {
  /** The validation message a text input of this input left pending, if any. */
  textErrorFor?: (formId: string) => string | null | undefined;
  /** A recording is running. */
  hasVoice?: boolean;
}

const MEDIA: [MediaMapName, string][] = [
  ['picInfo', '请上传照片'],
  ['videoInfo', '请上传视频'],
  ['voiceInfo', '请上传音频'],
];

function fail(error: string): PackFailure {
  return {formInfo: null, picInfo: null, error};
}

export function isPackFailure(result: PackResult): result is PackFailure {
  return 'error' in result;
}

/** The entry's values that carry an answer, in row order. */
function answered(entry: FormEntry): string[] {
  if (!Array.isArray(entry.values)) {
    return [];
  }
  const out: string[] = [];
  for (const value of entry.values) {
    if (typeof value === 'string' && value !== '') {
      out.push(value);
    } else if (typeof value === 'number') {
      out.push(String(value));
    }
  }
  return out;
}

/** Visible entries in key order: whole-number ids ascending, others as they were made. */
function* visible(map: EntryMap | undefined): Generator<[string, FormEntry]> {
  if (!isRecord(map)) {
    return;
  }
  for (const key of Object.keys(map)) {
    const entry = map[key];
    if (isRecord(entry) && !entry.logicItemHide) {
      yield [key, entry];
    }
  }
}

/**
 * Checks the answers and packs them into the record handed to the host, or gives the first
 * failure found. Hidden inputs are neither checked nor packed.
 */
export function packageData(formData: FormData, options: PackOptions = {}): PackResult {
  const record: InfoDataRecord = {formInfo: [], picInfo: [], videoInfo: [], voiceInfo: []};

  for (const [formId, entry] of visible(formData.formInfo)) {
    const title = entry.title ?? '';
    const textError = options.textErrorFor?.(formId);
    if (textError) {
      return fail(`${title}格式错误，${textError}`);
    }
    const values = answered(entry);
    if (values.length === 0 && entry.required) {
      return fail(`请填写格式正确的${title}`);
    }
    for (const content of values) {
      if (!validateLength(entry, content)) {
        return fail(lengthMessage(entry));
      }
      record.formInfo.push({formId, content});
    }
  }

  for (const [name, missing] of MEDIA) {
    for (const [formId, entry] of visible(formData[name])) {
      const values = answered(entry);
      if (values.length === 0 && entry.required) {
        return fail(missing);
      }
      for (const content of values) {
        record.formInfo.push({formId, content});
        record[name].push({formId, content});
      }
    }
  }

  return options.hasVoice ? fail('正在录音，请停止录音后提交') : record;
}
