import {checkCode} from '../../shell/base/checkCode';
import {asText} from '../../shell/asText';
import {isRecord} from '../../shell/isRecord';

/** Length bounds and title of a field under the duplicate check. */
export interface DuplicateField {
  title?: string;
  min?: number;
  max?: number;
}

/** An existing entry, as the duplicate query answers it. */
export interface ExistingEntry {
  title: string;
  address: string;
}

/** An entry that users completed nearby. */
export interface NearbyEntry {
  taskName: string;
  address: string;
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
    return `请输入${min}-${max}个字符`;
  }
  if (!checkCode(text)) {
    return '请不要输入表情符';
  }
  return '';
}

/** Paths after the API base URL; typed text and ids are percent-encoded. */
export function duplicateQueryPath(formId: string | number, text: string): string {
  return `/template/search/0/0/${encodeURIComponent(String(formId))}/${encodeURIComponent(text)}`;
}

export function nearbyPath(formId: string | number): string {
  return `/template/searchNearbyCustom/${encodeURIComponent(String(formId))}/500`;
}

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export type DuplicateOutcome =
  {kind: 'new'} | {kind: 'found'; entries: ExistingEntry[]} | {kind: 'failed'; message: string};

/**
 * Reads the query's answer. A text is new only when `result` is a list that is empty; an answer
 * that is no list is a failure, never a pass.
 */
export function readDuplicateAnswer(envelope: unknown): DuplicateOutcome {
  const {success, result, msg} = record(envelope);
  if (success === true && Array.isArray(result)) {
    if (result.length === 0) {
      return {kind: 'new'};
    }
    return {
      kind: 'found',
      entries: result.map(item => {
        const entry = record(item);
        return {
          title: asText(entry.name ?? entry.taskName),
          address: asText(entry.addr ?? entry.address),
        };
      }),
    };
  }
  return {kind: 'failed', message: typeof msg === 'string' && msg !== '' ? msg : '未知错误'};
}

/** The nearby entries, copied; null when there is nothing to show. */
export function readNearbyAnswer(envelope: unknown): NearbyEntry[] | null {
  const {success, result} = record(envelope);
  if (success !== true || !Array.isArray(result)) {
    return null;
  }
  return result.map(item => {
    const entry = record(item);
    return {taskName: asText(entry.taskName), address: asText(entry.address)};
  });
}

/** The nearby list reveals ten more entries each time it is asked, up to all of them. */
export function revealMore(revealed: number, total: number): number {
  return Math.min(revealed + 10, total);
}
