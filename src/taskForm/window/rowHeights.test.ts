/*
 * Checks how RowHeights turns row heights into tops, bands and a total. The table feeds stretches
 * to a fresh five-row column; the last test changes one list in steps, so each expectation builds
 * on the calls before it.
 */
import {RowHeights} from './rowHeights';

/** Rows a…e estimated 100 high each; c measured at 300 (tops 0, 100, 200, 500, 600; end 700). */
function column(): RowHeights {
  const heights = new RowHeights();
  heights.setRows(['a', 'b', 'c', 'd', 'e'], () => 100);
  heights.measure('c', 300);
  return heights;
}

describe('the band of rows that reach into a stretch of the column', () => {
  it.each([
    ['the top screen', 0, 150, {first: 0, end: 2}],
    ['a stretch inside the measured row', 250, 400, {first: 2, end: 3}],
    ['a stretch ending on a row top leaves that row out', 100, 500, {first: 1, end: 3}],
    ['a stretch starting on a row bottom leaves that row out', 500, 650, {first: 3, end: 5}],
    ['above the column', -400, -10, {first: 0, end: 0}],
    ['below the column', 700, 900, {first: 0, end: 0}],
    ['the whole column and more', -100, 5000, {first: 0, end: 5}],
  ])('%s', (_case, top, bottom, band) => {
    expect(column().band(top, bottom)).toEqual(band);
  });

  it('a measured height outlives a new row list, and a changed height moves the rows below', () => {
    const heights = column();
    // a row shows before c: c keeps its measured height
    heights.setRows(['a', 'x', 'b', 'c', 'd', 'e'], () => 100);
    // a, x and b at 100 each plus c at its measured 300 put d at 600.
    expect(heights.topAt(heights.indexOf('d'))).toBe(600);
    expect(heights.measure('c', 300)).toBe(false);
    expect(heights.measure('a', 40)).toBe(true);
    // a shrank from 100 to 40, so d moves up by 60.
    expect(heights.topAt(heights.indexOf('d'))).toBe(540);
    expect(heights.total()).toBe(740);
  });
});
