/*
 * Renders the whole task form with a long template and checks that rows unmounted by scrolling
 * lose nothing: typed or refused text, extra rows, picked values, recordings and folds. Every test
 * starts with openForm, which answers the template request and sends the layout height that the
 * test renderer cannot measure; scroll events then decide which rows are mounted. Calls to native
 * modules wait in fakeHost until a test answers them, so an answer can arrive while the row that
 * asked is away. Outcomes are read from the submit's toast or record, from storage, or from the
 * rows drawn again.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {ScrollView, TextInput} from 'react-native';
import {fakeHost} from '../../test/fakeHost';
import {settle, submitForm, taskFormPerTest} from '../../test/taskFormScreen';
import type {TemplateResult} from '../../test/fixtures/templates';
import {FormItem} from './items/FormItem';
import {RowMemory} from './rowMemory';
import {TaskForm} from './TaskForm';

const URL = 'https://api.test/NimbWeb/app';
const BLOCKED = '正在录音，请停止录音后提交';
/**
 * The last three parts of this key equal the taskId, customTaskId and drawTaskId that openForm
 * passes. Change them together, or the storage check looks under the wrong key.
 */
const STATE_KEY = '@brantel-plk-rn:taskInfo:t1:c1:77';
/** The scroll area's height here: rows beyond 3/4 of it either side are not mounted. */
const VIEW = 600;

/**
 * Five fields at the top, forty plain text fields below them (about 4,400 high), and a group
 * at the bottom holding the one required field.
 */
const longForm: TemplateResult = {
  templateId: 31,
  inputs: [
    {id: 1, type: 'voicebox', title: '录音', max: 1, items: [], items1: []},
    {id: 2, type: 'text', title: '店名', min: 1, max: 4, items: [], items1: []},
    {id: 3, type: 'text', title: '品牌', extItems: 2, items: [], items1: []},
    {id: 4, type: 'photobox', title: '门头照', max: 3, fromLocal: true, items: [], items1: []},
    {id: 5, type: 'date', title: '开业日期', content: '2000-1-1,2030-12-31', items: [], items1: []},
    ...Array.from({length: 40}, (_, i) => ({
      id: 100 + i,
      type: 'text',
      title: `备注${i}`,
      items: [],
      items1: [],
    })),
    {id: 200, type: 'text', title: '补充信息', content: '1', items: [], items1: []},
    {id: 201, type: 'text', title: '电话', required: true, items: [], items1: []},
    {id: 202, type: 'text', title: '邮箱', items: [], items1: []},
  ],
};

const formTest = taskFormPerTest();
const {server} = formTest;

async function openForm(template: TemplateResult = longForm): Promise<void> {
  render(<TaskForm url={URL} taskId="t1" customTaskId="c1" drawTaskId="77" />);
  await server.reply(0, {code: 1, success: true, result: template});
  await settle();
  // Nothing is laid out under the test renderer, so the height is sent by hand. The query throws
  // unless exactly one ScrollView is mounted.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 375, height: VIEW}},
  });
}

/**
 * The event carries the offset alone, without content size or measured height, so what is mounted
 * follows from this y and the height sent in openForm.
 */
function scrollTo(y: number): void {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {contentOffset: {x: 0, y}},
  });
}

/** Scrolls to the end of the form and back to the top; the top rows are unmounted meanwhile. */
async function awayAndBack(check?: () => void | Promise<void>): Promise<void> {
  // At about 110 a row, the 45 rows before the last group end near 4950, so this offset brings the
  // group with the required field into view.
  scrollTo(5000);
  // These two checks give the tests their meaning: had the top rows stayed mounted, coming back
  // would prove nothing about what is kept.
  expect(screen.queryByTestId('item-1')).toBeNull();
  expect(screen.queryByTestId('item-4')).toBeNull();
  // Runs while the top rows are away. It is awaited so that an asynchronous check ends before the
  // scroll back mounts them again.
  await check?.();
  scrollTo(0);
}

const submit = () => submitForm(formTest.toast);

/**
 * Picks one field's entries out of a packed record. A refused submit has no record, and the filter
 * then throws, so the test fails instead of comparing an empty list.
 */
const packed = (record: Record<string, unknown> | undefined, formId: string) =>
  (record?.formInfo as {formId: string; content: string}[]).filter(v => v.formId === formId);

