/*
 * Checks which option fields the built record carries: two columns, a flat list, or a tree parsed
 * from `content`. Separate cases cover what a parse failure logs and a field with no source.
 */
import {buildSecondPageData} from './buildSecondPageData';
import type {SourceEntry} from './model/types';
import {expectConsole} from '../../test/consoleGuard';

const base: SourceEntry = {title: '城市', type: 'cascadebox', max: 0, min: 0};
const tree = [{name: '广东', list: ['深圳']}];

describe('buildSecondPageData', () => {
  it.each<[string, Partial<SourceEntry>, Record<string, unknown>]>([
    [
      'range columns',
      {type: 'rangebox', items: ['1'], items1: ['2']},
      {leftData: ['1'], rightData: ['2']},
    ],
    ['options', {type: 'radio', items: ['是', '否']}, {rowDatas: ['是', '否']}],
    ['a cascade tree', {items: [], content: JSON.stringify(tree)}, {rowDatas: tree}],
    ['content that is not JSON', {items: [], content: '{oops'}, {rowDatas: []}],
    ['JSON that is not a list', {items: [], content: '{"name":"广东"}'}, {rowDatas: []}],
    ['no content at all', {items: []}, {rowDatas: []}],
    ['blank content', {content: '   '}, {rowDatas: []}],
  ])('%s', (name, source, expected) => {
    // Set up before the build, which warns while it runs; blank text and a non-list take paths
    // without a warning.
    if (name === 'content that is not JSON') {
      expectConsole('warn', 'option list of the field is not JSON');
    }
    const data = buildSecondPageData(4, {...base, ...source}, 2, 'row');
    // toMatchObject ignores extra keys, so a row names only its option fields; the number 4 comes
    // back as '4'.
    expect(data).toMatchObject({formId: '4', rowId: 2, refs: 'row', ...expected});
  });

  it('logs only the kind of a parse failure, never the template it quotes', () => {
    const warn = expectConsole('warn', 'option list of the field is not JSON (SyntaxError)');
    // The missing `}]` makes JSON.parse throw, and its message may quote the input.
    buildSecondPageData(4, {...base, content: '[{"name":"13912345678 王府井店"'}, 0, null);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().map(String).join(' ')).not.toContain('13912345678');
  });

  it('without second-page data holds only the field and its row', () => {
    // toEqual rejects extra defined keys such as `max: 0`; the undefined row becomes 0.
    expect(buildSecondPageData(4, undefined, undefined, null)).toEqual({
      formId: '4',
      rowId: 0,
      refs: null,
    });
  });
});
