/**
 * A shown text from whatever the caller, host or server passed: nothing becomes "", and a value
 * that cannot be turned into text (a record whose `toString` is no function) too, instead of
 * throwing while a screen draws.
 */
export function asText(value: unknown): string {
  if (value == null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}
