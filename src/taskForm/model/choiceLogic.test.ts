/*
 * Checks the choice helpers without rendering anything: pairs built from two range taps, maps from
 * option index to text, and two-level choices. The range and toggle helpers change the object they
 * are given, so the tests look at that object as well as at the returned value.
 */
import {cascadeParents, cascadeResult, cascadeSelection, isParentChosen} from './cascadeChoice';
import {chooseRangeSide, type RangeEntry} from './rangeChoice';
import {asSelection, copySelection, joinSelection, toggleOption} from './selectionMap';

const LEFT = ['一楼', '二楼', '三楼'];
const RIGHT = ['东', '西'];

describe('range halves', () => {
  it('keeps the first side across openings and completes the pair with the other side', () => {
    const entry: RangeEntry = {values: [], Indexs: {}};
    expect(chooseRangeSide(entry, '0', 0, LEFT, RIGHT)).toEqual({kind: 'waiting'});
    // a second tap in the same column moves the held half
    expect(chooseRangeSide(entry, '0', 2, LEFT, RIGHT)).toEqual({kind: 'waiting'});
    // Only the latest tap in the column is held, as text together with its side.
    expect(entry.tempData).toEqual({type: '0', value: '三楼'});
    // the page closed and opened again: only the entry carries the half over
    const reopened = JSON.parse(JSON.stringify(entry)) as RangeEntry;
    expect(chooseRangeSide(reopened, '1', 1, LEFT, RIGHT)).toEqual({
      kind: 'complete',
      value: '三楼-西',
    });
    expect(reopened.tempData).toBeUndefined();
    // Keys are the sides and values the chosen positions: left 2 is 三楼, right 1 is 西.
    expect(reopened.Indexs).toEqual({0: 2, 1: 1});
  });

  it('a right half held first still puts the left text in front', () => {
    const entry: RangeEntry = {values: []};
    chooseRangeSide(entry, '1', 0, LEFT, RIGHT);
    expect(chooseRangeSide(entry, '0', 1, LEFT, RIGHT)).toEqual({
      kind: 'complete',
      value: '二楼-东',
    });
  });

  // Both rows start from 一楼-东. Side '1' at position 1 replaces 东 with 西 and keeps 一楼; side '0' at
  // position 2 replaces 一楼 with 三楼 and keeps 东.
  it.each([
    ['1', 1, '一楼-西'],
    ['0', 2, '三楼-东'],
  ] as const)('a stored pair changes its side %s at once', (side, position, value) => {
    const entry: RangeEntry = {values: ['一楼-东'], Indexs: {0: 0, 1: 0}};
    expect(chooseRangeSide(entry, side, position, LEFT, RIGHT)).toEqual({kind: 'complete', value});
    // The old pair is taken out of the entry; the new text comes back only in the result.
    expect(entry.values).toEqual([]);
  });

  it('ignores a position without an option and changes nothing', () => {
    const entry: RangeEntry = {values: ['一楼-东'], Indexs: {0: 0}};
    // The right column has two options, so position 5 names none, and the stored pair must survive
    // the tap.
    expect(chooseRangeSide(entry, '1', 5, LEFT, RIGHT)).toEqual({kind: 'ignored'});
    expect(entry).toEqual({values: ['一楼-东'], Indexs: {0: 0}});
    expect(chooseRangeSide({}, '1', 0, LEFT, undefined)).toEqual({kind: 'ignored'});
  });
});

describe('selection maps', () => {
  it('joins in option order, not tap order, with the type separator', () => {
    const map = {};
    toggleOption(map, 3, '丁');
    toggleOption(map, 1, '乙');
    toggleOption(map, 10, '壬');
    // Tapped as 3, 1, 10 and joined as 1, 3, 10. The order is numeric: sorting the keys as text
    // would put 10 before 3.
    expect(joinSelection(map, 'checkbox')).toBe('乙-丁-壬');
    expect(joinSelection(map, 'tags')).toBe('乙,丁,壬');
  });

  it('a second toggle removes the option; all off joins to the empty text', () => {
    const map = {};
    toggleOption(map, 0, '甲');
    toggleOption(map, 0, '甲');
    expect(map).toEqual({});
    expect(joinSelection(map, 'checkbox')).toBe('');
  });

  it('texts holding the separator are joined unescaped', () => {
    // The joined text alone can't tell two options from three here; the index map can.
    expect(joinSelection({0: 'A-B', 1: 'C'}, 'checkbox')).toBe('A-B-C');
  });

  it('a copy is detached from the stored map, the map itself is not', () => {
    const stored = {1: '乙'};
    toggleOption(copySelection(stored), 2, '丙');
    expect(stored).toEqual({1: '乙'});
    // `asSelection` hands back the stored object itself, so this toggle writes into it; null or an
    // array gives an empty map instead.
    toggleOption(asSelection(stored), 2, '丙');
    expect(stored).toEqual({1: '乙', 2: '丙'});
    expect(copySelection(null)).toEqual({});
    expect(asSelection([1])).toEqual({});
  });
});

describe('cascade', () => {
  // The second row has no `list` and the third is a bare number, one case for each rule of the
  // parser.
  const parents = cascadeParents([{name: '广东', list: ['深圳', '广州']}, {name: '湖南'}, 7]);

  it('keeps parents without children and drops rows that are no record', () => {
    expect(parents).toEqual([
      {name: '广东', list: ['深圳', '广州']},
      {name: '湖南', list: []},
    ]);
    expect(cascadeParents('x')).toEqual([]);
  });

  it('the stored choice highlights its parent on the next opening', () => {
    const {Indexs, value} = cascadeSelection(cascadeResult(parents[0], 0, 0));
    expect(value).toBe('广东-深圳');
    expect(Indexs).toEqual({0: 0});
    // The parent is found by its key being present, not by its value: the stored child position
    // here is 0, which a truthiness check would take for no choice.
    expect([0, 1].map(position => isParentChosen(Indexs, position))).toEqual([true, false]);
  });
});
