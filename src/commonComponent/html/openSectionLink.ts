import {Linking} from 'react-native';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {errorName} from '../../shell/request/hostAnswer';
import {isOpenableLink, schemeOf, UNSUPPORTED_LINK} from '../../shell/linkPolicy';

function refuse(address: string): void {
  ToastCustom.show(UNSUPPORTED_LINK + address);
}

/** Opens a link of section text: web, phone and mail addresses only, and only when the system can. */
export function openSectionLink(address: string): void {
  if (!isOpenableLink(address)) {
    refuse(address);
    return;
  }
  const target = address.trim();
  Linking.canOpenURL(target)
    .then(supported => {
      if (!supported) {
        refuse(address);
        return undefined;
      }
      return Linking.openURL(target);
    })
    // A phone number or an address may be in the link and in the error's message: the scheme only.
    .catch(error => console.log('打开链接失败', schemeOf(target), errorName(error)));
}
