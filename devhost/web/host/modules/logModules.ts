/*
 * Handles sharing, event counting and video playing: the first two leave a log line, sharing also
 * a toast, while a video opens the host's own page.
 */
import type {
  BrantelShareModule,
  RNVideo,
  UmengEventModule,
} from '../../../../src/shell/host/HostModules';
import {showToast} from '../feedback';
import {log} from '../hostState';
import {openPage, VIDEO_PAGE} from '../navigator';

export const shareModule: BrantelShareModule = {
  share(text, link) {
    log('share', `${String(text)} ${String(link)}`);
    showToast('已分享');
  },
};

export const umengModule: UmengEventModule = {
  umengCustomEvent(eventId, label) {
    log('umeng', `${String(eventId)} ${String(label)}`);
  },
};

export const videoModule: RNVideo = {
  openSystemPlayer(address) {
    // A missing address becomes an empty `url` instead of the text 'undefined'.
    openPage(VIDEO_PAGE, {url: String(address ?? '')});
  },
};