describe('a long form mounts the rows around its view', () => {
  it('mounts a few screens of items, the others as they come into view', async () => {
    await openForm();
    // Counts anew at each call, so the same helper serves before and after the scroll.
    const mounted = () => screen.UNSAFE_queryAllByType(FormItem).length;
    // 600 + 450 below the top at about 110 each
    expect(mounted()).toBeLessThan(15);
    expect(screen.queryByTestId('item-139')).toBeNull();
    // With 450 of margin either side this mounts about 3750 to 5250. Item 139 is the 45th row and
    // starts near 4840, inside; item 2 starts near 110, outside. That span holds some 14 rows,
    // under the limit of 20 below.
    scrollTo(4200);
    expect(screen.getByTestId('item-139')).toBeTruthy();
    expect(screen.queryByTestId('item-2')).toBeNull();
    expect(mounted()).toBeLessThan(20);
  });
});

describe('a row scrolled out of view and back keeps what it showed', () => {
  it('a running recording still refuses the submit, stops by itself meanwhile and keeps its file', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('audio-1'));
    act(() => fakeHost.answerPending('RecordingAudioModule', 'startRecording', true));
    await awayAndBack(async () => {
      // The one required field is filled first, so the running recording is the only thing left
      // that can refuse the submit.
      fireEvent.changeText(screen.getByTestId('input-201-0'), '13800138000');
      expect(submit()).toEqual({toast: BLOCKED});
      // max 1 s: the recording stops by itself while its row is away
      await settle(1100);
      // The file's path arrives while no audio row is mounted, so it has to reach the answers
      // without the row's help.
      act(() => fakeHost.answerPending('RecordingAudioModule', 'stopRecording', '/rec/1.acc'));
      expect(submit().record?.voiceInfo).toEqual([{formId: '1', content: '/rec/1.acc'}]);
    });
    expect(screen.getByTestId('audio-1')).toHaveTextContent(/点击回放/);
    // A list with one entry also shows that neither unmounting the row nor mounting it again asked
    // the host for another stop.
    expect(fakeHost.calls('RecordingAudioModule', 'stopRecording').map(c => c[0])).toEqual([true]);
  });

  it('a recording running when its row comes back shows so and stops on a tap', async () => {
    // The limit goes from 1 to 60 so that the recording cannot end by itself before the row is
    // back.
    const [first, ...rest] = longForm.inputs;
    await openForm({...longForm, inputs: [{...first, max: 60}, ...rest]});
    fireEvent.press(screen.getByTestId('audio-1'));
    act(() => fakeHost.answerPending('RecordingAudioModule', 'startRecording', true));
    await awayAndBack(() => {
      fireEvent.changeText(screen.getByTestId('input-201-0'), '13800138000');
      expect(submit()).toEqual({toast: BLOCKED});
    });
    expect(screen.getByTestId('audio-1')).toHaveTextContent(/正在录制语音/);
    // The row now on screen is not the one that started the recording, yet its tap has to stop
    // that same recording.
    fireEvent.press(screen.getByTestId('audio-1'));
    act(() => fakeHost.answerPending('RecordingAudioModule', 'stopRecording', '/rec/2.acc'));
    expect(screen.getByTestId('audio-1')).toHaveTextContent(/点击回放/);
    expect(submit().record?.voiceInfo).toEqual([{formId: '1', content: '/rec/2.acc'}]);
  });

  it('a refused text keeps blocking the packing, and comes back with its message', async () => {
    await openForm();
    // Five characters against a max of 4, so the field refuses the text.
    fireEvent.changeText(screen.getByTestId('input-2-0'), '太长的店名');
    await awayAndBack(() => {
      fireEvent.changeText(screen.getByTestId('input-201-0'), '13800138000');
      // The toast is the field's title, a fixed middle part and the message that the row itself
      // shows, which is looked for again after the scroll back.
      expect(submit().toast).toBe('店名格式错误，请输入1-4个字符');
    });
    expect(screen.getByTestId('input-2-0').props.value).toBe('太长的店名');
    expect(screen.getByText('请输入1-4个字符')).toBeTruthy();
    // Two characters lie within 1 to 4: the block must lift, and the new text must be packed in
    // place of the refused one.
    fireEvent.changeText(screen.getByTestId('input-2-0'), '小店');
    expect(packed(submit().record, '2')).toEqual([{formId: '2', content: '小店'}]);
  });

  it('a text typed into a row scrolled away before its blur is saved all the same', async () => {
    await openForm();
    const field = screen
      .UNSAFE_getAllByType(TextInput)
      .find(input => input.props.testID === 'input-2-0');
    // The changeText event does not focus the input, so its mocked isFocused is made to say that
    // it has the focus. Without that the test would not cover a row leaving before its blur.
    (field?.instance as {isFocused: jest.Mock}).isFocused.mockReturnValue(true);
    fireEvent.changeText(screen.getByTestId('input-2-0'), '小店');
    // Typing alone has written nothing yet, so whatever is found in storage later comes from the
    // row going away.
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();
    await awayAndBack(async () => {
      await settle();
      // A missing entry becomes the text "null" and parses to null, so the match below fails
      // plainly instead of the parse throwing.
      const saved = JSON.parse(String(await AsyncStorage.getItem(STATE_KEY)));
      expect(saved).toMatchObject({formData: {formInfo: {2: {values: ['小店']}}}});
    });
  });

  it('typed texts, extra rows, a picked date and a picked photo come back', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('input-2-0'), '小店');
    // Two presses give rows 0, 1 and 2. Only row 2 gets a text, so row 1 tests that an empty row
    // between others keeps its place.
    fireEvent.press(screen.getByTestId('add-3-0'));
    fireEvent.press(screen.getByTestId('add-3-0'));
    fireEvent.changeText(screen.getByTestId('input-3-2'), '丙');
    fireEvent.press(screen.getByTestId('pick-5-0'));
    act(() =>
      fakeHost.answerPending('DateAndroid', 'showDatepickerWithInitialMinMaxDate', 2024, 2, 7),
    );
    fireEvent.press(screen.getByTestId('media-cell-4-1'));
    act(() =>
      fakeHost.answerPending('UIImagePickerManager', 'launchImageLibrary', {
        uri: 'content://p/1',
        picturePath: '/sd/1.png',
      }),
    );
    await awayAndBack();
    expect(screen.getByTestId('input-2-0').props.value).toBe('小店');
    expect(screen.getByTestId('input-3-1').props.value).toBe('');
    expect(screen.getByTestId('input-3-2').props.value).toBe('丙');
    // Both extra rows allowed by extItems are there again, so the button for adding one must stay
    // away.
    expect(screen.queryByTestId('add-3-0')).toBeNull();
    // The host counts months from 0: its answer 2024, 2, 7 is shown as 2024-3-7.
    expect(screen.getByTestId('pick-5-0')).toHaveTextContent(/2024-3-7/);
    expect(screen.getByTestId('media-image-4-1').props.source).toEqual({uri: 'content://p/1'});
  });

  it('a folded group stays folded, and an open one open', async () => {
    await openForm();
    scrollTo(4200);
    expect(screen.getByTestId('item-201')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    await settle(1000);
    expect(screen.queryByTestId('item-201')).toBeNull();
    scrollTo(0);
    // The group's header is unmounted as well, so the fold cannot be living in the header's own
    // state.
    expect(screen.queryByTestId('foldGroupMenu')).toBeNull();
    scrollTo(4200);
    expect(screen.queryByTestId('item-201')).toBeNull();
    expect(screen.getByTestId('foldGroupMenu').props.accessibilityState).toEqual({
      expanded: false,
    });
    fireEvent.press(screen.getByTestId('foldGroupMenu'));
    await settle(1000);
    // The same trip with the group open again shows that the later state replaces the folded one
    // kept before.
    scrollTo(0);
    scrollTo(4200);
    expect(screen.getByTestId('item-201')).toBeTruthy();
    expect(screen.getByTestId('foldGroupMenu').props.accessibilityState).toEqual({
      expanded: true,
    });
  });
});

