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

/** An id or amount the server sends either way: a non-empty text as it is, else a number or 0. */
export function textOrNumber(value: unknown): number | string {
  return typeof value === 'string' && value !== '' ? value : numberOr(value, 0);
}

/** The reply's message, or the fallback when it has none. */
export function messageOr(reply: {msg?: unknown}, fallback: string): string {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : fallback;
}

/** A failure as the user is told it: the reply's message (or the fallback) and then its code. */
export function failureText(reply: {msg?: unknown; code?: unknown}, fallback: string): string {
  return messageOr(reply, fallback) + fieldText(reply.code);
}

/** A list as it came, or null when the value is none. */
export function listOrNull(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}
