/**
 * A number a control-panel field sent: a number, or a text holding one. Anything else, an empty
 * field included, is NaN, so a route refuses it instead of reading it as 0.
 */
export function typedNumber(value) {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}
