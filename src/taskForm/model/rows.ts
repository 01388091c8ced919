import {noteAnswerChange} from './answerChanges';
import {ensureFormInfoEntry} from './entries';
import {getOwn} from './ownKeys';
import type {FormData, FormEntry} from './types';

function isRow(row: unknown): row is number {
  return typeof row === 'number' && Number.isInteger(row) && row >= 0;
}

/**
 * Stores a value at its own row (appends without a row). An emptied or invalid row keeps an
 * empty text in its place, so later rows never move.
 */
export function setRowValue(entry: FormEntry, row: number | undefined, value: string): void {
  if (!Array.isArray(entry.values)) {
    entry.values = [];
  }
  if (!isRow(row)) {
    entry.values.push(value);
    return;
  }
  for (let i = entry.values.length; i < row; i++) {
    entry.values.push('');
  }
  entry.values[row] = value;
}

/** Removes exactly that row's element; later rows move up with their rows. */
export function removeRowValue(entry: FormEntry, row: number): boolean {
  if (!Array.isArray(entry.values) || !isRow(row) || row >= entry.values.length) {
    return false;
  }
  entry.values.splice(row, 1);
  return true;
}

/** A typed text for one row of an input, with its entry made when missing. */
export function storeRowValue(
  formData: FormData,
  formId: string,
  row: number | undefined,
  value: string,
): FormEntry {
  const entry = ensureFormInfoEntry(formData, formId);
  setRowValue(entry, row, value);
  return entry;
}

/** The removal of an extra row: its value goes, the values of later rows move up. */
export function deleteRowValue(formData: FormData, formId: string, row: number): boolean {
  const entry = getOwn(formData.formInfo, formId);
  noteAnswerChange(formData, formId);
  return entry ? removeRowValue(entry, row) : false;
}

/**
 * The texts of the rows a repeatable input shows: one per stored value, at least one and at
 * most `extItems` + 1.
 */
export function rowValues(entry: FormEntry | undefined, extItems: number): string[] {
  const stored = entry && Array.isArray(entry.values) ? entry.values : [];
  const limit = Math.max(0, Math.floor(extItems)) + 1;
  const rows: string[] = [];
  for (let i = 0; i < Math.min(stored.length, limit); i++) {
    const value = stored[i];
    rows.push(typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
  }
  return rows.length > 0 ? rows : [''];
}
