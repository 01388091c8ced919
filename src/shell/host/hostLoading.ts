import {callHost} from './callHost';

/** The host's own loading indicator (not the in-app overlay); fits MyFetch's setLoadingUtils. */
export const hostLoading = {
  show(): void {
    callHost('CommonModule', 'showLoading', true);
  },
  hide(): void {
    callHost('CommonModule', 'showLoading', false);
  },
};
