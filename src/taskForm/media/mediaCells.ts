/**
 * The cells of a photo or video input and what the host's image picker is asked for. Pure: the
 * grid and its cells only draw what these give.
 */
import {isVideo, type ImageRecord} from '../../shell/media/imagePicker';
import {
  mediaFileName,
  PHOTO_EXTENSION,
  PHOTO_PREFIX,
  VIDEO_EXTENSION,
  VIDEO_PREFIX,
} from '../../shell/media/mediaFileName';
import type {FormItemData, FormValue, InputId} from '../model/types';

export interface CellRecord {
  max: number;
  drawTaskId?: InputId;
  formId: InputId;
  originPic?: unknown;
  uploadUrlPrefix: number | string;
  fromLocal?: boolean;
  fromCamera?: boolean;
  type: string;
  /** The cell's position, from 0. */
  rowId: number;
  selectedImage?: ImageRecord;
}

/** The most photo cells an input draws: templates mean a few dozen at most. */
export const MAX_PHOTO_CELLS = 50;

/** How many cells a photo input draws for its `max`; never more than `MAX_PHOTO_CELLS`. */
export function photoCellCount(max: unknown): number {
  const count = typeof max === 'number' ? max : Number(max);
  return Number.isFinite(count) && count > 0 ? Math.min(Math.floor(count), MAX_PHOTO_CELLS) : 0;
}

/** A stored local path as a picture address: Android shows files only through file://. */
export function displayUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function asImage(value: unknown): ImageRecord | undefined {
  if (typeof value === 'string') {
    return value.trim() === '' ? undefined : {uri: displayUri(value), isStatic: true};
  }
  if (value != null && typeof value === 'object') {
    const uri = (value as {uri?: unknown}).uri;
    if (typeof uri === 'string' && uri !== '') {
      return {uri, isStatic: true};
    }
  }
  return undefined;
}

/**
 * The cells when a grid is made: what the item's list of photo records holds at a cell, else
 * the path the form record holds there, so that a restored form shows what it will upload.
 * `videoImage` is the picture of a picked video, which its file path cannot give.
 */
export function makeCellRecords(
  data: FormItemData,
  stored: readonly FormValue[] = [],
  videoImage?: unknown,
): CellRecord[] {
  const video = isVideo(data.type);
  const max = photoCellCount(data.max);
  const count = video ? 1 : max;
  const first = data.selectedValue?.[0];
  const listed = Array.isArray(first) ? first : [];
  const prefix = (data as {uploadUrlPrefix?: unknown}).uploadUrlPrefix;
  const uploadUrlPrefix =
    typeof prefix === 'number' || (typeof prefix === 'string' && prefix !== '')
      ? prefix
      : PHOTO_PREFIX;
  const cells: CellRecord[] = [];
  for (let rowId = 0; rowId < count; rowId++) {
    let selectedImage = asImage(listed[rowId]);
    const path = stored[rowId];
    if (!selectedImage && typeof path === 'string' && path.trim() !== '') {
      selectedImage = video ? (asImage(videoImage) ?? asImage(path)) : asImage(path);
    }
    cells.push({
      max,
      drawTaskId: data.drawTaskId,
      formId: data.formId,
      originPic: data.originPic,
      uploadUrlPrefix,
      fromLocal: data.fromLocal,
      fromCamera: data.fromCamera,
      type: data.type,
      rowId,
      selectedImage,
    });
  }
  return cells;
}

/** The grey line under the grid. */
export function gridNote(type: string, max: unknown): string {
  return isVideo(type)
    ? `最长可以录制${String(max ?? '')}秒的视频`
    : `一共可以上传${String(photoCellCount(max))}张照片`;
}

export function cellFileName(cell: CellRecord, rng?: () => Uint8Array): string {
  return isVideo(cell.type)
    ? mediaFileName(VIDEO_PREFIX, cell.drawTaskId, cell.formId, VIDEO_EXTENSION, rng)
    : mediaFileName(cell.uploadUrlPrefix, cell.drawTaskId, cell.formId, PHOTO_EXTENSION, rng);
}
