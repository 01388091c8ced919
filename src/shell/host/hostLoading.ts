import {currentScreenScope, type ScreenScope} from '../screenScope';
import {callHost} from './callHost';

/**
 * The screens that put the indicator up since it was last taken down (null: no screen), each
 * with the cancel of its close watch. A screen that closes takes its part down with it.
 */
const holders = new Map<ScreenScope | null, () => void>();

function release(scope: ScreenScope): void {
  if (holders.delete(scope) && holders.size === 0) {
    callHost('CommonModule', 'showLoading', false);
  }
}

/**
 * The host's own loading indicator (not the in-app overlay); fits MyFetch's setLoadingUtils.
 * One hide takes it down whoever showed it; a screen that closes takes down what it showed.
 */
export const hostLoading = {
  show(): void {
    const scope = currentScreenScope();
    if (!holders.has(scope)) {
      holders.set(scope, scope ? scope.onClose(() => release(scope)) : () => {});
    }
    callHost('CommonModule', 'showLoading', true);
  },
  hide(): void {
    holders.forEach(cancel => cancel());
    holders.clear();
    callHost('CommonModule', 'showLoading', false);
  },
};
