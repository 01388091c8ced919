/*
 * Gives each media name its bundled image; the `require` paths stay literal strings because React
 * Native's bundler resolves them at build time, not at run time.
 */
import type {ImageSourcePropType} from 'react-native';

export const MEDIA_ICONS: Record<
  'delete' | 'photo' | 'video' | 'audio' | 'audioActive' | 'example',
  ImageSourcePropType
> = {
  delete: require('../../images/icon_me_delete.png'),
  photo: require('../../images/icon_form_photo.png'),
  video: require('../../images/icon_form_video.png'),
  audio: require('../../images/icon_form_audio.png'),
  audioActive: require('../../images/icon_form_audio_on.png'),
  example: require('../../images/icon_form_example.png'),
};
