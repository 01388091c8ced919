import {inputType} from './inputTypes';
import type {FormEntry} from './types';

export type LengthBounds = Pick<FormEntry, 'type' | 'max' | 'min'>;

function bound(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The length rule: true when the value's measure lies within the entry's bounds. */
export function validateLength(entry: LengthBounds, value: unknown): boolean {
  const max = bound(entry.max);
  if (max === undefined || max === 0) {
    return true;
  }
  const min = bound(entry.min) ?? 0;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (text.trim() === '') {
    return false;
  }
  const rule = inputType(entry.type).length;
  if (rule === null) {
    return true;
  }
  const measure = rule === 'characters' ? text.length : text.split(rule).length;
  return measure >= min && measure <= max;
}

/** The message under a typed text outside its bounds: one count when both bounds are one. */
export function typedLengthMessage(min: number, max: number): string {
  return min === max ? `请输入${min}个字符` : `请输入${min}-${max}个字符`;
}

/** The packing message of a value that breaks the length rule. */
export function lengthMessage(entry: Pick<FormEntry, 'title' | 'max' | 'min'>): string {
  const title = entry.title ?? '';
  const min = bound(entry.min) ?? 0;
  const max = bound(entry.max) ?? 0;
  return min === max ? `${title}长度为${min}！` : `${title}长度范围为${min}到${max}！`;
}
