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
  /** The title of an input, for messages about inputs whose entry holds none (media). */
  titleOf?: (formId: string) => string;
}

/** What a required media input without a file is told to upload. */
const MEDIA: [MediaMapName, string][] = [
  ['picInfo', '照片'],
  ['videoInfo', '视频'],
  ['voiceInfo', '音频'],
];

function fail(error: string, formId?: string): PackFailure {
  return formId === undefined
    ? {formInfo: null, picInfo: null, error}
    : {formInfo: null, picInfo: null, error, formId};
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
      return fail(`${title}格式错误，${textError}`, formId);
    }
    const values = answered(entry);
    if (values.length === 0 && entry.required) {
      return fail(`请填写格式正确的${title}`, formId);
    }
    for (const content of values) {
      if (!validateLength(entry, content)) {
        return fail(lengthMessage(entry), formId);
      }
      record.formInfo.push({formId, content});
    }
  }

  for (const [name, kind] of MEDIA) {
    for (const [formId, entry] of visible(formData[name])) {
      const values = answered(entry);
      if (values.length === 0 && entry.required) {
        const title = options.titleOf?.(formId) ?? '';
        // The field is named, so the user knows which of several photo inputs is empty.
        return fail(title === '' ? `请上传${kind}` : `请为“${title}”上传${kind}`, formId);
      }
      for (const content of values) {
        record.formInfo.push({formId, content});
        record[name].push({formId, content});
      }
    }
  }

  return options.hasVoice ? fail('正在录音，请停止录音后提交') : record;
}
