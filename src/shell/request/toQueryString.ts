import {encodeComponent} from './encodeComponent';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | QueryValue[]>;

const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function piece(key: string, value: unknown): string {
  return `${encodeComponent(key)}=${encodeComponent(String(value))}`;
}

/**
 * A record as a URL query: keys in character-code order, a list as one key=value per element,
 * elements compared as texts (so "10" before "9"). Sorts the caller's lists in place.
 */
export function toQueryString(record?: QueryRecord | null): string {
  if (record == null) {
    return '';
  }
  const pieces: string[] = [];
  for (const key of Object.keys(record).sort(byCharCode)) {
    const value = record[key];
    if (Array.isArray(value)) {
      value.sort((a, b) => byCharCode(String(a), String(b)));
      for (const element of value) {
        pieces.push(piece(key, element));
      }
    } else {
      pieces.push(piece(key, value));
    }
  }
  return pieces.join('&');
}
