/* eslint-disable no-bitwise -- a Fenwick tree steps by the lowest set bit of a position */

/**
 * The heights of a column of rows, by key: measured once a row has been laid out, estimated
 * before, none for a row that draws nothing. They are summed in a Fenwick tree, so changing one
 * row, finding a row's top and finding the band of rows in a stretch of the column each cost the
 * logarithm of the column's length: a choice or a scroll costs the same on a form of any length.
 */
export class RowHeights {
  private keys: readonly string[] = [];
  private index = new Map<string, number>();
  private estimates = new Float64Array(0);
  /** NaN until the row has been laid out. */
  private measured = new Float64Array(0);
  private shown = new Uint8Array(0);
  /** tree[i] sums the heights of the rows (i - lowbit(i), i], rows counted from 1. */
  private tree = new Float64Array(1);

  /**
   * The rows now, in order; `estimate` for those never laid out, `draws` false for a row that
   * takes no room. What was measured of a key stays with it.
   */
  setRows(
    keys: readonly string[],
    estimate: (i: number) => number,
    draws: (i: number) => boolean = () => true,
  ): void {
    const n = keys.length;
    const same = n === this.keys.length && keys.every((key, i) => key === this.keys[i]);
    const measured = new Float64Array(n).fill(NaN);
    if (same) {
      measured.set(this.measured);
    } else {
      for (let i = 0; i < n; i++) {
        const before = this.index.get(keys[i]);
        if (before !== undefined) {
          measured[i] = this.measured[before];
        }
      }
      this.index = new Map();
      keys.forEach((key, i) => this.index.set(key, i));
    }
    this.keys = keys;
    this.measured = measured;
    this.estimates = new Float64Array(n);
    this.shown = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      this.estimates[i] = estimate(i);
      this.shown[i] = draws(i) ? 1 : 0;
    }
    this.rebuild();
  }

  /** The tree made afresh from the rows' heights, in one pass. */
  private rebuild(): void {
    const n = this.keys.length;
    const tree = new Float64Array(n + 1);
    for (let i = 1; i <= n; i++) {
      tree[i] += this.heightAt(i - 1);
      const parent = i + (i & -i);
      if (parent <= n) {
        tree[parent] += tree[i];
      }
    }
    this.tree = tree;
  }

  /** Adds to row i's height in the sums. */
  private add(i: number, delta: number): void {
    if (delta === 0) {
      return;
    }
    for (let at = i + 1; at < this.tree.length; at += at & -at) {
      this.tree[at] += delta;
    }
  }

  /** Row i has new data: its estimate, and whether it draws anything. */
  setRow(i: number, estimate: number, draws = true): void {
    if (i < 0 || i >= this.keys.length) {
      return;
    }
    const before = this.heightAt(i);
    this.estimates[i] = estimate;
    this.shown[i] = draws ? 1 : 0;
    this.add(i, this.heightAt(i) - before);
  }

  get length(): number {
    return this.keys.length;
  }

  keyAt(i: number): string {
    return this.keys[i];
  }

  indexOf(key: string): number {
    return this.index.get(key) ?? -1;
  }

  /** Whether row i takes any room (a hidden input's row takes none). */
  draws(i: number): boolean {
    return this.shown[i] === 1;
  }

  /** Notes a row's laid-out height; true when that changes the column. */
  measure(key: string, height: number): boolean {
    const i = this.index.get(key);
    if (i === undefined) {
      return false;
    }
    const before = this.heightAt(i);
    this.measured[i] = height;
    const after = this.heightAt(i);
    this.add(i, after - before);
    return after !== before;
  }

  /** The row will draw anew: its height is the estimate until it is laid out again. */
  estimateAgain(key: string, estimate: number): void {
    const i = this.index.get(key);
    if (i !== undefined) {
      const before = this.heightAt(i);
      this.measured[i] = NaN;
      this.estimates[i] = estimate;
      this.add(i, this.heightAt(i) - before);
    }
  }

  isMeasured(key: string): boolean {
    const i = this.index.get(key);
    return i !== undefined && !Number.isNaN(this.measured[i]);
  }

  heightAt(i: number): number {
    if (this.shown[i] !== 1) {
      return 0;
    }
    const measured = this.measured[i];
    return Number.isNaN(measured) ? this.estimates[i] : measured;
  }

  /** The sum of the heights of the rows before row i. */
  topAt(i: number): number {
    let sum = 0;
    for (let at = Math.max(0, Math.min(i, this.keys.length)); at > 0; at -= at & -at) {
      sum += this.tree[at];
    }
    return sum;
  }

  total(): number {
    return this.topAt(this.keys.length);
  }

  /** How many rows from the start sum to at most `y` (ties: the rows whose sum reaches it). */
  private rowsWithin(y: number, inclusive: boolean): number {
    let at = 0;
    let sum = 0;
    let step = 1;
    while (step * 2 < this.tree.length) {
      step *= 2;
    }
    for (; step > 0; step >>= 1) {
      const next = at + step;
      if (next < this.tree.length) {
        const reached = sum + this.tree[next];
        if (inclusive ? reached <= y : reached < y) {
          at = next;
          sum = reached;
        }
      }
    }
    return at;
  }

  /** The rows that reach into [top, bottom): first and one past the last (empty: first = end). */
  band(top: number, bottom: number): {first: number; end: number} {
    const n = this.keys.length;
    if (n === 0 || bottom <= top || bottom <= 0 || top >= this.total()) {
      return {first: 0, end: 0};
    }
    // the first row whose bottom is below `top`: every row before it ends at or above `top`
    const first = Math.min(this.rowsWithin(top, true), n - 1);
    // one past the last row whose top is above `bottom`: the rows that start above it
    const end = Math.min(n, this.rowsWithin(bottom, false) + 1);
    return {first, end: Math.max(end, first + 1)};
  }
}
