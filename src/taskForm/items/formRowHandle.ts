import type {FormItemData} from '../model/types';

import {MEDIA_CODE, type MediaCode} from '../model/codes';

export type {MediaCode} from '../model/codes';

const MEDIA_CODES: readonly string[] = Object.values(MEDIA_CODE);

export function isMediaCode(value: unknown): value is MediaCode {
  return typeof value === 'string' && MEDIA_CODES.includes(value);
}

/**
 * One row of a form item as the form sees it: the form reads what it shows and writes a value
 * chosen on the second page or the date picker straight back into it.
 */
export interface FormRowHandle {
  readonly rowData: FormItemData;
  readonly editable: boolean;
  /** Shows a chosen value on this row only. */
  showValue(value: string): void;
}

export function isFormRowHandle(value: unknown): value is FormRowHandle {
  return (
    value != null &&
    typeof value === 'object' &&
    typeof (value as Partial<FormRowHandle>).showValue === 'function' &&
    'rowData' in value
  );
}

/** What a row hands the form for scrolling and blurring. */
export interface Blurrable {
  blur(): void;
}

/** For a scroll that no input asked for. */
export const NO_BLUR: Blurrable = {blur() {}};
