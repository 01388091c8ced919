/*
 * Mounts real `FormItem` rows and drives them by typed text, taps, server replies and host events.
 * A typed text goes through the row's check, and its outcome is read in three places: the values
 * passed to `callback`, the messages held in `pendingTextError`, and what the screen shows.
 * `renderInForm` replaces the shared `pendingTextError`, so a test has to render before it reads
 * messages. Phone checks stay open until the test answers them by index, which lets it type again
 * or leave for the log-in in between.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ToastAndroid} from 'react-native';
import {type FakeFetch, fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {normalizeInput} from '../model/template';
import {toFormItemData} from '../model/formItemData';
import {FormItem, type FormItemRecord} from './FormItem';
import {PHONE_EXISTS_MESSAGE} from './FormInput';
import {EMOJI_MESSAGE, MOBILE_MESSAGE} from './checkTypedText';
import {FormRowsContext} from '../formRows';
import {PendingTextErrors} from '../pendingTextErrors';
import {expectConsole} from '../../../test/consoleGuard';

const URL = 'https://api.test/NimbWeb/app';

/**
 * `raw` is spread after the empty lists, so a test that gives its own `items` replaces them. The
 * record passes through the same two model steps in each test, so placeholders and limits are
 * derived, not written by hand.
 */
function itemData(raw: Record<string, unknown>, value?: string): FormItemRecord {
  const input = normalizeInput({items: [], items1: [], ...raw});
  if (!input) {
    throw new Error('bad input');
  }
  return toFormItemData(input, 'draw-1', {value});
}

/** The messages the rows of the last rendered form left for its packing. */
let pendingTextError = new PendingTextErrors();

/** Renders rows as a form holds them: with a form's own pending messages. */
function renderInForm(element: React.ReactElement) {
  // A new store per render keeps one test's messages out of the next. With `memory` null, an
  // unmounting row saves no draft and clears its own message; with `answers` null, a row shows
  // only what its record holds.
  pendingTextError = new PendingTextErrors();
  const shared = {marks: null, memory: null, pendingTextError, recordings: null, answers: null};
  return render(<FormRowsContext.Provider value={shared}>{element}</FormRowsContext.Provider>);
}

function renderItem(data: FormItemRecord) {
  const callback = jest.fn();
  const operateRow = jest.fn();
  const deleteRowValue = jest.fn();
  const view = renderInForm(
    <FormItem
      url={URL}
      data={data}
      editable
      callback={callback}
      operateRow={operateRow}
      deleteRowValue={deleteRowValue}
    />,
  );
  /** The values the item reported, as (value, row). */
  const reported = () =>
    callback.mock.calls.filter(call => call[2] === undefined).map(call => [call[0], call[1]]);
  // `reported` is a function, so it covers the calls made up to the moment a test asks, not just
  // those of the first render.
  return {view, callback, operateRow, deleteRowValue, reported};
}

/**
 * `text` replaces the whole content of the input, as `onChangeText` delivers it; it is not
 * appended. Each call is therefore one full validation.
 */
function type(formId: string | number, row: number, text: string): void {
  fireEvent.changeText(screen.getByTestId(`input-${formId}-${row}`), text);
}

