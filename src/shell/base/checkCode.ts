const SURROGATE = /[\uD800-\uDFFF]/;

/** False when the text holds a character outside the Basic Multilingual Plane (emoji arrive so). */
export function checkCode(text?: string | null): boolean {
  if (text == null || text === '') {
    return true;
  }
  return !SURROGATE.test(String(text));
}
