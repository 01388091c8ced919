/** False only for absent values, null, "" and the text "undefined" (0 and false count as set). */
export function isNotBlack(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 'undefined');
}
