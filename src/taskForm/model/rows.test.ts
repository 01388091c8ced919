/*
 * Checks the row arithmetic behind repeatable inputs: a value's index in `values` is its row, so
 * writing pads or keeps places while removing closes the gap. The first tests work on a bare
 * entry, the others go through `formData` or read rows back for display.
 */
import {emptyFormData} from './entries';
import {deleteRowValue, removeRowValue, rowValues, setRowValue, storeRowValue} from './rows';
import type {FormEntry, FormValue} from './types';

const entry = (values: FormValue[]): FormEntry => ({Indexs: {}, values});

describe('row values', () => {
  it('stores each row at its own position, an emptied row as an empty text', () => {
    const e = entry([]);
    // Row 2 of an empty list: rows 0 and 1 are first filled with empty texts.
    setRowValue(e, 2, '丙');
    expect(e.values).toEqual(['', '', '丙']);
    setRowValue(e, 0, '甲');
    setRowValue(e, 2, '');
    setRowValue(e, 1, '乙');
    expect(e.values).toEqual(['甲', '乙', '']);
    // Without a row the value is appended; the emptied row 2 still counts, so it lands at index 3.
    setRowValue(e, undefined, '丁');
    expect(e.values).toEqual(['甲', '乙', '', '丁']);
  });

  it('removes exactly the removed row, later rows moving up with their rows', () => {
    const e = entry(['甲', '乙', '丙']);
    expect(removeRowValue(e, 1)).toBe(true);
    expect(e.values).toEqual(['甲', '丙']);
    expect(removeRowValue(e, 5)).toBe(false);
    expect(removeRowValue(e, -1)).toBe(false);
    expect(e.values).toEqual(['甲', '丙']);
  });

  it('makes an entry for a value without one, never required and unbounded', () => {
    const formData = emptyFormData();
    storeRowValue(formData, '42', 1, '13800138000');
    expect(formData.formInfo['42']).toEqual({Indexs: {}, values: ['', '13800138000']});
    // Deleting from an input without an entry is refused, not an error.
    expect(deleteRowValue(formData, '43', 0)).toBe(false);
    expect(deleteRowValue(formData, '42', 0)).toBe(true);
    expect(formData.formInfo['42'].values).toEqual(['13800138000']);
  });

  it.each<[string, FormValue[] | undefined, number, string[]]>([
    ['one row per value', ['甲', '乙'], 2, ['甲', '乙']],
    ['at most extItems + 1 rows', ['甲', '乙', '丙', '丁'], 2, ['甲', '乙', '丙']],
    ['one row for a single-row input', ['甲', '乙'], 0, ['甲']],
    ['an empty row for no values', [], 2, ['']],
    ['an empty row for no entry', undefined, 2, ['']],
    ['gaps as empty rows', [null, '乙'], 1, ['', '乙']],
  ])('shows %s', (_name, values, extItems, rows) => {
    // `extItems` counts the extra rows, so 2 allows three and 0 allows one; an empty result still
    // gives one blank row to type in.
    expect(rowValues(values ? entry(values) : undefined, extItems)).toEqual(rows);
  });
});
