import {asText} from '../../shell/asText';
import {ValidateUtils} from '../../shell/ValidateUtils';
import {typedLengthMessage} from '../model/validateLength';

/** What a typed text is checked against: the row's copy of its item data. */
export interface TypedTextRules {
  menuTitle?: unknown;
  required?: unknown;
  max?: unknown;
  min?: unknown;
  parameter?: unknown;
  duplicated?: unknown;
}

export type TypedTextVerdict =
  /** The text is good and is reported as the row's value. */
  | {kind: 'ok'; text: string}
  /** Refused without touching the record: it keeps the last good value. */
  | {kind: 'emoji'; message: string}
  /** Refused: the row's value becomes empty and the message shows. */
  | {kind: 'fail'; message: string}
  /** Good so far; the server must say whether the number is new. */
  | {kind: 'duplicateCheck'; text: string};

export const EMOJI_MESSAGE = '请输不要输入表情符';
export const MOBILE_MESSAGE = '请输11位并以1开头的手机号码';

const SURROGATE = /[\uD800-\uDFFF]/;

function bound(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Checks one typed text in the order the form shows its messages. */
export function checkTypedText(raw: unknown, rules: TypedTextRules): TypedTextVerdict {
  const text = asText(raw).trim();
  if (rules.required === true && text === '') {
    return {kind: 'fail', message: asText(rules.menuTitle) + '不能为空'};
  }
  // Emoji arrive as surrogate pairs; the servers cannot store them.
  if (SURROGATE.test(text)) {
    return {kind: 'emoji', message: EMOJI_MESSAGE};
  }
  const max = bound(rules.max);
  const min = bound(rules.min);
  if (text !== '' && max !== 0 && (text.length < min || text.length > max)) {
    return {kind: 'fail', message: typedLengthMessage(min, max)};
  }
  const mobile = rules.parameter === 'mobile';
  if (mobile && text !== '' && !ValidateUtils.checkMobile(text)) {
    return {kind: 'fail', message: MOBILE_MESSAGE};
  }
  if (mobile && rules.duplicated === true && text.length === 11) {
    return {kind: 'duplicateCheck', text};
  }
  return {kind: 'ok', text};
}
