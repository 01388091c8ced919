import {checkCode} from '../../shell/base/checkCode';
import {typedLengthMessage} from '../model/validateLength';

/** Length bounds and title of a field under the duplicate check. */
export interface DuplicateField {
  title?: string;
  min?: number;
  max?: number;
}

function bound(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The message line for a text; empty when the text may be queried. */
export function duplicateMessage(text: string, field: DuplicateField): string {
  const min = bound(field.min);
  const max = bound(field.max);
  if (text === '') {
    return `${field.title ?? ''}不能为空!`;
  }
  if (max !== 0 && (text.length < min || text.length > max)) {
    return typedLengthMessage(min, max);
  }
  if (!checkCode(text)) {
    return '请不要输入表情符';
  }
  return '';
}

/** The nearby list reveals ten more entries each time it is asked, up to all of them. */
export function revealMore(revealed: number, total: number): number {
  return Math.min(revealed + 10, total);
}
