type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];
let onUnhandled: () => void = () => {};

/** The toolkit's back-key chain: the newest listener first; the first that answers true takes the key. */
export const backHandler = {
  addEventListener(eventName: string, listener: BackListener): {remove(): void} {
    if (eventName !== 'hardwareBackPress') {
      return {remove() {}};
    }
    listeners.push(listener);
    return {remove: () => backHandler.removeEventListener(eventName, listener)};
  },
  removeEventListener(_eventName: string, listener: BackListener): void {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) {
      listeners.splice(index, 1);
    }
  },
  exitApp(): void {
    onUnhandled();
  },
};

/** What the phone does when no listener takes the key: close the top page. */
export function setUnhandledBack(action: () => void): void {
  onUnhandled = action;
}

/** Presses the back key; answers whether a listener took it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    let taken = false;
    try {
      taken = listener() === true;
    } catch (error) {
      console.error('back listener failed', error);
    }
    if (taken) {
      return true;
    }
  }
  onUnhandled();
  return false;
}
