const CELLS_PER_ROW = 3;

/** Photo cells in rows of three, in position order; the last row holds the rest. */
export function rowsOfThree<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += CELLS_PER_ROW) {
    rows.push(cells.slice(i, i + CELLS_PER_ROW));
  }
  return rows;
}
