/*
 * Checks how a pending result is split on leaving the page, and when scrolling counts as near the
 * end.
 */
import {nearPageEnd, settlePending} from './pendingResult';

describe('settling the pending result', () => {
  it('an address result leaves its position behind for the next picker', () => {
    const pending = {0: '科技园 A座', 1: {lng: 113.9, lat: 22.5}};
    expect(settlePending(pending, true)).toEqual({
      result: {0: '科技园 A座'},
      lnglat: {lng: 113.9, lat: 22.5},
    });
    // the caller's map is not changed
    expect(pending[1]).toEqual({lng: 113.9, lat: 22.5});
  });

  // In a checkbox map "1" is an ordinary row index, so the address flag, not the key, decides
  // whether it is taken out.
  it('a checkbox map is committed whole, entry 1 included', () => {
    expect(settlePending({1: '乙', 3: '丁'}, false)).toEqual({
      result: {1: '乙', 3: '丁'},
      lnglat: undefined,
    });
  });

  it('a broken position is dropped without moving the start point', () => {
    expect(settlePending({0: 'x', 1: {lng: 'a'}}, true)).toEqual({
      result: {0: 'x'},
      lnglat: undefined,
    });
    expect(settlePending(undefined, true)).toEqual({result: undefined, lnglat: undefined});
  });

  // The margin is 20 and the comparison strict: 381 + 600 = 981 exceeds 980, while 380 + 600 only
  // equals it.
  it.each([
    [0, 600, 1000, false],
    [381, 600, 1000, true],
    [380, 600, 1000, false],
  ])('offset %d, window %d, content %d: near the end %s', (offset, win, content, near) => {
    expect(nearPageEnd(offset, win, content)).toBe(near);
  });
});