describe('typed text validation', () => {
  it('an emptied required field shows its message, empties its value and leaves it pending', () => {
    const {reported, operateRow} = renderItem(
      itemData({id: 7, type: 'text', title: '店名', required: true}),
    );
    // The good text reports without touching the height. The empty one then sets the message and
    // grows the group by 30, since no message stood before.
    type(7, 0, '小店');
    type(7, 0, '');
    expect(screen.getByText('店名不能为空')).toBeTruthy();
    expect(pendingTextError.messageFor('7')).toBe('店名不能为空');
    type(7, 0, '  ');
    // the second failure grows the group no further
    expect(operateRow.mock.calls).toEqual([[0, 0, 30]]);
    type(7, 0, '新店');
    expect(screen.queryByText('店名不能为空')).toBeNull();
    expect(pendingTextError.messageFor('7')).toBeNull();
    // The last two numbers are the change (0 grows, 1 shrinks) and the height. Two failures in a
    // row give one growth, so the single shrink on the good text brings the group back to its
    // size.
    expect(operateRow.mock.calls).toEqual([
      [0, 0, 30],
      [0, 1, 30],
    ]);
    // Each failing check reports '' again, even when the value was already empty, hence two empty
    // entries for '' and two spaces.
    expect(reported()).toEqual([
      ['小店', 0],
      ['', 0],
      ['', 0],
      ['新店', 0],
    ]);
  });

  it('an emoji shows its message while the record keeps the last good text', () => {
    const {reported} = renderItem(itemData({id: 7, type: 'text', title: '店名'}));
    type(7, 0, 'ab');
    type(7, 0, 'ab😀');
    expect(screen.getByText(EMOJI_MESSAGE)).toBeTruthy();
    // The emoji branch returns without reporting, unlike other failures, which report ''. The
    // pending message is set all the same.
    expect(reported()).toEqual([['ab', 0]]);
    expect(pendingTextError.messageFor('7')).toBe(EMOJI_MESSAGE);
  });

  it.each([
    ['too short', {min: 2, max: 5}, 'a', '请输入2-5个字符'],
    ['not a mobile number', {parameter: 'mobile'}, '23800138000', MOBILE_MESSAGE],
    ['ten digits', {parameter: 'mobile'}, '1380013800', MOBILE_MESSAGE],
  ])('%s: shows the message and reports an empty value', (_case, rules, text, message) => {
    // The rejected text stays in the input, but the form is told '', so its record never holds 'a'
    // or a malformed number.
    const {reported} = renderItem(itemData({id: 3, type: 'text', title: '联系人', ...rules}));
    type(3, 0, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(reported()).toEqual([['', 0]]);
  });

  it('a good text typed in another field keeps this field pending', () => {
    renderInForm(
      <>
        <FormItem
          url={URL}
          data={itemData({id: 3, type: 'text', title: '联系人', min: 2, max: 5})}
          editable
          callback={jest.fn()}
        />
        <FormItem
          url={URL}
          data={itemData({id: 4, type: 'text', title: '备注'})}
          editable
          callback={jest.fn()}
        />
      </>,
    );
    // A check begins by clearing pending messages, but only those of its own row. If it cleared
    // them all, the good text in field 4 would wipe the message of field 3.
    type(3, 0, 'a');
    type(4, 0, '好');
    expect(pendingTextError.messageFor('3')).toBe('请输入2-5个字符');
  });
});

describe('what an empty input shows', () => {
  it.each([
    ['a text without a hint', {type: 'text', title: '店名'}, '请输入店名', 'default'],
    [
      'a text with one',
      {type: 'text', title: '店名', defValue: '招牌上的名字'},
      '招牌上的名字',
      'default',
    ],
    ['a long text', {type: 'textarea', title: '描述'}, '请输入描述', 'default'],
    [
      'a mobile number',
      {type: 'text', title: '手机', parameter: 'mobile'},
      '请输入手机',
      'numeric',
    ],
    ['a landline', {type: 'phone', title: '座机'}, '请输入座机', 'phone-pad'],
  ])('%s: its placeholder and keyboard', (_case, input, placeholder, keyboard) => {
    renderItem(itemData({id: 5, ...input}));
    const field = screen.getByTestId('input-5-0');
    expect(field.props.placeholder).toBe(placeholder);
    // Only the one-line input sets `keyboardType`; the long text leaves it undefined, which counts
    // as the default here.
    expect(field.props.keyboardType ?? 'default').toBe(keyboard);
  });

  it.each([
    ['without a hint', {}, '请选择门店类型'],
    ['with one', {defValue: '单选'}, '单选'],
  ])('a choice %s says what to do, and its spoken name says it too', (_case, more, shown) => {
    renderItem(itemData({id: 6, type: 'radio', title: '门店类型', items: ['超市'], ...more}));
    const row = screen.getByTestId('pick-6-0');
    // The match is loose because the row's text also contains the arrow drawn after the value.
    expect(row).toHaveTextContent(shown, {exact: false});
    // a speech-input user says what they see
    expect(row.props.accessibilityLabel).toBe(`门店类型：${shown}`);
  });

  it('a viewed long text invents no hint', () => {
    render(
      <FormItem
        url={URL}
        data={itemData({id: 5, type: 'textarea', title: '描述'})}
        editable={false}
        callback={jest.fn()}
      />,
    );
    // A long text that cannot be edited is still drawn as a text input, so this test id exists; a
    // one-line text would become a tap row with a `pick-` id instead.
    expect(screen.getByTestId('input-5-0').props.placeholder).toBe('');
  });
});

describe('mobile duplicate check', () => {
  const server = fakeFetchPerTest();

  const phone = (id: unknown = 9) =>
    itemData({id, type: 'text', title: '电话', parameter: 'mobile', duplicated: true});

  it('asks the server once per 11-digit text, with the id encoded', async () => {
    renderItem(phone('a/b'));
    type('a/b', 0, '1380013800');
    // Ten digits fail the local check, so no request leaves. The slash in the id must arrive as
    // %2F, or it would split the path.
    expect(server.requests).toHaveLength(0);
    type('a/b', 0, '13800138000');
    await act(async () => {});
    expect(server.urls()).toEqual([`${URL}/template/isRepetitionPhone/a%2Fb/13800138000`]);
    await server.reply(0, {code: 1, success: true});
  });

  it.each([
    ['a new number', {code: 1, success: true, result: null}, null, [['13800138000', 0]]],
    ['a known number', {code: 2, success: false, msg: '别的'}, PHONE_EXISTS_MESSAGE, [['', 0]]],
    [
      'no answer',
      {code: 10001, success: false, msg: '网络错误，请检查网络连接！'},
      '网络错误，请检查网络连接！',
      [['', 0]],
    ],
  ])('%s', async (_case, reply, message, values) => {
    // The server's own `msg` is shown only for code 10001; for code 2 '别的' gives way to the fixed
    // message. Nothing is reported while the check runs, so the one value comes from the answer.
    const {reported} = renderItem(phone());
    type(9, 0, '13800138000');
    await server.reply(0, reply);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      expect(screen.queryByText(PHONE_EXISTS_MESSAGE)).toBeNull();
    }
    expect(reported()).toEqual(values);
    // a duplicate is shown under the row but does not block the packing by itself
    expect(pendingTextError.messageFor('9')).toBeNull();
  });

  it.each([
    ['a reply', (s: FakeFetch) => s.reply(0, {code: 2, success: false})],
    [
      'a failure',
      (s: FakeFetch) => {
        expectConsole('warn', 'isRepetitionPhone/…/…: request');
        return s.fail(0);
      },
    ],
  ])('%s to a superseded number is ignored', async (_case, answerFirst) => {
    const {reported} = renderItem(phone());
    type(9, 0, '13800138000');
    // The second text raises the row's validation count from 1 to 2. The first answer still
    // carries 1 and is dropped, whether it succeeded or failed.
    type(9, 0, '13800138001');
    await answerFirst(server);
    expect(screen.queryByText(PHONE_EXISTS_MESSAGE)).toBeNull();
    expect(screen.queryByText('网络错误，请检查网络连接！')).toBeNull();
    await server.reply(1, {code: 1, success: true});
    expect(reported()).toEqual([['13800138001', 0]]);
  });

  it.each([
    ['a new number', {code: 1, success: true}, null, '13800138000'],
    ['a known one', {code: 2, success: false}, PHONE_EXISTS_MESSAGE, ''],
  ])(
    'a check that found the log-in gone runs again on return: %s',
    async (_c, reply, message, value) => {
      const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
      const {reported} = renderItem(phone());
      // The ten digits put up a message and report ''. The eleventh starts a check but leaves that
      // message in place until an answer decides, which is why it still stands after the log-in
      // reply.
      type(9, 0, '1380013800');
      type(9, 0, '13800138000');
      await server.reply(0, {code: 10000, success: false, msg: ''});
      expect(fakeHost.pagesOpened()).toHaveLength(1);
      // the message of the tenth digit still stands, and the record has no number
      expect(screen.getByText(MOBILE_MESSAGE)).toBeTruthy();

      // back from the log-in, the host reloads the form: the typed number is checked again
      act(() => fakeHost.emit('reload', {componentName: 'taskInfo'}));
      await act(async () => {});
      expect(server.urls()).toEqual(
        [0, 1].map(() => `${URL}/template/isRepetitionPhone/9/13800138000`),
      );
      // Request 1 is the repeated check. The row dropped its reload subscription before starting
      // it, so the second reload below finds nobody listening.
      await server.reply(1, reply);
      expect(screen.queryByText(MOBILE_MESSAGE)).toBeNull();
      expect(screen.queryByText(PHONE_EXISTS_MESSAGE) !== null).toBe(message !== null);
      // Only the last report counts: the ten-digit text has already reported ''.
      expect(reported().at(-1)).toEqual([value, 0]);
      // once: a later reload checks nothing
      act(() => fakeHost.emit('reload', {componentName: 'taskInfo'}));
      await act(async () => {});
      expect(server.requests).toHaveLength(2);
      toast.mockRestore();
    },
  );

  it('a reply after a twelfth digit leaves the phone message', async () => {
    const {reported} = renderItem(phone());
    type(9, 0, '13800138000');
    // Twelve digits fail locally and make the open check stale. Were its good reply accepted, the
    // message would vanish and the form would hold a number the input no longer shows.
    type(9, 0, '138001380001');
    await server.reply(0, {code: 1, success: true});
    expect(screen.getByText(MOBILE_MESSAGE)).toBeTruthy();
    expect(reported()).toEqual([['', 0]]);
  });
});

