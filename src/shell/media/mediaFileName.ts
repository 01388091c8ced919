/** A task or input id as the server gives it. */
export type MediaId = number | string;

/** File name prefixes the host's upload sorts media by. */
export const PHOTO_PREFIX = 3;
export const VIDEO_PREFIX = 10;
export const RECORDING_PREFIX = 9;

export const PHOTO_EXTENSION = 'png';
export const VIDEO_EXTENSION = 'mp4';
/** Not "aac": the host and the server know recordings by this extension. */
export const RECORDING_EXTENSION = 'acc';

type RandomBytes = () => Uint8Array;

/** Hermes may lack crypto.getRandomValues; a name only has to be unlikely to repeat. */
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as {crypto?: {getRandomValues?(array: Uint8Array): unknown}}).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
    return bytes;
  }
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/**
 * A random version 4 UUID as 32 upper-case hexadecimal digits: 16 random bytes with the version
 * and variant bits set. (The uuid package would bring all its versions into the app for this.)
 */
export function mediaUuid(rng: RandomBytes = randomBytes): string {
  const bytes = rng().slice(0, 16);
  // version 4 in the high four bits of byte 6, variant 10 in the high two bits of byte 8
  bytes[6] = 0x40 + (bytes[6] % 0x10);
  bytes[8] = 0x80 + (bytes[8] % 0x40);
  let hex = '';
  for (const byte of bytes) {
    hex += byte.toString(16).padStart(2, '0');
  }
  return hex.toUpperCase();
}

/** Ids come from the server and the host: nothing in them may turn the name into a path. */
function idText(id: MediaId | null | undefined): string {
  return id == null ? '' : String(id).replace(/[^0-9A-Za-z-]/g, '_');
}

/** prefix_task_input_UUID.extension: the host uploads the file under this name. */
export function mediaFileName(
  prefix: number | string,
  drawTaskId: MediaId | null | undefined,
  formId: MediaId | null | undefined,
  extension: string,
  rng?: RandomBytes,
): string {
  return `${prefix}_${idText(drawTaskId)}_${idText(formId)}_${mediaUuid(rng)}.${extension}`;
}
