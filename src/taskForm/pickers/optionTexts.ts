import {asText} from '../../shell/asText';

/** Option texts as the template gives them; anything that is no list has no options. */
export function optionTexts(rows: unknown): string[] {
  return Array.isArray(rows) ? rows.map(asText) : [];
}

/**
 * `optionTexts` kept for the last list it read, so that a picker drawn again hands its option list
 * the same texts and the list need not reckon its rows again.
 */
export function keptOptionTexts(): (rows: unknown) => string[] {
  let from: unknown;
  let texts: string[] = [];
  return rows => {
    if (rows !== from) {
      from = rows;
      texts = optionTexts(rows);
    }
    return texts;
  };
}
