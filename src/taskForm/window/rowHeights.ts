/**
 * The heights of a column of rows, by key: measured once a row has been laid out, estimated
 * before. The tops are summed again only after a change, and a band of the column is found by
 * halving, so a scroll costs the same on a form of any length.
 */
export class RowHeights {
  private keys: readonly string[] = [];
  private estimates: number[] = [];
  private measured = new Map<string, number>();
  private index = new Map<string, number>();
  /** tops[i] is the top of row i; tops[n] the column's height. Null after a change. */
  private tops: Float64Array | null = null;

  /** The rows now, in order; `estimate` for those never laid out. */
  setRows(keys: readonly string[], estimate: (i: number) => number): void {
    // A choice mostly keeps the rows in place: the index then stands.
    const same = keys.length === this.keys.length && keys.every((key, i) => key === this.keys[i]);
    this.keys = keys;
    this.estimates = keys.map((_key, i) => estimate(i));
    if (!same) {
      this.index.clear();
      keys.forEach((key, i) => this.index.set(key, i));
    }
    this.tops = null;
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

  /** Notes a row's laid-out height; true when that changes the column. */
  measure(key: string, height: number): boolean {
    const before = this.heightOfKey(key);
    this.measured.set(key, height);
    if (before === height) {
      return false;
    }
    this.tops = null;
    return true;
  }

  /** The row will draw anew: its height is the estimate until it is laid out again. */
  estimateAgain(key: string, estimate: number): void {
    const i = this.index.get(key);
    if (i !== undefined) {
      this.measured.delete(key);
      this.estimates[i] = estimate;
      this.tops = null;
    }
  }

  isMeasured(key: string): boolean {
    return this.measured.has(key);
  }

  private heightOfKey(key: string): number | undefined {
    const measured = this.measured.get(key);
    if (measured !== undefined) {
      return measured;
    }
    const i = this.index.get(key);
    return i === undefined ? undefined : this.estimates[i];
  }

  heightAt(i: number): number {
    return this.measured.get(this.keys[i]) ?? this.estimates[i];
  }

  private summed(): Float64Array {
    if (this.tops === null) {
      const tops = new Float64Array(this.keys.length + 1);
      for (let i = 0; i < this.keys.length; i++) {
        tops[i + 1] = tops[i] + this.heightAt(i);
      }
      this.tops = tops;
    }
    return this.tops;
  }

  topAt(i: number): number {
    return this.summed()[Math.max(0, Math.min(i, this.keys.length))];
  }

  total(): number {
    return this.topAt(this.keys.length);
  }

  /** The rows that reach into [top, bottom): first and one past the last (empty: first = end). */
  band(top: number, bottom: number): {first: number; end: number} {
    const tops = this.summed();
    const n = this.keys.length;
    if (n === 0 || bottom <= top || bottom <= 0 || top >= tops[n]) {
      return {first: 0, end: 0};
    }
    // first row whose bottom is below `top`
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = Math.floor((lo + hi) / 2);
      if (tops[mid + 1] > top) {
        hi = mid;
      } else {
        lo = mid + 1;
      }
    }
    const first = lo;
    // one past the last row whose top is above `bottom`
    lo = first;
    hi = n;
    while (lo < hi) {
      const mid = Math.floor((lo + hi) / 2);
      if (tops[mid] < bottom) {
        lo = mid + 1;
      } else {
        hi = mid;
      }
    }
    return {first, end: Math.max(lo, first + 1)};
  }
}
