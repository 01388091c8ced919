/**
 * What the host's image picker is asked for and what its answer gives, for every photo grid:
 * the task form's photo and video inputs and the real-name photos.
 */
import type {ImagePickerOptions, ImagePickerResponse} from '../host/HostModules';
import type {MediaId} from './mediaFileName';

/** What a cell shows. */
export interface ImageRecord {
  uri: string;
  isStatic: true;
}

/** The cell a picture is taken for. */
export interface PickTarget {
  type: string;
  formId?: MediaId;
  drawTaskId?: MediaId;
  uploadUrlPrefix: number | string;
  originPic?: unknown;
  fromCamera?: boolean;
  fromLocal?: boolean;
  /** For a video: its longest duration in seconds. */
  max?: number;
}

export type PickerOperation = 'showImagePicker' | 'launchCamera' | 'launchImageLibrary';

export function isVideo(type: string): boolean {
  return type === 'videobox';
}

export function pickerOptions(target: PickTarget, fileName: string): ImagePickerOptions {
  const video = isVideo(target.type);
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
    durationLimit: video ? (target.max ?? 0) : 0,
    formId: target.formId,
    drawTaskId: target.drawTaskId,
    uploadUrlPrefix: target.uploadUrlPrefix,
    originPic: target.originPic,
    fileName,
  };
}

/** Both sources: the host asks; the camera alone, or any video: the camera; none: no picker. */
export function choosePicker(target: PickTarget): PickerOperation | null {
  if (target.fromCamera && target.fromLocal) {
    return 'showImagePicker';
  }
  if (target.fromCamera || isVideo(target.type)) {
    return 'launchCamera';
  }
  if (target.fromLocal) {
    return 'launchImageLibrary';
  }
  return null;
}

/** What a pick gives the cell and the record: the file, what to show, a video's seconds. */
export interface PickedFile {
  path: string;
  image: ImageRecord;
  duration?: number;
}

/** What a pick gives; nothing for a cancel, an error or a custom button. */
export function pickedFile(response: unknown, type: string): PickedFile | null {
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
  const picked: PickedFile = {
    path,
    image: {uri: typeof shown === 'string' ? shown : '', isStatic: true},
  };
  const seconds = answer.duration;
  if (isVideo(type) && typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) {
    picked.duration = seconds;
  }
  return picked;
}

/** The picker answered with an error (a cancel or a custom button is no failure). */
export function pickFailed(response: unknown): boolean {
  return (
    response != null &&
    typeof response === 'object' &&
    Boolean((response as ImagePickerResponse).error) &&
    !(response as ImagePickerResponse).didCancel
  );
}
