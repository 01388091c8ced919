/*
 * Checks how a stored address is split and joined again, and how answers of the place search are
 * read and compared. The functions are pure, so the cases call them directly with plain values.
 */
import {addressResult, answerGrew, splitAddressValue, toPlaceList} from './addressValue';

describe('address value', () => {
  it.each([
    ['科技园 A座', '科技园', 'A座'],
    ['延安路56号 全家便利店 3号楼 2单元', '延安路56号', '全家便利店 3号楼 2单元'],
    ['科技园', '科技园', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j splits into %j and %j', (value, keyword, condition) => {
    expect(splitAddressValue(value)).toEqual({keyword, condition});
  });

  // The arguments go in as latitude, then longitude; different numbers are used so that a swap
  // would show.
  it('hands the text with one blank and the position with lng and lat', () => {
    expect(addressResult('科技园', 'A座', 22.5, 113.9)).toEqual({
      0: '科技园 A座',
      1: {lng: 113.9, lat: 22.5},
    });
  });

  // Joining two empty parts would leave a single blank, which is not an empty string.
  it.each([
    ['', ''],
    [' ', '  '],
  ])('an address of blanks only (%j, %j) is empty', (keyword, condition) => {
    expect(addressResult(keyword, condition, 0, 0)[0]).toBe('');
  });

  // Only the first blank separates address and detail, so the blanks inside the detail survive
  // splitting, joining and splitting again.
  it('an edited detail keeps every blank-separated part', () => {
    const {keyword, condition} = splitAddressValue('延安路56号 全家便利店 3号楼 2单元');
    const edited = addressResult(keyword, `${condition} 301室`, 0, 0)[0];
    expect(splitAddressValue(edited).condition).toBe('全家便利店 3号楼 2单元 301室');
  });
});

describe('place answers', () => {
  const place = (n: number) => ({name: `店${n}`, address: `路${n}`, latitude: n, longitude: n});
  const list = (n: number) => Array.from({length: n}, (_, i) => place(i));

  // Null and an empty list differ: `PlaceSearch` takes null as a failed search.
  it('only a list counts, and rows that are no record are dropped', () => {
    expect(toPlaceList({name: 'x'})).toBeNull();
    expect(toPlaceList([place(1), null, 'x'])).toEqual([place(1)]);
  });

  it('reads a field that is no text or number as empty, and never throws', () => {
    // `toString: 1` is not callable, so a plain `String()` on this object would throw.
    const sly = {name: {toString: 1}, address: ['路'], latitude: '22.5', longitude: {}};
    expect(toPlaceList([sly, place(2)])).toEqual([
      {name: '', address: '', latitude: 22.5, longitude: 0},
      place(2),
    ]);
  });

  // `list(11)` ends on place 10 and `list(21)` on place 20, so only the first case brings
  // something new.
  it.each([
    [list(11), list(21), true],
    [list(11), list(11), false],
    // a shorter page that ends on the same place brings nothing new either
    [list(11), [...list(3), place(10)], false],
  ])('from %# an answer grew: %s', (shown, answer, grew) => {
    expect(answerGrew(shown, answer)).toBe(grew);
  });
});
