import type {TemplateInput, TemplateRecord} from './types';

/** What a draft keeps to recognise the template it was made on. */
export interface TemplateShape {
  templateId: string;
  /** The number of inputs and a hash of their ids and types, in order. */
  fingerprint: string;
}

/**
 * Two 32-bit multiplicative hashes mixed into 53 bits (cyrb53): a draft must not come back into
 * a template whose inputs moved or changed type, and the inputs' own list would be far larger
 * than the draft.
 */
/* eslint-disable no-bitwise -- a hash is made of bit operations */
function hashInputs(inputs: readonly Pick<TemplateInput, 'id' | 'type'>[]): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  const feed = (text: string): void => {
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ code, 2654435761);
      h2 = Math.imul(h2 ^ code, 1597334677);
    }
  };
  for (const input of inputs) {
    // separators no id or type holds, so ("1", "2x") and ("12", "x") differ
    feed(String(input.id));
    feed('\u0001');
    feed(input.type);
    feed('\u0002');
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
/* eslint-enable no-bitwise */

export function templateShape(record: TemplateRecord): TemplateShape {
  const id = record.templateId;
  return {
    templateId: id === undefined ? '' : String(id),
    fingerprint: `${record.result.length}:${hashInputs(record.result)}`,
  };
}

export function sameShape(a: TemplateShape, b: TemplateShape): boolean {
  return a.templateId === b.templateId && a.fingerprint === b.fingerprint;
}
