import {fieldText} from '../serverFields';
import {isRecord} from '../isRecord';
import {apiUrl} from './apiUrl';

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

/** Entries that already hold the text, asked for with loadData. */
export function duplicateSearchUrl(base: string, formId: string | number, text: string): string {
  return apiUrl(base, 'duplicateSearch', {formId, text});
}

/** Entries that users completed within 500 m, asked for with loadData. */
export function nearbyEntriesUrl(base: string, formId: string | number): string {
  return apiUrl(base, 'nearbyEntries', {formId});
}

/** Whether the phone number is taken already, asked for with loadData. */
export function phoneCheckUrl(base: string, formId: string, phone: string): string {
  return apiUrl(base, 'phoneCheck', {formId, phone});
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
          title: fieldText(entry.name ?? entry.taskName),
          address: fieldText(entry.addr ?? entry.address),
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
    return {taskName: fieldText(entry.taskName), address: fieldText(entry.address)};
  });
}
