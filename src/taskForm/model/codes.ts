export {MEDIA_CODE, type MediaCode} from '../../shell/media/mediaCodes';

/** How a picker on the second page reports its choice to the form. */
export const PICKER_CODE = {
  RANGE_LEFT: '0',
  RANGE_RIGHT: '1',
  RADIO: '2',
  CASCADE: '3',
  /** A text that passed the duplicate check. */
  DUPLICATE_CHECKED: '4',
} as const;

export type PickerResultCode = (typeof PICKER_CODE)[keyof typeof PICKER_CODE];
