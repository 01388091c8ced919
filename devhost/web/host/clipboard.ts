import {log} from './hostState';

// The phone's clipboard in the browser: what the screens copy goes to the page's clipboard
// (when the browser allows it) and into the host log, and the control panel can paste it.
let last = '';

/** The last text a screen copied. */
export function phoneClipboardText(): string {
  return last;
}

const Clipboard = {
  setString(text: string): void {
    last = String(text);
    log('剪贴板', `已复制：${last}`);
    navigator.clipboard?.writeText(last).catch(() => {});
  },
  getString(): Promise<string> {
    return Promise.resolve(last);
  },
};

export default Clipboard;
