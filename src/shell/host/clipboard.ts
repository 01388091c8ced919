import type ClipboardType from '@react-native-clipboard/clipboard';
import {errorName} from '../request/hostAnswer';

/**
 * Puts a text on the phone's clipboard; false when the platform has none. The module is loaded
 * on first use, so a host built without it loses copying, not the screens that offer it.
 */
export function copyText(text: string): boolean {
  try {
    const clipboard: typeof ClipboardType = require('@react-native-clipboard/clipboard').default;
    clipboard.setString(text);
    return true;
  } catch (error) {
    console.warn('the clipboard is not available', errorName(error));
    return false;
  }
}
