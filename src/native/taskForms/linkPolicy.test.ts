/*
 * Checks which addresses count as openable links and as web pages, then how detail sections are
 * classified and map coordinates are read.
 */
import {mapPlace, sectionKind} from './detailSections';
import {isOpenableLink, isWebPage} from './linkPolicy';
import {readDetailRecord} from './taskDetailRecord';

// The refused addresses must be written out as they arrive.
/* eslint-disable no-script-url */
describe('link schemes', () => {
  // http and https pass both checks whatever their case or leading spaces; tel and mailto are
  // links but not pages; the remaining rows fail both.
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

describe('sections', () => {
  // Goes through readDetailRecord, so the tests see sections as the reader yields them, not the
  // raw fields.
  const section = (fields: Record<string, unknown>) =>
    readDetailRecord({taskDetailsInfos: [fields]})!.taskDetailsInfos[0];

  // A Url section without a subtitle falls back to Static, as does an unknown subType.
  it.each([
    [{subType: 'Map'}, 'Map'],
    [{subType: 'Url', subtitle: '查看'}, 'Url'],
    [{subType: 'Url'}, 'Static'],
    [{subType: 'other', subtitle: 'x'}, 'Static'],
  ])('%p is %p', (fields, kind) => {
    expect(sectionKind(section(fields))).toBe(kind);
  });

  it('reads two trimmed coordinates', () => {
    // Longitude comes first, and both values stay strings.
    expect(mapPlace(section({subtitleValue: ' 116.39 , 39.9 ', subtitleText: '天安门'}))).toEqual({
      address: '天安门',
      longitude: '116.39',
      latitude: '39.9',
    });
  });

  // Exactly two numeric parts are required: '1,2,3' has one too many, and '116.39,39.9x' ends in a
  // letter.
  it.each(['', '116.39', '116.39,', 'a,b', '1,2,3', '116.39,39.9x'])(
    '%p is no place',
    subtitleValue => {
      expect(mapPlace(section({subtitleValue}))).toBeNull();
    },
  );
});
