/*
 * Checks how a result from a picker page becomes a stored answer. applyPickerResult takes one
 * coded result at a time and reports it as stored, waiting or ignored, while applySelection writes
 * a whole multiple choice at once. Both change the entry in formInfo, so the cases compare its
 * values and its selection map as well as what is returned.
 */
import {PICKER_CODE, type PickerResultCode} from './codes';
import {emptyFormData} from './entries';
import {applyPickerResult, applySelection} from './pickerResult';
import type {FormData, FormEntry, SourceEntry} from './types';

const {RANGE_LEFT, RANGE_RIGHT, RADIO, CASCADE, DUPLICATE_CHECKED} = PICKER_CODE;

/**
 * A radio position points into items. For a range, the left position points into items and the
 * right one into items1.
 */
const SOURCE: SourceEntry = {
  items: ['超市', '药店', '餐馆'],
  items1: ['1人', '2人'],
  type: '',
  max: 0,
  min: 0,
};
/**
 * The values make the answer 广东-深圳, while the keys make the selection map {1: 2}, parent to child.
 */
const CHOSEN = {value: '广东', key: 1, children: {value: '深圳', key: 2}};

/**
 * Called with nothing, it leaves field 7 without an entry, which is how the cases that must create
 * one begin.
 */
function formWith(entry?: Partial<FormEntry>): FormData {
  const data = emptyFormData();
  if (entry) {
    data.formInfo['7'] = {values: [], Indexs: {}, ...entry};
  }
  return data;
}

type Step = [code: PickerResultCode, value: unknown, rowId?: number];

describe('applyPickerResult', () => {
  // In the pair case, left 0 waits, left 1 replaces it, and right 0 completes 药店-1人 with the map
  // {0: 1, 1: 0}. A held 超市-1人 supplies its left half from the stored text, as its map is empty. A
  // radio keeps its position under key 2 whichever option is chosen.
  it.each<[string, Partial<FormEntry> | undefined, Step[], string, unknown[], object]>([
    [
      'a radio option replaces the answer',
      {values: ['超市']},
      [[RADIO, 2]],
      'stored',
      ['餐馆'],
      {2: 2},
    ],
    ['a cascade pair', {values: ['旧']}, [[CASCADE, CHOSEN]], 'stored', ['广东-深圳'], {1: 2}],
    ['a first range side waits', undefined, [[RANGE_LEFT, 1]], 'waiting', [], {0: 1}],
    [
      'the other side completes the pair',
      undefined,
      [
        [RANGE_LEFT, 0],
        [RANGE_LEFT, 1],
        [RANGE_RIGHT, 0],
      ],
      'stored',
      ['药店-1人'],
      {0: 1, 1: 0},
    ],
    [
      'a held range changes by one tap',
      {values: ['超市-1人']},
      [[RANGE_RIGHT, 1]],
      'stored',
      ['超市-2人'],
      {1: 1},
    ],
    [
      'an emptied range is no half of a pair',
      {values: ['']},
      [[RANGE_RIGHT, 1]],
      'waiting',
      [],
      {1: 1},
    ],
    [
      'a checked text goes to its row',
      {values: ['a']},
      [[DUPLICATE_CHECKED, 'c', 2]],
      'stored',
      ['a', '', 'c'],
      {},
    ],
    [
      'without a row, to the page row',
      {values: ['a', 'b']},
      [[DUPLICATE_CHECKED, 'x']],
      'stored',
      ['a', 'x'],
      {},
    ],
    ['a field without an entry gets one', undefined, [[RADIO, 0]], 'stored', ['超市'], {2: 0}],
    [
      'a broken selection map is made anew',
      {Indexs: null as never},
      [[RADIO, 1]],
      'stored',
      ['药店'],
      {2: 1},
    ],
  ])('%s', (_case, entry, steps, kind, values, indexs) => {
    const data = formWith(entry);
    let outcome;
    for (const [code, value, rowId] of steps) {
      // The page row is 1, so a step without its own rowId can show that a checked text falls back
      // to that row.
      outcome = applyPickerResult(data, SOURCE, {formId: '7', rowId: 1}, code, value, rowId);
    }
    expect(outcome?.kind).toBe(kind);
    if (outcome?.kind === 'stored') {
      // The reported value equals the last row here because each storing case writes the last row.
      expect(outcome.value).toBe(values[values.length - 1]);
    }
    expect(data.formInfo['7'].values).toEqual(values);
    expect(data.formInfo['7'].Indexs).toEqual(indexs);
  });

  it.each<[string, PickerResultCode, unknown]>([
    ['an option past the list', RADIO, 3],
    ['a position that is no whole number', RADIO, 0.5],
    ['a position that is no number', RADIO, 'x'],
    ['a cascade result without a child', CASCADE, {value: '广东', key: 1}],
    ['no cascade result', CASCADE, null],
    ['a range position past its column', RANGE_RIGHT, 5],
  ])('ignores %s and keeps the answer', (_case, code, value) => {
    const data = formWith({values: ['超市'], Indexs: {2: 0}});
    expect(applyPickerResult(data, SOURCE, {formId: '7', rowId: 0}, code, value)).toEqual({
      kind: 'ignored',
    });
    // Comparing the whole entry shows that a rejected result leaves the selection map alone too,
    // not just the answer.
    expect(data.formInfo['7']).toEqual({values: ['超市'], Indexs: {2: 0}});
  });

  it('stores nothing for an option of a field without page data', () => {
    const data = formWith({values: ['超市']});
    expect(applyPickerResult(data, undefined, {formId: '7', rowId: 0}, RADIO, 0).kind).toBe(
      'ignored',
    );
    expect(data.formInfo['7'].values).toEqual(['超市']);
  });
});

describe('applySelection', () => {
  it.each([
    ['checkbox', '超市-餐馆'],
    ['tags', '超市,餐馆'],
  ])('joins a %s selection by position and keeps a copy of the map', (type, value) => {
    // The old choice at position 1 must vanish: a selection replaces the map and isn't merged into
    // it.
    const data = formWith({values: ['旧'], Indexs: {1: '药店'}});
    const selection = {2: '餐馆', 0: '超市'};
    expect(applySelection(data, '7', selection, type)).toBe(value);
    expect(data.formInfo['7'].values).toEqual([value]);
    expect(data.formInfo['7'].Indexs).toEqual(selection);
    // The entry needs its own copy, or later changes to the caller's map would alter the stored
    // selection.
    expect(data.formInfo['7'].Indexs).not.toBe(selection);
  });
});
