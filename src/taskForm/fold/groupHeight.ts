import {photoCellCount} from '../media/mediaCells';
import {INPUT_TYPE} from '../model/inputTypes';

/**
 * Estimated heights of the rows of a foldable group. The box opens to their sum before the rows
 * have been laid out, so a group springs open at once.
 */
export interface EstimatedRow {
  type: string;
  max?: number;
  tips?: string;
  logicItemHide?: boolean;
}

const TIPS_HEIGHT = 21;

const hasTips = (row: EstimatedRow): boolean => row.tips !== undefined && row.tips !== '';

export function estimateRowHeight(row: EstimatedRow): number {
  const tips = hasTips(row) ? TIPS_HEIGHT : 0;
  switch (row.type) {
    case INPUT_TYPE.PHOTO: {
      // Three photo cells a line; at least one line.
      const lines = Math.max(1, Math.ceil(photoCellCount(row.max) / 3));
      return 85 * (lines - 1) + 172 + tips;
    }
    case INPUT_TYPE.VIDEO:
      return 172 + tips;
    case INPUT_TYPE.LABEL:
      return 45;
    case INPUT_TYPE.TEXTAREA:
      return 140 + (tips ? 22 : 0);
    default:
      return 100 + (tips ? 22 : 0);
  }
}

/** The sum over the rows that are not hidden by logic. */
export function estimateGroupHeight(rows: readonly EstimatedRow[]): number {
  let height = 0;
  for (const row of rows) {
    if (!row.logicItemHide) {
      height += estimateRowHeight(row);
    }
  }
  return height;
}

/** A group with no rows, or with every row hidden, draws nothing. */
export function isGroupShown(rows: readonly EstimatedRow[]): boolean {
  return rows.some(row => !row.logicItemHide);
}

/** Change 1 shrinks the box by the height; any other change grows it. */
export function changedHeight(height: number, change: number, delta: number): number {
  return change === 1 ? height - delta : height + delta;
}
