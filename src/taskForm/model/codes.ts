/** How a media input reports to the form (the wire values the items send). */
export const MEDIA_CODE = {
  /** A file was captured or picked and stored. */
  STORED: '5',
  /** A stored file was removed. */
  REMOVED: '6',
  RECORDING_STARTED: '7',
  /** A recording ended without a file (cancelled, failed, too short). */
  RECORDING_ENDED: '8',
} as const;

export type MediaCode = (typeof MEDIA_CODE)[keyof typeof MEDIA_CODE];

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
