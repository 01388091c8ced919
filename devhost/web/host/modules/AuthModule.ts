import type {AuthModule} from '../../../../src/shell/host/HostModules';
import {CLIENT_FAILURE_CODE, NETWORK_ERROR_MSG} from '../../../../src/shell/request/envelope';
import {postJson, uploadFile} from '../network';

interface Element {
  formId?: unknown;
  content?: unknown;
}

interface HandedRecord {
  formInfo: Element[];
  picInfo: Element[];
  [member: string]: unknown;
}

type Answer = {code: number; success: boolean; msg: string};

const answerText = (answer: Answer) => JSON.stringify(answer);

function readRecord(json: unknown): HandedRecord | null {
  try {
    const record = JSON.parse(String(json)) as Partial<HandedRecord> | null;
    return record && Array.isArray(record.formInfo) && Array.isArray(record.picInfo)
      ? (record as HandedRecord)
      : null;
  } catch {
    return null;
  }
}

/** The name the screen gave the photo: the last segment of its path. */
function fileNameOf(path: string): string {
  return decodeURIComponent(path.split(/[/\\]/).pop() || 'photo.png');
}

/**
 * Reads the photo where the picker left it and uploads it, as the phone uploads its local file;
 * answers the address on the backend.
 */
async function uploadPhoto(path: string): Promise<string> {
  const picture = await window.fetch(path, {credentials: 'include'});
  if (!picture.ok) {
    throw new Error(`photo ${picture.status}`);
  }
  return uploadFile(await picture.blob(), fileNameOf(path));
}

/** Every photo of the record uploaded, its elements in both lists pointing at the upload. */
async function withUploadedPhotos(record: HandedRecord): Promise<HandedRecord> {
  const uploaded = new Map<string, string>();
  for (const element of record.picInfo) {
    const path = typeof element.content === 'string' ? element.content : '';
    if (path !== '' && !uploaded.has(path)) {
      uploaded.set(path, await uploadPhoto(path));
    }
  }
  const replace = (element: Element): Element =>
    typeof element.content === 'string' && uploaded.has(element.content)
      ? {...element, content: uploaded.get(element.content)}
      : element;
  return {...record, formInfo: record.formInfo.map(replace), picInfo: record.picInfo.map(replace)};
}

/**
 * The real-name hand-over: the photos are uploaded, then the task is submitted. The callback gets
 * one JSON text {code, success, msg} whatever happened.
 */
export const authModule: AuthModule = {
  requestTask(recordJson, taskId, callback) {
    const record = readRecord(recordJson);
    if (!record) {
      callback(answerText({code: 101, success: false, msg: '认证信息格式错误'}));
      return;
    }
    withUploadedPhotos(record)
      .then(
        ready => postJson('/devhost/auth-submissions', {data: JSON.stringify(ready), taskId}),
        () => ({code: CLIENT_FAILURE_CODE, success: false, msg: '照片上传失败，请重新拍摄'}),
      )
      .then(answer =>
        callback(answerText({code: answer.code, success: answer.success, msg: answer.msg ?? ''})),
      )
      .catch(() =>
        callback(answerText({code: CLIENT_FAILURE_CODE, success: false, msg: NETWORK_ERROR_MSG})),
      );
  },
};
