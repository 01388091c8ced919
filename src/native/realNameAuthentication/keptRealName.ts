import type {ImageRecord} from '../../shell/media/imagePicker';
import type {InputId, RealNameFormData} from './realNameRecord';

/** What each cell of a photo row shows, by the row's position (2 the card's sides, 3 holding it). */
export type RowPictures = {2?: (ImageRecord | undefined)[]; 3?: (ImageRecord | undefined)[]};

/** The answers of an unsent real-name form, and whose they are. */
export interface KeptRealName {
  /** The taken authentication task, which is the user's own: another user never gets these. */
  owner: string;
  formData: RealNameFormData;
  pictures: RowPictures;
}

/**
 * The form's answers across the host destroying the screen and making it anew: in memory only,
 * since the script runtime outlives the screen. The name and the number never go to the store.
 */
let kept: KeptRealName | null = null;

export function keepRealName(
  owner: InputId,
  formData: RealNameFormData,
  pictures: RowPictures,
): void {
  kept = {owner: String(owner), formData, pictures};
}

/** The answers kept for this task, if any. */
export function keptRealName(owner: InputId | undefined): KeptRealName | null {
  return kept !== null && owner !== undefined && kept.owner === String(owner) ? kept : null;
}

/** Once handed over, or once the authentication no longer asks for the form. */
export function forgetRealName(): void {
  kept = null;
}
