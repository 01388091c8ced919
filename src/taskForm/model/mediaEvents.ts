import {asText} from '../../shell/asText';
import {noteAnswerChange} from './answerChanges';
import {MEDIA_CODE, type MediaCode} from './codes';
import {getOwn} from './ownKeys';
import type {FormData} from './types';

/** What the form's tracker of running recordings is to hear about an event. */
export type RecordingChange = 'started' | 'ended' | null;

/**
 * Applies a media input's event to the form record. A stored file fills its cell (the cells
 * before it padded with null) and, when given, the picked image; a removal empties both. A
 * recording that starts or ends changes nothing here, and neither does an input with no media
 * entry. Any event of an audio input also ends its recording.
 */
export function applyMediaEvent(
  formData: FormData,
  formId: string,
  code: MediaCode,
  value: unknown,
  row: number,
  image?: unknown,
): RecordingChange {
  if (code === MEDIA_CODE.RECORDING_STARTED) {
    return 'started';
  }
  if (code === MEDIA_CODE.RECORDING_ENDED) {
    return 'ended';
  }
  const entry =
    getOwn(formData.picInfo, formId) ??
    getOwn(formData.voiceInfo, formId) ??
    getOwn(formData.videoInfo, formId);
  if (!entry) {
    return null;
  }
  noteAnswerChange(formData, formId);
  const cell = Number.isInteger(row) && row >= 0 ? row : 0;
  if (!Array.isArray(entry.values)) {
    entry.values = [];
  }
  while (entry.values.length < cell) {
    entry.values.push(null);
  }
  const stored = code === MEDIA_CODE.STORED;
  entry.values[cell] = stored ? asText(value) : null;
  if (image !== undefined) {
    entry.selectedImage = stored ? image : null;
  }
  return getOwn(formData.voiceInfo, formId) === entry ? 'ended' : null;
}
