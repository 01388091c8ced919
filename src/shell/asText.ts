/** A shown text from whatever the caller, host or server passed: nothing becomes "". */
export function asText(value: unknown): string {
  return value == null ? '' : String(value);
}
