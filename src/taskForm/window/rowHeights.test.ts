/*
 * Checks the running sums of `RowHeights` in two ways: small columns whose tops and bands can be
 * worked out by hand, and a long random run compared with a plain model that sums every row again.
 * The hand-made cases pin the edges of a band, what survives a new row list, and rows that draw
 * nothing. The random run covers the mixes of updates in which an incremental sum could drift from
 * the true one.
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
  // Bands are half-open, so touching is not reaching: 100 to 500 takes b and c, while d, whose top
  // is exactly 500, stays out. An empty band is written as 0, 0 whether the stretch lies above or
  // below the column.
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
    // a, x and b at 100 each plus c's kept 300 give 600; with the estimate for c it would be 400.
    expect(heights.topAt(heights.indexOf('d'))).toBe(600);
    expect(heights.measure('c', 300)).toBe(false);
    // a shrinks from 100 to 40, so d's top falls by 60 to 540, and d and e add 200 for the total
    // of 740.
    expect(heights.measure('a', 40)).toBe(true);
    expect(heights.topAt(heights.indexOf('d'))).toBe(540);
    expect(heights.total()).toBe(740);
  });
});

describe('a column whose rows change one by one', () => {
  it('a row that draws nothing takes no room, measured or not, and shows again as measured', () => {
    const heights = column();
    heights.setRow(heights.indexOf('c'), 100, false);
    expect(heights.topAt(heights.indexOf('d'))).toBe(200);
    // c has no height but still lies between b and d, so the band spans it; whoever draws the band
    // must skip such rows.
    expect(heights.band(150, 250)).toEqual({first: 1, end: 4});
    // The 80 is stored although nothing moves yet, which is why d's top becomes 280 once c draws
    // again.
    expect(heights.measure('c', 80)).toBe(false);
    heights.setRow(heights.indexOf('c'), 100, true);
    expect(heights.topAt(heights.indexOf('d'))).toBe(280);
  });

  it('tops and bands agree with summing the rows afresh, after any mix of changes', () => {
    // A fixed seed makes each run repeat the same steps, so a failure can be reproduced.
    let seed = 7;
    const random = (): number => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const n = 300;
    const keys = Array.from({length: n}, (_v, i) => `r${i}`);
    const heights = new RowHeights();
    const own = keys.map(() => ({estimate: 50, measured: NaN, draws: true}));
    heights.setRows(keys, () => 50);
    // The model's rule matches `heightAt`: nothing when hidden, otherwise the measured height, or
    // the estimate while that is NaN.
    const height = (i: number) =>
      own[i].draws ? (Number.isNaN(own[i].measured) ? own[i].estimate : own[i].measured) : 0;
    for (let step = 0; step < 400; step++) {
      const i = Math.floor(random() * n);
      const roll = random();
      if (roll < 0.4) {
        own[i].estimate = Math.floor(random() * 200);
        own[i].draws = random() < 0.7;
        heights.setRow(i, own[i].estimate, own[i].draws);
      } else if (roll < 0.8) {
        own[i].measured = Math.floor(random() * 200);
        heights.measure(keys[i], own[i].measured);
      } else {
        own[i].measured = NaN;
        own[i].estimate = 30;
        heights.estimateAgain(keys[i], 30);
      }
      // `tops` has n + 1 entries, the last being the total. Heights are whole numbers, so both
      // sums are exact and `toBe` can compare them.
      const tops = [0];
      own.forEach((_row, k) => tops.push(tops[k] + height(k)));
      const probe = Math.floor(random() * n);
      expect(heights.topAt(probe)).toBe(tops[probe]);
      const top = random() * tops[n];
      const bottom = top + random() * 700;
      const first = Math.min(
        own.findIndex((_row, k) => tops[k + 1] > top),
        n - 1,
      );
      const ends = own.filter((_row, k) => tops[k] < bottom).length;
      // `step` is in both objects only so that a mismatch names the step where it appeared.
      expect({step, band: heights.band(top, bottom)}).toEqual({
        step,
        band: {first, end: Math.max(ends, first + 1)},
      });
    }
  });
});
