/** How a media input reports to its owner (the wire values the items send). */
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
