/*
 * Replaces the phone's camera and photo library with the browser's file chooser and uploads what
 * was chosen. `showImagePicker` first offers a dialog of sources, while the two launch calls go
 * through `pickFromTap`; choosing a source leads to `pick`, which waits for the file, uploads it
 * and answers. The answer carries the uploaded address, a cancel, a custom button's name or an
 * error.
 */
import type {
  ImagePickerOptions,
  ImagePickerResponse,
  UIImagePickerManager,
} from '../../../../src/shell/host/HostModules';
import {showDialog} from '../feedback';
import {uploadFile} from '../network';

type Answer = (response: ImagePickerResponse) => void;

/**
 * Options arrive untyped, so anything but non-empty text takes the fallback.
 */
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

function chooseFile(accept: string, camera: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    if (camera) {
      // `capture` asks a mobile browser for the rear camera; a desktop browser shows its ordinary
      // chooser.
      input.setAttribute('capture', 'environment');
    }
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // Both events go through `done`, so the hidden input leaves the page either way; a change with
    // no file counts as a cancel.
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * What the phone's camera tells of a video: a frame as a picture, for `imgUrl`, and its length
 * in seconds; each undefined when the browser cannot read the file.
 */
async function videoFacts(file: File, name: string): Promise<{imgUrl?: string; duration?: number}> {
  const video = document.createElement('video');
  video.muted = true;
  video.src = URL.createObjectURL(file);
  try {
    await new Promise((resolve, reject) => {
      // `loadeddata` means the first frame is there; drawing before it would leave the canvas
      // blank.
      video.onloadeddata = resolve;
      video.onerror = reject;
    });
    // Some recorded files report an infinite length, which is passed on as undefined.
    const duration = Number.isFinite(video.duration) ? video.duration : undefined;
    const canvas = document.createElement('canvas');
    // A canvas is 300 by 150 by default and would crop a larger frame, so it takes the video's own
    // size.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const picture = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/png'));
    return {imgUrl: picture ? await uploadFile(picture, `${name}.png`) : undefined, duration};
  } catch {
    // Reading the frame is optional: the caller spreads this empty object and still answers with
    // the uploaded video. A failed upload of the frame ends here too.
    return {};
  } finally {
    // The object URL keeps the file in memory until it is revoked, so it is released on success
    // and failure alike.
    URL.revokeObjectURL(video.src);
  }
}

async function pick(options: ImagePickerOptions, camera: boolean, answer: Answer): Promise<void> {
  const video = options.mediaType === 'video';
  // `chooseFile` runs synchronously up to `input.click()`. An await placed before it could outlast
  // the tap, and the browser would then refuse to open the chooser.
  const file = await chooseFile(video ? 'video/*' : 'image/*', camera);
  if (!file) {
    answer({didCancel: true});
    return;
  }
  const name = text(options.fileName, file.name);
  try {
    const url = await uploadFile(file, name);
    // A photo serves as its own `imgUrl`; a video needs a second upload, for its frame.
    const facts = video ? await videoFacts(file, name) : {imgUrl: url};
    answer({
      uri: url,
      picturePath: url,
      ...facts,
      fileName: name,
      fileSize: file.size,
      type: file.type,
    });
  } catch (error) {
    answer({error: error instanceof Error ? error.message : String(error)});
  }
}

/**
 * The browser opens a file chooser only from a tap; when the screen's call arrives after the
 * tap's moment has passed, the phone asks once more with a button.
 */
function pickFromTap(options: ImagePickerOptions, camera: boolean, answer: Answer): void {
  if (navigator.userActivation?.isActive) {
    pick(options, camera, answer);
    return;
  }
  showDialog({
    title: camera ? '拍照' : '选择照片',
    message: '选择一个文件代替相机或相册',
    buttons: [
      {text: text(options.cancelButtonTitle, '取消'), onPress: () => answer({didCancel: true})},
      {text: '选择文件', onPress: () => pick(options, camera, answer)},
    ],
    // Leaving the dialog without a choice answers like the cancel button, so the screen is not
    // left waiting.
    onDismiss: () => answer({didCancel: true}),
  });
}

export const imagePickerModule: UIImagePickerManager = {
  showImagePicker(options, callback) {
    // Anything but an array counts as no custom buttons.
    const custom = Array.isArray(options.customButtons)
      ? (options.customButtons as {name?: unknown; title?: unknown}[])
      : [];
    showDialog({
      title: text(options.title, '选择照片'),
      message: '',
      buttons: [
        {
          text: text(options.takePhotoButtonTitle, '拍照'),
          onPress: () => pick(options, true, callback),
        },
        {
          text: text(options.chooseFromLibraryButtonTitle, '从相册中选择'),
          onPress: () => pick(options, false, callback),
        },
        ...custom.map(button => ({
          text: text(button.title, String(button.name ?? '')),
          // A custom button picks and uploads nothing; the screen gets its name and decides what
          // follows.
          onPress: () => callback({customButton: String(button.name ?? '')}),
        })),
        {text: text(options.cancelButtonTitle, '取消'), onPress: () => callback({didCancel: true})},
      ],
      onDismiss: () => callback({didCancel: true}),
    });
  },
  launchCamera(options, callback) {
    pickFromTap(options, true, callback);
  },
  launchImageLibrary(options, callback) {
    pickFromTap(options, false, callback);
  },
};
