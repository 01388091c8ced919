/**
 * The cells of a photo or video input and what the host's image picker is asked for. Pure: the
 * grid and its cells only draw what these give.
 */
import type {ImagePickerOptions, ImagePickerResponse} from '../../shell/host/HostModules';
import type {FormItemData, FormValue, InputId} from '../model/types';
import {
  mediaFileName,
  PHOTO_EXTENSION,
  PHOTO_PREFIX,
  VIDEO_EXTENSION,
  VIDEO_PREFIX,
} from './mediaFileName';

/** What a cell shows. */
export interface ImageRecord {
  uri: string;
  isStatic: true;
}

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

export type PickerOperation = 'showImagePicker' | 'launchCamera' | 'launchImageLibrary';

export const CELLS_PER_ROW = 3;

export function isVideo(type: string): boolean {
  return type === 'videobox';
}

function positiveCount(max: unknown): number {
  const count = typeof max === 'number' ? max : Number(max);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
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
  const max = positiveCount(data.max);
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

/** Rows of three in position order; the last row holds the rest. */
export function rowsOfThree<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += CELLS_PER_ROW) {
    rows.push(cells.slice(i, i + CELLS_PER_ROW));
  }
  return rows;
}

/** The grey line under the grid. */
export function gridNote(type: string, max: unknown): string {
  return isVideo(type)
    ? `最长可以录制${String(max ?? '')}秒的视频`
    : `一共可以上传${String(max ?? '')}张照片`;
}

export function cellFileName(cell: CellRecord, rng?: () => Uint8Array): string {
  return isVideo(cell.type)
    ? mediaFileName(VIDEO_PREFIX, cell.drawTaskId, cell.formId, VIDEO_EXTENSION, rng)
    : mediaFileName(cell.uploadUrlPrefix, cell.drawTaskId, cell.formId, PHOTO_EXTENSION, rng);
}

export function pickerOptions(cell: CellRecord, fileName: string): ImagePickerOptions {
  const video = isVideo(cell.type);
  return {
    title: '选择相册',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '从相册中选择',
    cameraType: 'back',
    mediaType: video ? 'video' : 'photo',
    videoQuality: 'medium',
    maxWidth: 1000,
    maxHeight: 1000,
    aspectX: 2,
    aspectY: 1,
    quality: 0.2,
    angle: 0,
    allowsEditing: false,
    noData: false,
    storageOptions: {skipBackup: true, path: 'images'},
    durationLimit: video ? cell.max : 0,
    formId: cell.formId,
    drawTaskId: cell.drawTaskId,
    uploadUrlPrefix: cell.uploadUrlPrefix,
    originPic: cell.originPic,
    fileName,
  };
}

/** Both sources: the host asks; the camera alone, or any video: the camera; none: no picker. */
export function choosePicker(cell: CellRecord): PickerOperation | null {
  if (cell.fromCamera && cell.fromLocal) {
    return 'showImagePicker';
  }
  if (cell.fromCamera || isVideo(cell.type)) {
    return 'launchCamera';
  }
  if (cell.fromLocal) {
    return 'launchImageLibrary';
  }
  return null;
}

/** What a pick gives the cell and the record; nothing for a cancel, an error or a custom button. */
export function pickedFile(
  response: unknown,
  type: string,
): {path: string; image: ImageRecord} | null {
  if (response == null || typeof response !== 'object') {
    return null;
  }
  const answer = response as ImagePickerResponse;
  if (answer.didCancel || answer.error || answer.customButton) {
    return null;
  }
  const shown = isVideo(type) ? answer.imgUrl : answer.uri;
  const path = answer.picturePath;
  if (typeof path !== 'string' || path === '') {
    return null;
  }
  return {path, image: {uri: typeof shown === 'string' ? shown : '', isStatic: true}};
}
