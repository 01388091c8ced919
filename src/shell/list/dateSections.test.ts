/*
 * Builds sections page by page and checks both their contents and which objects are reused. Each
 * page's result is passed as the held map of the next call, and the last case carries the map on
 * into the list model to count its sections and rows.
 */
import {rowCountOf, sectionsOf} from './listData';
import {addToSections, sectionsModel} from './dateSections';

interface Rec {
  id: string;
  dateSort: string;
}
const rec = (id: string, dateSort: string): Rec => ({id, dateSort});
const bySort = (r: Rec) => r.dateSort;
/**
 * Reduces the map to pairs of section id and row ids in map order, so an equality check covers the
 * order of sections too.
 */
const shape = (held: ReturnType<typeof addToSections<Rec>>) =>
  [...held.values()].map(s => [s.id, s.data.map(r => r.id)]);

describe('addToSections', () => {
  it('groups by first appearance across pages, a later page adding to an earlier section', () => {
    const page1 = addToSections(null, [rec('a', '3月'), rec('b', '2月'), rec('c', '3月')], bySort);
    expect(shape(page1)).toEqual([
      ['3月', ['a', 'c']],
      ['2月', ['b']],
    ]);
    // Row d joins the section opened by b on the first page, while e opens a new one at the end.
    const page2 = addToSections(page1, [rec('d', '2月'), rec('e', '1月')], bySort);
    expect(shape(page2)).toEqual([
      ['3月', ['a', 'c']],
      ['2月', ['b', 'd']],
      ['1月', ['e']],
    ]);
    // the earlier page's map is left as it was
    expect(shape(page1)).toHaveLength(2);
  });

  it('keeps untouched sections and earlier rows by identity', () => {
    const page1 = addToSections(null, [rec('a', '3月'), rec('b', '2月')], bySort);
    const page2 = addToSections(page1, [rec('c', '2月')], bySort);
    // Identity matters here, not equality: the touched section must be a new object for a
    // comparing list to notice it, and the untouched one must stay the same.
    expect(page2.get('3月')).toBe(page1.get('3月'));
    expect(page2.get('2月')).not.toBe(page1.get('2月'));
    expect(page2.get('2月')?.data[0]).toBe(page1.get('2月')?.data[0]);
  });

  it('treats names of object members as ordinary sections', () => {
    const held = addToSections(
      null,
      [rec('a', '__proto__'), rec('b', 'constructor'), rec('c', '__proto__'), rec('d', 'toString')],
      bySort,
    );
    expect(shape(held)).toEqual([
      ['__proto__', ['a', 'c']],
      ['constructor', ['b']],
      ['toString', ['d']],
    ]);
    const model = sectionsModel(held);
    expect(sectionsOf(model)?.map(s => s.header)).toEqual(['__proto__', 'constructor', 'toString']);
    // Two rows under the first name and one under each of the others: 2 + 1 + 1 = 4.
    expect(rowCountOf(model)).toBe(4);
  });
});
