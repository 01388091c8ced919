export type ValueType = 'String' | 'int' | 'double' | 'boolean';

/** How the host should read a navigation parameter's value. Throws for values the host cannot take. */
export function computeValueType(value: unknown): ValueType {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) {
      throw new Error('unsupported valueType NaN');
    }
    return Number.isInteger(value) ? 'int' : 'double';
  }
  if (typeof value === 'string') {
    return 'String';
  }
  if (typeof value === 'boolean') {
    return 'boolean';
  }
  if (value === undefined) {
    throw new Error('unsupported valueType undefined');
  }
  throw new Error('could not compute the valueType');
}
