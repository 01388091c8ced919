/** Strips white space at both ends, Unicode spaces (the ideographic U+3000 too) included. */
export function trim(text: string): string;
export function trim(text?: string | null): string | null | undefined;
export function trim(text?: string | null): string | null | undefined {
  if (typeof text !== 'string' || text === '') {
    return text;
  }
  return text.trim();
}