describe('repeatable rows', () => {
  const repeatable = (rowValues?: string[]): FormItemRecord => ({
    ...itemData({id: 5, type: 'text', title: '品牌', extItems: 2}),
    rowValues,
  });

  it('adds rows up to the limit and removes exactly the tapped one', () => {
    const {reported, deleteRowValue, operateRow} = renderItem(repeatable());
    // `extItems: 2` allows two rows besides the first, so two taps reach three rows and the limit.
    fireEvent.press(screen.getByTestId('add-5-0'));
    fireEvent.press(screen.getByTestId('add-5-0'));
    // the limit is reached: the first row loses its add icon
    expect(screen.queryByTestId('add-5-0')).toBeNull();
    type(5, 0, '甲');
    type(5, 1, '乙');
    type(5, 2, '丙');
    fireEvent.press(screen.getByTestId('reduce-5-1'));
    expect(deleteRowValue).toHaveBeenCalledWith(1);
    // Removing row 1 moves '丙' from row 2 to row 1 together with its typed text.
    expect(screen.getByTestId('input-5-1').props.value).toBe('丙');
    expect(screen.queryByTestId('input-5-2')).toBeNull();
    expect(screen.getByTestId('add-5-0')).toBeTruthy();
    // the moved row now reports at its new place
    type(5, 1, '丁');
    // Adding or removing a row reports no value; the removal reaches the form through
    // `deleteRowValue`.
    expect(reported()).toEqual([
      ['甲', 0],
      ['乙', 1],
      ['丙', 2],
      ['丁', 1],
    ]);
    expect(operateRow.mock.calls).toEqual([
      [undefined, 0, 50],
      [undefined, 0, 50],
      [1, 1, 50],
    ]);
  });

  it('shows one row per stored value, each with its own text', () => {
    // The empty middle value still takes a row, so '丙' stays at row 2 instead of sliding up.
    renderItem(repeatable(['甲', '', '丙']));
    expect(screen.getByTestId('input-5-0').props.value).toBe('甲');
    expect(screen.getByTestId('input-5-1').props.value).toBe('');
    expect(screen.getByTestId('input-5-2').props.value).toBe('丙');
  });

  it('a removed row takes its pending message with it', () => {
    // Five characters exceed the limit of two, which leaves a pending message owned by row 1.
    // Unless it goes with the row, the form would keep a message for an input that is no longer
    // there.
    renderItem({...repeatable(['甲', '乙']), min: 1, max: 2});
    type(5, 1, '太长的名字');
    expect(pendingTextError.messageFor('5')).toBe('请输入1-2个字符');
    act(() => {
      fireEvent.press(screen.getByTestId('reduce-5-1'));
    });
    expect(pendingTextError.messageFor('5')).toBeNull();
  });
});
