import {AccessibilityInfo} from 'react-native';

type Listener = (on: boolean) => void;

let on = false;
const listeners = new Set<Listener>();

/**
 * Whether the user asked the system for more contrast; the palette and every style read it.
 * Android's high text contrast setting drives it (the browser host's stand-in answers
 * `prefers-contrast: more`).
 */
export const highContrast = {
  isOn(): boolean {
    return on;
  },

  set(next: boolean): void {
    if (next === on) {
      return;
    }
    on = next;
    listeners.forEach(listener => listener(on));
  },

  /** Calls the listener on every change; answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Follows the system setting from now on: asks it once, then listens for its changes. */
  followSystem(): () => void {
    const subscription = AccessibilityInfo.addEventListener?.('highTextContrastChanged', next =>
      highContrast.set(next === true),
    );
    let asked = true;
    AccessibilityInfo.isHighTextContrastEnabled?.()
      .then(next => asked && highContrast.set(next === true))
      // a system without the setting keeps the default look
      .catch(() => {});
    return () => {
      asked = false;
      subscription?.remove();
    };
  },
};
