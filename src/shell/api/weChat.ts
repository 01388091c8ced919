import {isRecord} from '../isRecord';
import type {MyFetch} from '../request/MyFetch';
import {encodeComponent} from '../request/encodeComponent';
import {fieldText, numberOr} from '../serverFields';
import {apiUrl} from './apiUrl';
import {jsonRequest} from './jsonRequest';

// WeChat binding and unbinding. Typed codes and the phone number go into addresses only as
// encoded segments or query values, and logs show those addresses with them cut out.

/** Stands in a logged address for the code or number that the real one carries. */
const HIDDEN = '*';

function weChatRequest(method: 'GET' | 'POST', url: string, logUrl?: string): MyFetch {
  const request = jsonRequest(url, method);
  return logUrl === undefined ? request : request.setLogUrl(logUrl);
}

export function bindInfoRequest(base: string): MyFetch {
  return weChatRequest('GET', apiUrl(base, 'bindInfo'));
}

/** The picture code's address; a time makes it a new picture. Nothing of the user is in it. */
export function pictureCodeUrl(base: string, at?: number): string {
  return apiUrl(base, 'pictureCode') + (at === undefined ? '' : `?${at}`);
}

export function checkPictureCodeRequest(base: string, pictureCode: string): MyFetch {
  return weChatRequest(
    'GET',
    apiUrl(base, 'checkPictureCode') + `?checkCode=${encodeComponent(pictureCode)}`,
  );
}

/** Has the registered number called, with a code read out; needs the picture code again. */
export function voiceCallRequest(base: string, pictureCode: string): MyFetch {
  return weChatRequest(
    'GET',
    apiUrl(base, 'voiceCall') + `?checkCode=${encodeComponent(pictureCode)}`,
  );
}

export function createBindCodeRequest(base: string, callCode: string): MyFetch {
  return weChatRequest(
    'GET',
    apiUrl(base, 'createBindCode', {callCode}),
    apiUrl(base, 'createBindCode', {callCode: HIDDEN}),
  );
}

export function unbindSmsRequest(base: string, phone: string): MyFetch {
  return weChatRequest(
    'POST',
    apiUrl(base, 'unbindSms', {phone}),
    apiUrl(base, 'unbindSms', {phone: HIDDEN}),
  );
}

export function removeBindRequest(base: string, smsCode: string): MyFetch {
  return weChatRequest(
    'POST',
    apiUrl(base, 'removeBind', {smsCode}),
    apiUrl(base, 'removeBind', {smsCode: HIDDEN}),
  );
}

/** What the binding screen takes from a binding information reply. */
export interface BindInfo {
  bind?: boolean;
  imgUrl?: string;
  wechatName?: string;
  remainBindNum?: number;
  phone?: string;
}

/**
 * The members of `result` that the screen shows, each only when it has a usable type, so an
 * odd field keeps what was shown before instead of drawing garbage. Null without a record.
 */
export function readBindInfo(result: unknown): BindInfo | null {
  if (!isRecord(result)) {
    return null;
  }
  const info: BindInfo = {};
  if (typeof result.bind === 'boolean') {
    info.bind = result.bind;
  }
  for (const key of ['imgUrl', 'wechatName', 'phone'] as const) {
    const value = result[key];
    if (typeof value === 'string' || typeof value === 'number') {
      info[key] = fieldText(value);
    }
  }
  const remain = numberOr(result.remainBindNum, null);
  if (remain !== null) {
    info.remainBindNum = remain;
  }
  return info;
}

/**
 * The binding code of a reply, always as text so "012345" keeps its zero; a number is taken
 * as its digits. Anything else (an empty text, null, a record) is no code.
 */
export function readBindCode(result: unknown): string | null {
  if (typeof result === 'string') {
    return result === '' ? null : result;
  }
  if (typeof result === 'number' && Number.isFinite(result)) {
    return String(result);
  }
  return null;
}
