/*
 * Runs each address through both scheme checks: web addresses pass both, while tel: and mailto:
 * are links but not pages.
 */
import {isOpenableLink, isWebPage} from './linkPolicy';

// The refused addresses must be written out as they arrive.
/* eslint-disable no-script-url */
describe('link schemes', () => {
  it.each([
    ['https://a.test/x', true, true],
    ['HTTP://A.TEST', true, true],
    ['  http://a.test', true, true],
    ['tel:10086', true, false],
    ['MailTo:a@b.test', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,x', false, false],
    ['/relative/path', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%p: link %p, page %p', (address, link, page) => {
    expect(isOpenableLink(address)).toBe(link);
    expect(isWebPage(address)).toBe(page);
  });
});

/* eslint-enable no-script-url */
