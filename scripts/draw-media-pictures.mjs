// Draws the pictures of the photo, video and audio inputs as PNG files.
// Run: node scripts/draw-media-pictures.mjs
import {dirname, join} from 'node:path';
import {hex, segment, writePictures} from './png.mjs';

const OUT = join(dirname(process.argv[1]), '..', 'src', 'images');

const inBox = (x, y, left, top, right, bottom) => x > left && x < right && y > top && y < bottom;

/** A red disc with a white cross: removes a picture. */
const deleteIcon = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.47) {
    return null;
  }
  const cross =
    segment(x, y, 0.32, 0.32, 0.68, 0.68) < 0.06 || segment(x, y, 0.68, 0.32, 0.32, 0.68) < 0.06;
  return cross ? hex('#ffffff') : hex('#fa4e37');
};

/** A camera body with a lens. */
const photoIcon = colour => (x, y) => {
  const body = inBox(x, y, 0.1, 0.3, 0.9, 0.82);
  const hump = inBox(x, y, 0.34, 0.2, 0.62, 0.32);
  const lens = Math.hypot(x - 0.5, y - 0.56);
  if (lens < 0.11) {
    return colour;
  }
  if (lens < 0.18) {
    return null;
  }
  return body || hump ? colour : null;
};

/** A film camera: a box with a triangle at its side. */
const videoIcon = colour => (x, y) => {
  const box = inBox(x, y, 0.1, 0.3, 0.64, 0.72);
  const cone = x > 0.66 && x < 0.92 && Math.abs(y - 0.51) < (x - 0.62) * 0.7;
  return box || cone ? colour : null;
};

/** A loudspeaker with two waves. */
const audioIcon = colour => (x, y) => {
  const box = inBox(x, y, 0.12, 0.38, 0.3, 0.62);
  const horn = x >= 0.3 && x < 0.5 && Math.abs(y - 0.5) < 0.12 + (x - 0.3) * 1.3;
  const d = Math.hypot(x - 0.5, y - 0.5);
  const side = x > 0.56 && Math.abs(y - 0.5) < (x - 0.5) * 1.2;
  const wave = side && (Math.abs(d - 0.2) < 0.04 || Math.abs(d - 0.36) < 0.04);
  return box || horn || wave ? colour : null;
};

/** A light bulb: what the example photos explain. */
const exampleIcon = colour => (x, y) => {
  const bulb = Math.hypot(x - 0.5, y - 0.4) < 0.28;
  const base = inBox(x, y, 0.38, 0.66, 0.62, 0.86) && Math.floor(y * 20) % 2 === 0;
  return bulb || base ? colour : null;
};

const pictures = {
  'icon_me_delete.png': [40, 40, deleteIcon],
  'icon_form_photo.png': [60, 60, photoIcon(hex('#b2b2b2'))],
  'icon_form_video.png': [60, 60, videoIcon(hex('#b2b2b2'))],
  'icon_form_audio.png': [40, 40, audioIcon(hex('#999999'))],
  'icon_form_audio_on.png': [40, 40, audioIcon(hex('#fa4e37'))],
  'icon_form_example.png': [32, 32, exampleIcon(hex('#f5883b'))],
};

writePictures(OUT, pictures);
