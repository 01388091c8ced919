/*
 * Checks what `goPage` sends to the fake host or to the caller's navigator, and how the two base
 * classes format a date. The screens are constructed directly and not mounted, since neither
 * method needs a mounted screen.
 */
import {expectConsole} from '../../../test/consoleGuard';
import {fakeHost} from '../../../test/fakeHost';
import {DYNAMIC_ACTIVITY, MAP_ACTIVITY} from '../bridge/ParamMaker';
import {BaseComponent} from './BaseComponent';
import {TaskFormComponent} from './TaskFormComponent';

describe('goPage of BaseComponent', () => {
  // `goPage` logs this before it looks at the kind, so each case here expects it.
  beforeEach(() => expectConsole('log', 'go page==='));

  it('opens a host page with parameters in list and record form', () => {
    new BaseComponent({}).goPage(undefined, 3, MAP_ACTIVITY, [
      ['longitude', 'goParams', 'double', '113.9'],
      {taskId: 12},
    ]);
    // The target itself becomes the first entry, and the record's number 12 is typed as int.
    expect(fakeHost.pagesOpened()).toEqual([
      expect.objectContaining({
        paramList: [
          {key: '', keyType: 'goActivity', valueType: 'String', vaule: MAP_ACTIVITY},
          {key: 'longitude', keyType: 'goParams', valueType: 'double', vaule: '113.9'},
          {key: 'taskId', keyType: 'goParams', valueType: 'int', vaule: 12},
        ],
      }),
    ]);
  });

  it('warns about parameters that are not a list and opens the page without them', () => {
    const warn = expectConsole('warn', '跳原生的参数格式需要是[[],...]');
    new BaseComponent({}).goPage(undefined, 3, DYNAMIC_ACTIVITY, {taskId: 1});
    expect(warn).toHaveBeenCalledTimes(1);
    // The one entry left is the page itself; taskId was dropped.
    expect(fakeHost.pagesOpened()[0].paramList).toHaveLength(1);
  });

  // Kind 2 swaps the target Help for MyWebView, while kind 1 passes Detail through.
  it.each([
    [2, 'Help', 'MyWebView'],
    [1, 'Detail', 'Detail'],
  ])('hands kind %p to the caller’s navigator', (kind, target, page) => {
    const navigate = jest.fn();
    new BaseComponent({}).goPage(navigate, kind, target, {id: 1});
    expect(navigate).toHaveBeenCalledWith(page, {id: 1});
    expect(fakeHost.calls('CommonModule', 'goPage')).toEqual([]);
  });
});

describe('getFormDate', () => {
  // Months count from 0, so 2 is March; the single digits show the zero padding.
  const day = new Date(2018, 2, 7, 9, 5, 4);
  it.each([
    ['BaseComponent by default', () => new BaseComponent({}).getFormDate(day), '2018-03-07'],
    [
      'BaseComponent with a format',
      () => new BaseComponent({}).getFormDate(day, 'Y/m/d H:i'),
      '2018/03/07 09:05',
    ],
    ['TaskFormBase', () => new TaskFormComponent({}).getFormDate(day.getTime()), '2018-03-07'],
  ])('%s', (_case, format, expected) => {
    expect(format()).toBe(expected);
  });
});
