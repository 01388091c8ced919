import {asText} from '../../shell/asText';

/** Option texts as the template gives them; anything that is no list has no options. */
export function optionTexts(rows: unknown): string[] {
  return Array.isArray(rows) ? rows.map(asText) : [];
}
