import {isRecord} from '../../shell/isRecord';
import {inputType} from './inputTypes';

/**
 * The selection map a choice leaves in a field's `Indexs`: option position (or side code) as
 * key, option text or position as value.
 */
export type SelectionMap = Record<string, string | number>;

/** Tags are joined by ",", every other choice by "-". */
export function choiceSeparator(type: string): string {
  return inputType(type).length === ',' ? ',' : '-';
}

function keyOrder(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) {
    return x - y;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The map's texts in ascending position order, joined by the type's separator, unescaped. */
export function joinSelection(map: SelectionMap | null | undefined, type: string): string {
  if (map == null || typeof map !== 'object') {
    return '';
  }
  return Object.keys(map)
    .sort(keyOrder)
    .map(key => map[key])
    .filter(text => text != null && text !== '')
    .map(String)
    .join(choiceSeparator(type));
}

/** A fresh map holding the same entries; a missing or broken map gives an empty one. */
export function copySelection(map: unknown): SelectionMap {
  return {...asSelection(map)};
}

/** The map itself when it is one, so that in-place edits reach the stored entry. */
export function asSelection(map: unknown): SelectionMap {
  return isRecord(map) ? (map as SelectionMap) : {};
}

/** Flips one option in the map, in place; returns whether it is now chosen. */
export function toggleOption(map: SelectionMap, position: number, text: string): boolean {
  const key = String(position);
  if (Object.prototype.hasOwnProperty.call(map, key)) {
    delete map[key];
    return false;
  }
  map[key] = text;
  return true;
}

/** A tag starts chosen only when its entry holds a non-empty value. */
export function isChosen(map: SelectionMap, position: number): boolean {
  const value = map[String(position)];
  return value != null && value !== '';
}

/** Whether the map's entry under `key` points at `position` (radio "2", range "0"/"1"). */
export function isMarked(map: SelectionMap, key: string, position: number): boolean {
  const value = map[key];
  return value != null && value !== '' && Number(value) === position;
}