describe('what a row keeps while it is out of view', () => {
  it('nothing when its answers make it again; its own state when they would not', async () => {
    await openForm();
    // an answer typed, one picked: the answers show them again
    fireEvent.changeText(screen.getByTestId('input-2-0'), '小店');
    fireEvent.press(screen.getByTestId('pick-5-0'));
    act(() =>
      fakeHost.answerPending('DateAndroid', 'showDatepickerWithInitialMinMaxDate', 2024, 2, 7),
    );
    // an empty extra row and a text with spaces round it are no answer's
    fireEvent.press(screen.getByTestId('add-3-0'));
    fireEvent.changeText(screen.getByTestId('input-100-0'), ' 备注 ');
    // The spy still calls the real method, which the checks after the scroll back need. It is set
    // after the edits, so only what the trip keeps is counted.
    const keep = jest.spyOn(RowMemory.prototype, 'keep');
    await awayAndBack();
    const rows = keep.mock.calls.map(call => call[0]).filter(key => !key.startsWith('group'));
    // Sorting makes the order of unmounting irrelevant. Items 2 and 5 are absent because their
    // answers are enough to draw them again.
    expect(rows.sort()).toEqual(['item:100', 'item:3', expect.stringMatching(/^row:/)]);
    expect(screen.getByTestId('input-2-0').props.value).toBe('小店');
    expect(screen.getByTestId('pick-5-0')).toHaveTextContent(/2024-3-7/);
    expect(screen.getByTestId('input-3-1').props.value).toBe('');
    expect(screen.getByTestId('input-100-0').props.value).toBe(' 备注 ');
  });
});

