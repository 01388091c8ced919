// The phone's AccessibilityInfo in the browser: react-native-web's, plus Android's high text
// contrast setting, for which the browser's `prefers-contrast: more` stands in.
import {AccessibilityInfo as WebAccessibilityInfo} from 'react-native-web';

type Handler = (value: boolean) => void;

const MORE_CONTRAST = '(prefers-contrast: more)';

function moreContrast(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(MORE_CONTRAST) : null;
}

export const AccessibilityInfo = {
  ...WebAccessibilityInfo,

  isHighTextContrastEnabled(): Promise<boolean> {
    return Promise.resolve(moreContrast()?.matches ?? false);
  },

  addEventListener(name: string, handler: Handler): {remove(): void} {
    if (name !== 'highTextContrastChanged') {
      return WebAccessibilityInfo.addEventListener(name as never, handler);
    }
    const query = moreContrast();
    const onChange = (event: MediaQueryListEvent) => handler(event.matches);
    query?.addEventListener('change', onChange);
    return {remove: () => query?.removeEventListener('change', onChange)};
  },
};
