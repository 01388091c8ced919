/*
 * Checks how a detail section is classified and how its coordinates are read, on sections built by
 * readDetailRecord instead of by hand.
 */
import {mapPlace, sectionKind} from './detailSections';
import {readDetailRecord} from './taskDetail';

describe('sections', () => {
  const section = (fields: Record<string, unknown>) =>
    readDetailRecord({taskDetailsInfos: [fields]})!.taskDetailsInfos[0];

  // A Url section without a subtitle falls back to Static.
  it.each([
    [{subType: 'Map'}, 'Map'],
    [{subType: 'Url', subtitle: '查看'}, 'Url'],
    [{subType: 'Url'}, 'Static'],
    [{subType: 'other', subtitle: 'x'}, 'Static'],
  ])('%p is %p', (fields, kind) => {
    expect(sectionKind(section(fields))).toBe(kind);
  });

  it('reads two trimmed coordinates', () => {
    expect(mapPlace(section({subtitleValue: ' 116.39 , 39.9 ', subtitleText: '天安门'}))).toEqual({
      address: '天安门',
      longitude: '116.39',
      latitude: '39.9',
    });
  });

  // "116.39," does split into two parts, but the empty second one is refused.
  it.each(['', '116.39', '116.39,', 'a,b', '1,2,3', '116.39,39.9x'])(
    '%p is no place',
    subtitleValue => {
      expect(mapPlace(section({subtitleValue}))).toBeNull();
    },
  );
});
