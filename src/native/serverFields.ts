/** Readers of the task list and detail replies' fields, which come as texts or numbers. */

/** A text or number field as text; anything else is "". */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A finite number, from a number or a numeric text; otherwise the fallback. */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}
