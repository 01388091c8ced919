/*
 * Pins the arithmetic that turns a window width and a picture's pixel size into drawn sizes, and
 * the splitting of comma-separated address text.
 */
import {noPhotoHeight, photoHeight, photoWidth, splitUrls} from './photoSizes';

describe('photo sizes', () => {
  it('draws a 1000 × 500 picture 360 × 180 on a 400-wide window', () => {
    expect(photoWidth(400)).toBe(360);
    expect(photoHeight(400, {width: 1000, height: 500})).toBe(180);
  });

  it.each([undefined, {width: 0, height: 0}, {width: Number.NaN, height: 5}])(
    'is 0 high until a usable size is known (%p)',
    size => {
      expect(photoHeight(400, size)).toBe(0);
    },
  );

  it('keeps the no-photo picture at 372 × 216', () => {
    // 412 less 20 on each side is 372, so the height comes out as exactly 216.
    expect(noPhotoHeight(412)).toBe(216);
  });
});

describe('splitUrls', () => {
  it.each([
    ['a,b', ['a', 'b']],
    ['a,,b,', ['a', 'b']],
    ['', []],
    [',', []],
    [undefined, []],
  ])('%p gives %p', (urls, list) => {
    expect(splitUrls(urls)).toEqual(list);
  });
});
