/** The value as text with leading "0"s up to width characters: 7 → "07"; "123" stays. */
export function pad(value: unknown, width: number = 2): string {
  return String(value).padStart(width, '0');
}
