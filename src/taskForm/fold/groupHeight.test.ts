/*
 * Checks the height arithmetic of a foldable group: single rows from a table, then the sum over a
 * group, then the change when a message comes or goes.
 */
import {MESSAGE_HEIGHT} from '../items/FormInput';
import {changedHeight, estimateGroupHeight, estimateRowHeight, isGroupShown} from './groupHeight';
import type {EstimatedRow} from './groupHeight';

describe('group height estimates', () => {
  // Seven photos take three lines, so 85 * 2 + 172 plus 21 for tips gives 363. Tips add 22 to
  // text, choice and textarea rows, and nothing to a label.
  it.each<[string, EstimatedRow, number]>([
    ['a photobox of 7 with tips', {type: 'photobox', max: 7, tips: '拍清楚'}, 363],
    ['a photobox of 3 without tips', {type: 'photobox', max: 3, tips: ''}, 172],
    ['a photobox of 4', {type: 'photobox', max: 4, tips: ''}, 257],
    ['a photobox without cells', {type: 'photobox', max: 0, tips: ''}, 172],
    ['a video with tips', {type: 'videobox', tips: '横屏'}, 193],
    ['a label', {type: 'label', tips: '有提示'}, 45],
    ['a textarea', {type: 'textarea', tips: ''}, 140],
    ['a textarea with tips', {type: 'textarea', tips: '说明'}, 162],
    ['a text', {type: 'text', tips: ''}, 100],
    ['a choice with tips', {type: 'radio', tips: '单选'}, 122],
    ['a row whose tips are missing', {type: 'text'}, 100],
  ])('%s', (_name, row, height) => {
    expect(estimateRowHeight(row)).toBe(height);
  });

  it('sums only the rows not hidden by logic', () => {
    const rows: EstimatedRow[] = [
      {type: 'text', tips: ''},
      {type: 'photobox', max: 7, tips: '拍清楚'},
      {type: 'textarea', tips: '', logicItemHide: true},
    ];
    // 100 for the text plus 363 for the photobox; the hidden textarea's 140 stays out.
    expect(estimateGroupHeight(rows)).toBe(463);
    expect(isGroupShown(rows)).toBe(true);
    expect(isGroupShown([{type: 'text', logicItemHide: true}])).toBe(false);
    // An empty list has no visible row, so it counts like a fully hidden group.
    expect(isGroupShown([])).toBe(false);
  });

  it('grows by a message and shrinks back when it goes', () => {
    const grown = changedHeight(463, 0, MESSAGE_HEIGHT);
    expect(grown).toBe(493);
    expect(changedHeight(grown, 1, MESSAGE_HEIGHT)).toBe(463);
    // Only change 1 shrinks the box, so 2 adds the 360.
    expect(changedHeight(463, 2, 360)).toBe(823);
  });
});
