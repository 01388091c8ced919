import {PICKER_CODE} from './codes';
import {asSelection, type SelectionMap} from './selectionMap';

const {RANGE_LEFT, RANGE_RIGHT} = PICKER_CODE;
export type RangeSide = typeof RANGE_LEFT | typeof RANGE_RIGHT;

/** The first side of a range chosen while the other is still open. */
export interface RangeHalf {
  type: string;
  value: string;
}

/** The members of a field's entry that a range choice reads and writes. */
export interface RangeEntry {
  values?: Array<string | null | undefined>;
  Indexs?: SelectionMap;
  tempData?: RangeHalf | null;
}

export type RangeOutcome =
  {kind: 'ignored'} | {kind: 'waiting'} | {kind: 'complete'; value: string};

/**
 * One tap in a range column. Updates the entry's `Indexs`, half choice and values in place;
 * a complete pair comes back to be stored (the old single value is already removed).
 */
export function chooseRangeSide(
  entry: RangeEntry,
  side: RangeSide,
  position: number,
  left: readonly string[] | undefined,
  right: readonly string[] | undefined,
): RangeOutcome {
  const column = side === RANGE_RIGHT ? right : left;
  const text = Array.isArray(column) ? column[position] : undefined;
  if (text == null) {
    return {kind: 'ignored'};
  }
  const indexs = asSelection(entry.Indexs);
  indexs[side] = position;
  entry.Indexs = indexs;

  const half = entry.tempData;
  if (half && typeof half === 'object' && (half.type === RANGE_LEFT || half.type === RANGE_RIGHT)) {
    if (half.type === side) {
      entry.tempData = {type: side, value: text};
      return {kind: 'waiting'};
    }
    delete entry.tempData;
    const value = side === RANGE_RIGHT ? `${half.value}-${text}` : `${text}-${half.value}`;
    return {kind: 'complete', value};
  }

  const values = Array.isArray(entry.values) ? entry.values : [];
  if (values.length === 1) {
    const [first = '', second = ''] = String(values[0] ?? '').split('-');
    values.splice(0, 1);
    entry.values = values;
    return {
      kind: 'complete',
      value: side === RANGE_RIGHT ? `${first}-${text}` : `${text}-${second}`,
    };
  }

  entry.tempData = {type: side, value: text};
  return {kind: 'waiting'};
}
