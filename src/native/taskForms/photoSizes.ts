/** Pictures of the submitted-photos page are the window's width less 20 on each side. */
export const PHOTO_MARGIN = 20;

export function photoWidth(windowWidth: number): number {
  return windowWidth - 2 * PHOTO_MARGIN;
}

/** Height of a picture of the given pixel size; 0 until the size is known. */
export function photoHeight(windowWidth: number, size?: {width: number; height: number}): number {
  if (!size || !(size.width > 0) || !(size.height >= 0)) {
    return 0;
  }
  return (photoWidth(windowWidth) * size.height) / size.width;
}

/** The no-photo picture keeps its own 372 × 216 proportions. */
export function noPhotoHeight(windowWidth: number): number {
  return (216 * photoWidth(windowWidth)) / 372;
}

/** The addresses of a comma-separated text, empty pieces dropped. */
export function splitUrls(urls: unknown): string[] {
  if (typeof urls !== 'string') {
    return [];
  }
  return urls
    .split(',')
    .map(url => url.trim())
    .filter(url => url !== '');
}
