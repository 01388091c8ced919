import {sendNavigation} from './navigation';
import {ToastCustom} from '../feedback/ToastCustom';
import {webPageJson} from './hostPages';
import {UNSUPPORTED_LINK} from '../linkPolicy';

/** Opens the host's web viewer on a web address; any other address is refused with a toast. */
export function openWebPage(address: string, title: string): void {
  const json = webPageJson(address, title);
  if (json === null) {
    ToastCustom.show(UNSUPPORTED_LINK + address);
    return;
  }
  sendNavigation(json);
}
