/*
 * Feeds isNavigationJson a record made by ParamMaker, a minimal one, and texts that each break one
 * of its conditions.
 */
import {isNavigationJson} from './isNavigationJson';
import {ParamMaker} from './ParamMaker';

describe('isNavigationJson', () => {
  // A valid page entry; the failing cases below spread it and spoil one field, or put a bad entry
  // after it, so only that defect can cause the refusal.
  const page = {key: '', keyType: 'goActivity', valueType: 'String', vaule: 'com.x.Page'};
  it.each([
    ['a built record', new ParamMaker().addParam({componentName: 'TaskList'}).get(), true],
    ['a page entry only', JSON.stringify({paramList: [page]}), true],
    ['not JSON', '去录音', false],
    ['the empty text', '', false],
    ['JSON that is no record', '[1]', false],
    ['no paramList', '{"type":"goto"}', false],
    ['an empty paramList', '{"paramList":[]}', false],
    ['no page first', JSON.stringify({paramList: [{...page, keyType: 'goParams'}]}), false],
    ['a page without a class', JSON.stringify({paramList: [{...page, vaule: ''}]}), false],
    ['an entry that is no record', JSON.stringify({paramList: [page, 'x']}), false],
    ['no text at all', undefined, false],
  ])('%s: %p', (_case, text, expected) => {
    expect(isNavigationJson(text)).toBe(expected);
  });
});
