import {fieldText} from '../../shell/serverFields';

/**
 * The binding state a screen starts with, from its start properties: `bind` true unless the
 * host says false (as a boolean or its text), `phone` as text.
 */
export function startBinding(bind: unknown, phone: unknown): {bind: boolean; phone: string} {
  return {bind: !(bind === false || bind === 'false'), phone: fieldText(phone)};
}