describe('a failed submit leads to a field out of view', () => {
  // The item lookup throws for a row that is not mounted, so false means mounted without a mark,
  // not missing.
  const marked = (formId: number) =>
    within(screen.getByTestId(`item-${formId}`)).queryByTestId('item-mark') !== null;

  it.each([
    ['open', false],
    ['folded', true],
  ])(
    'in a group that is %s: it is brought into view, marked and scrolled to',
    async (_case, fold) => {
      await openForm();
      if (fold) {
        // The header can be pressed only while it is mounted, hence the trip down; the way back up
        // leaves the field out of view for the submit.
        scrollTo(4200);
        fireEvent.press(screen.getByTestId('foldGroupMenu'));
        await settle(1000);
        scrollTo(0);
      }
      // Positions cannot be measured here, so the field is reported at 4500 at once.
      const locate = jest
        .spyOn(FormItem.prototype, 'locate')
        .mockImplementation((_content, found) => found(4500));
      const scroll = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
      expect(submit().toast).toBe('请填写格式正确的电话');
      // frame by frame: the column makes room for the group, the scroll goes there, the field
      // is drawn, and it is scrolled to
      for (let frame = 0; frame < 4; frame++) {
        await settle();
      }
      expect(marked(201)).toBe(true);
      // One call shows that the field was located a single time, not once per frame waited for.
      expect(locate).toHaveBeenCalledTimes(1);
      expect(scroll.mock.calls[0][0]).toMatchObject({animated: false});
      // The final scroll stops 10 short of the field: 4500 - 10 = 4490. The first one was a jump
      // without animation.
      expect(scroll).toHaveBeenLastCalledWith({y: 4490, animated: true});
      // Holds for both cases, so a folded group must have been opened on the way to its field.
      expect(screen.getByTestId('foldGroupMenu').props.accessibilityState).toEqual({
        expanded: true,
      });
      fireEvent.changeText(screen.getByTestId('input-201-0'), '13800138000');
      expect(marked(201)).toBe(false);
    },
  );
});

describe('groups whose headers repeat an id', () => {
  // header 1, a textarea, header 1 again, two texts
  const twice: TemplateResult = {
    templateId: 32,
    inputs: [
      {id: 1, type: 'text', title: '门店', content: '1', items: [], items1: []},
      {id: 2, type: 'textarea', title: '描述', items: [], items1: []},
      {id: 1, type: 'text', title: '联系人', content: '1', items: [], items1: []},
      {id: 3, type: 'text', title: '姓名', items: [], items1: []},
      {id: 4, type: 'text', title: '电话', items: [], items1: []},
    ],
  };

  it('are each their own: title, fold and rows', async () => {
    await openForm(twice);
    scrollTo(100);
    scrollTo(0);
    const menus = screen.getAllByTestId('foldGroupMenu');
    // Both headers have id 1 but start out differently, so a fold stored by id alone could not
    // give this result.
    expect(menus.map(menu => menu.props.accessibilityState)).toEqual([
      {expanded: true},
      {expanded: false},
    ]);
    expect(screen.getByText('门店')).toBeTruthy();
    expect(screen.getByText('联系人')).toBeTruthy();
    fireEvent.press(menus[1]);
    await settle(1000);
    // Opening the second group must leave the first one's row mounted, while the second's two rows
    // appear.
    expect(screen.getByTestId('item-2')).toBeTruthy();
    expect(screen.getByTestId('item-3')).toBeTruthy();
    expect(screen.getByTestId('item-4')).toBeTruthy();
    expect(
      screen.getAllByTestId('foldGroupMenu').map(menu => menu.props.accessibilityState),
    ).toEqual([{expanded: true}, {expanded: true}]);
  });
});
