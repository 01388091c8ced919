/*
 * Drives the whole task form through its rendered controls against a faked host and server, and
 * checks what reaches the hand-over call, the persistent store, the toast and the screen. The
 * usual path is to render, answer the template request, let the form settle, act on fields, then
 * read the last getInfoData call or the stored draft. Fields exist only after the template reply,
 * and a draft is read only after its write has settled. Cases that mount a form twice rely on the
 * store outliving the first mount.
 */
import React, {Profiler} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {ScrollView, View} from 'react-native';
import {installBackKey} from '../../test/backKey';
import {fakeHost} from '../../test/fakeHost';
import {settle, taskFormPerTest} from '../../test/taskFormScreen';
import {
  cascadeLogicTemplate,
  groupedTemplate,
  radioLogicTemplate,
  type TemplateResult,
} from '../../test/fixtures/templates';
import {ToastCustom} from '../shell/feedback/ToastCustom';
import {FoldGroup} from './fold/FoldGroup';
import {FormItem} from './items/FormItem';
import {draftName} from './model/draftNames';
import {RESTORED_TEXT, TaskForm, type TaskFormProps} from './TaskForm';
import {expectConsole} from '../../test/consoleGuard';

const URL = 'https://api.test/NimbWeb/app';
const TASK = {taskId: 't1', customTaskId: 'c1', drawTaskId: 'd1'};
/**
 * Differs from TASK in all three ids. The cases that swap a single id spread it over TASK instead,
 * to show that one differing id is enough to keep drafts apart.
 */
const OTHER_TASK = {taskId: 't2', customTaskId: 'c2', drawTaskId: 'd2'};
const draftKey = (task: TaskFormProps) => `@brantel-plk-rn:${draftName(task)}`;

const formTest = taskFormPerTest();
const {server} = formTest;

/**
 * The case's props are spread last, so it can replace one id of TASK or add a status or a deadline
 * without repeating the rest.
 */
function renderForm(props: TaskFormProps = {}) {
  return render(<TaskForm url={URL} {...TASK} {...props} />);
}

async function openForm(template: TemplateResult, props: TaskFormProps = {}) {
  const view = renderForm(props);
  // Answers the newest request, so the helper also serves the second and third mounts of a case,
  // when earlier requests are already in the list. The index is read straight after the render,
  // which counts on the form sending its request as it mounts.
  await server.reply(server.requests.length - 1, {code: 1, success: true, result: template});
  await settle();
  return view;
}

function type(formId: number | string, text: string, row = 0): void {
  fireEvent.changeText(screen.getByTestId(`input-${formId}-${row}`), text);
}

/** Taps a field's tap row, then an option on the second page. */
async function choose(formId: number | string, option: string, row = 0): Promise<void> {
  // Fits an option whose text stands once on the screen, since getByText throws on several
  // matches; elsewhere the cases take the last of all matches. The settle afterwards lets the
  // logic run, which the form puts off until the frame after the tap.
  fireEvent.press(screen.getByTestId(`pick-${formId}-${row}`));
  fireEvent.press(screen.getByText(option));
  await settle();
}

function handed(): {record: Record<string, unknown>; mode: unknown} | undefined {
  // Gives the latest hand-over only: its first argument is the record as JSON text, its second the
  // mode. Without any call it is undefined, so a case that expects a record fails instead of
  // reading an old one.
  const call = fakeHost.lastCall('TaskModule', 'getInfoData');
  return call && {record: JSON.parse(String(call[0])), mode: call[1]};
}

/**
 * One numeric id and one text id, since the hand-over must give both as text. Only the first input
 * is required, so a case can leave the second empty and still submit.
 */
const texts: TemplateResult = {
  templateId: 9,
  inputs: [
    {id: 2, type: 'text', title: '店名', items: [], items1: [], required: true},
    {id: 'note', type: 'textarea', title: '说明', items: [], items1: []},
  ],
};

describe('loading', () => {
  // Status 3 alone switches to the address by `customTaskId`; status 2 stays with `taskId`. In the
  // last row the slash and the question mark become %2F and %3F, as otherwise they would split the
  // path and start a query.
  it.each([
    ['edit mode, by task', {}, `${URL}/template/taskform/t1`],
    [
      'a viewed done task, by taken task',
      {taskStatus: 3},
      `${URL}/template/taskformByCustomTaskId/c1`,
    ],
    ['another viewed status, by task', {taskStatus: 2}, `${URL}/template/taskform/t1`],
    ['ids are encoded', {taskId: 'a/b?c'}, `${URL}/template/taskform/a%2Fb%3Fc`],
  ])('%s', async (_case, props, url) => {
    renderForm(props);
    await act(async () => {});
    expect(server.urls()).toEqual([url]);
    await server.reply(0, {code: 1, success: true, result: texts});
  });

  // A reply that says success is not enough: three of these four do, but carry no list of inputs,
  // and they must end in the same view as the failed one.
  it.each([
    ['a failed reply', {code: 2, success: false, msg: 'x'}],
    ['a reply without inputs', {code: 1, success: true, result: {templateId: 1}}],
    ['inputs that are no list', {code: 1, success: true, result: {inputs: 'none'}}],
    ['no result at all', {code: 1, success: true, result: null}],
  ])('%s shows the no-network view, and a touch loads again', async (_case, reply) => {
    renderForm();
    await act(async () => {});
    await server.reply(0, reply);
    await settle();
    fireEvent.press(screen.getByText(/点击屏幕重新加载/));
    await act(async () => {});
    // The load at mounting plus the one the touch started.
    expect(server.requests).toHaveLength(2);
    await server.reply(1, {code: 1, success: true, result: texts});
    await settle();
    expect(screen.getByText('店名')).toBeTruthy();
    expect(screen.queryByText(/点击屏幕重新加载/)).toBeNull();
  });

  it('without a log-in it waits, and a "reload" after the log-in loads', async () => {
    // The answer is scripted before the render because the form asks for it while mounting.
    // Refused, it sends no request and opens one host page instead.
    fakeHost.script('UserModule', 'isLogin', {answer: [false]});
    renderForm();
    await act(async () => {});
    expect(server.requests).toHaveLength(0);
    expect(fakeHost.pagesOpened()).toHaveLength(1);
    // Changing the answer sends nothing by itself; the form asks again when the "reload" event
    // arrives.
    fakeHost.script('UserModule', 'isLogin', {answer: [true]});
    act(() => fakeHost.emit('reload', {componentName: 'taskInfo'}));
    await act(async () => {});
    expect(server.requests).toHaveLength(1);
    await server.reply(0, {code: 1, success: true, result: texts});
    await settle();
    expect(screen.getByText('店名')).toBeTruthy();
  });

  it('a "reload" for the form loads again only while nothing is loaded', async () => {
    renderForm();
    await act(async () => {});
    // Set up before the failure, as the warning is written when the request fails. The expected
    // text has … where the task id would stand in the address.
    expectConsole('warn', 'GET /NimbWeb/app/template/taskform/…: request');
    await server.fail(0);
    await settle();
    // The event carries the name of the screen it is meant for, so one for `detail` leaves the
    // count at 1 and the one for `taskInfo` raises it to 2.
    act(() => fakeHost.emit('reload', {componentName: 'detail'}));
    expect(server.requests).toHaveLength(1);
    act(() => fakeHost.emit('reload', {componentName: 'taskInfo'}));
    await act(async () => {});
    expect(server.requests).toHaveLength(2);
    await server.reply(1, {code: 1, success: true, result: texts});
    await settle();
    // With a template loaded the same event must do nothing: loading again would put the user's
    // answers at stake for no gain.
    act(() => fakeHost.emit('reload', {componentName: 'taskInfo'}));
    expect(server.requests).toHaveLength(2);
  });
});

describe('saving offline and submitting', () => {
  it('hands every answer with text ids, in the chosen mode', async () => {
    await openForm(texts);
    // The spaces around the text are dropped in the hand-over: ' 小店 ' arrives as '小店'.
    type(2, ' 小店 ');
    type('note', '很好');
    fireEvent.press(screen.getByText('离线保存'));
    expect(handed()).toEqual({
      record: {
        formInfo: [
          {formId: '2', content: '小店'},
          {formId: 'note', content: '很好'},
        ],
        picInfo: [],
        videoInfo: [],
        voiceInfo: [],
      },
      mode: 'OFFLINE',
    });
    // An offline save does not end the form: a submit right after it hands the answers over once
    // more, in its own mode.
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.mode).toBe('SUBMIT');
  });

  // A required field never touched gets the general wording. One that was typed in and emptied has
  // a message of its own pending, which the toast puts after the title, as does the emoji. The
  // emoji case fills the required field first, so that only the second input can be refused.
  it.each([
    ['a required field left empty', () => {}, '请填写格式正确的店名'],
    [
      'a required field emptied again',
      () => {
        type(2, '小店');
        type(2, '');
      },
      '店名格式错误，店名不能为空',
    ],
    [
      'an emoji',
      () => {
        type(2, '小店');
        type('note', '好😀');
      },
      '说明格式错误，请输不要输入表情符',
    ],
  ])('%s shows a message and hands nothing', async (_case, fill, message) => {
    await openForm(texts);
    fill();
    fireEvent.press(screen.getByText('提交任务'));
    expect(formTest.toast).toHaveBeenCalledWith(message, ToastCustom.SHORT);
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toHaveLength(0);
  });

  it.each<[string, TaskFormProps, string | null]>([
    ['a real deadline', {taskValidTime: '2026-12-31 18:00'}, '任务提交截止:  2026-12-31 18:00'],
    ['the 0 the host sends for none', {taskValidTime: 0}, null],
    ['a "0" text', {taskValidTime: '0'}, null],
    ['no deadline given', {}, null],
  ])('a deadline line shows only for a real deadline: %s', async (_case, props, line) => {
    await openForm(texts, props);
    expect(screen.getByText('提交任务')).toBeTruthy();
    // A missing line gives undefined through the optional chain; `??` turns it into the null the
    // table holds for "no line".
    expect(screen.queryByText(/任务提交截止/)?.props.children ?? null).toBe(line);
  });

  it('a viewed task has no footer', async () => {
    // The deadline is a real one, so it is the status that takes the whole footer away and not an
    // absent value.
    await openForm(texts, {taskStatus: 2, taskValidTime: '2026-12-31'});
    expect(screen.queryByText('提交任务')).toBeNull();
    expect(screen.queryByText(/任务提交截止/)).toBeNull();
  });
});

describe('a failed submit leads to the field', () => {
  // The text inputs with content '1' turn into group headings, as the check on the opened group's
  // menu title shows. Input 2 therefore belongs to the first group, and inputs 4 and 5 to 联系.
  const grouped: TemplateResult = {
    templateId: 12,
    inputs: [
      {id: 1, type: 'text', title: '基本信息', content: '1', items: [], items1: []},
      {id: 2, type: 'text', title: '店名', items: [], items1: []},
      {id: 3, type: 'text', title: '联系', content: '1', items: [], items1: []},
      {id: 4, type: 'photobox', title: '门头照', items: [], items1: [], max: 3, required: true},
      {id: 5, type: 'text', title: '电话', items: [], items1: [], required: true},
    ],
  };
  const marked = (formId: number) =>
    within(screen.getByTestId(`item-${formId}`)).queryByTestId('item-mark') !== null;

  it('opens its group, scrolls it to the top and marks it, until it is answered', async () => {
    // The test renderer lays nothing out, so measuring would give no position. The mock reports a
    // fixed 640 at once, which the scroll check below builds on.
    const locate = jest
      .spyOn(FormItem.prototype, 'locate')
      .mockImplementation((_content, found) => found(640));
    // a folded group mounts no rows: the field is drawn once its group has opened
    const open = jest.spyOn(FoldGroup.prototype, 'open');
    // Only input 4 gets `fromLocal`; further down, a tap on its cell is answered through the image
    // library call.
    await openForm({
      ...grouped,
      inputs: grouped.inputs.map(input => (input.id === 4 ? {...input, fromLocal: true} : input)),
    });
    // This spy needs the mounted ScrollView's own instance, so it can come only after the form is
    // open, unlike the two on prototypes.
    const scroll = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');

    // Inputs 4 and 5 are both required and empty. The text input is named first although the photo
    // input stands before it in the template; the photo's turn comes once the text is answered.
    fireEvent.press(screen.getByText('提交任务'));
    expect(formTest.toast).toHaveBeenLastCalledWith('请填写格式正确的电话', ToastCustom.SHORT);
    await settle();
    expect(
      open.mock.contexts.map(group => (group as FoldGroup).props.dataSource.menu.title),
    ).toEqual(['联系']);
    expect([marked(2), marked(4), marked(5)]).toEqual([false, false, true]);
    expect(locate).toHaveBeenCalledTimes(1);
    // The place found is 640 and the form scrolls to 630, so the field stops 10 below the top edge
    // instead of touching it.
    expect(scroll).toHaveBeenLastCalledWith({y: 630, animated: true});
    type(5, '13800138000');
    // The mark goes with the typing itself, before another submit has checked anything.
    expect(marked(5)).toBe(false);

    // the next failure names the photo input and leads there; a picked photo answers it
    fireEvent.press(screen.getByText('提交任务'));
    expect(formTest.toast).toHaveBeenLastCalledWith('请为“门头照”上传照片', ToastCustom.SHORT);
    await settle();
    expect([marked(4), marked(5)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('media-cell-4-0'));
    // The tap above must come first: it makes the library call that is answered here, and the
    // answer supplies the photo as if the user had picked one.
    act(() =>
      fakeHost.answerPending('UIImagePickerManager', 'launchImageLibrary', {
        uri: 'content://p/1',
        picturePath: '/sd/1.png',
      }),
    );
    expect(marked(4)).toBe(false);
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.mode).toBe('SUBMIT');
  });
});

describe('two forms on the stack', () => {
  /** The host's stack: every form stays mounted under the ones opened after it. */
  const stack = (taskIds: string[]) => (
    <View>
      {taskIds.map(taskId => (
        <View key={taskId} testID={`form-${taskId}`}>
          <TaskForm url={URL} {...TASK} taskId={taskId} />
        </View>
      ))}
    </View>
  );
  // Both forms show fields with the same test ids, so a lookup over the whole screen would find
  // two; each one is narrowed to the wrapper of its task.
  const form = (taskId: string) => within(screen.getByTestId(`form-${taskId}`));
  const typeIn = (taskId: string, formId: string, text: string) =>
    fireEvent.changeText(form(taskId).getByTestId(`input-${formId}-0`), text);
  // The form opened last has sent the newest request, so this answers the right one whether one or
  // two forms are mounted.
  const answerTemplate = async () => {
    await server.reply(server.requests.length - 1, {code: 1, success: true, result: texts});
    await settle();
  };

  it('keep their own pending text messages', async () => {
    // The first form is left with a refused text in `note`, then the second gets a good text in
    // the same field. Were the messages shared, the second submit would be refused, or the second
    // form's good text would wipe the first form's message and let its emoji through.
    const view = render(stack(['t1']));
    await answerTemplate();
    typeIn('t1', '2', '小店');
    typeIn('t1', 'note', '好😀');
    // the host opens another task's form over it, where the same field is answered well
    view.rerender(stack(['t1', 't2']));
    await answerTemplate();
    typeIn('t2', '2', '大店');
    typeIn('t2', 'note', '好');
    fireEvent.press(form('t2').getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([
      {formId: '2', content: '大店'},
      {formId: 'note', content: '好'},
    ]);
    fireEvent.press(form('t1').getByText('提交任务'));
    expect(formTest.toast).toHaveBeenLastCalledWith(
      '说明格式错误，请输不要输入表情符',
      ToastCustom.SHORT,
    );
    // The one call is the second form's; the first was stopped by its own message.
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toHaveLength(1);
  });
});

describe('"checkFormData"', () => {
  it('hands nothing before the template has loaded', async () => {
    renderForm();
    // The event is sent while the template request is still open, so there are no inputs to check
    // or pack yet.
    act(() => fakeHost.emit('checkFormData', undefined));
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toHaveLength(0);
    await server.reply(0, {code: 1, success: true, result: texts});
  });

  it('hands nothing outside edit mode', async () => {
    await openForm(
      {templateId: 1, inputs: [{id: 1, type: 'text', title: 'a', items: [], items1: []}]},
      {taskStatus: 3},
    );
    act(() => fakeHost.emit('checkFormData', undefined));
    expect(fakeHost.calls('TaskModule', 'getInfoData')).toHaveLength(0);
  });

  it('submits a loaded form being filled in', async () => {
    await openForm(texts);
    type(2, '小店');
    act(() => fakeHost.emit('checkFormData', undefined));
    expect(handed()).toMatchObject({
      record: {formInfo: [{formId: '2', content: '小店'}]},
      mode: 'SUBMIT',
    });
  });
});

describe('choices and logic', () => {
  it('a label outside a group shows only while the logic shows it', async () => {
    // A key of `relateMap` is an input's id, `&` and an option; its value lists what that option
    // shows. Here '1&是' shows input 2, whose `logicItem` flag keeps it hidden until then.
    await openForm({
      templateId: 3,
      inputs: [
        {id: 1, type: 'radio', title: '是否营业', items: ['是', '否'], items1: []},
        {id: 2, type: 'label', title: '请拍门头', items: [], items1: [], logicItem: true},
      ],
      relateMap: {'1&是': '2'},
    });
    expect(screen.queryByText('请拍门头')).toBeNull();
    await choose(1, '是');
    expect(screen.getByText('请拍门头')).toBeTruthy();
    await choose(1, '否');
    expect(screen.queryByText('请拍门头')).toBeNull();
  });

  it('a cascade pair chosen on the picker shows the input its key lists', async () => {
    await openForm(cascadeLogicTemplate);
    expect(screen.queryByText('区')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-1-0'));
    fireEvent.press(screen.getByText('广东'));
    fireEvent.press(screen.getByText('深圳'));
    await settle();
    expect(screen.getByText('区')).toBeTruthy();
    fireEvent.press(screen.getByText('提交任务'));
    // The two levels are joined with a hyphen into one answer. The input this reveals is still
    // empty and adds no entry of its own.
    expect(handed()?.record.formInfo).toEqual([{formId: '1', content: '广东-深圳'}]);
  });

  it('a radio choice shows the input it lists and re-draws only the items that changed', async () => {
    await openForm(radioLogicTemplate);
    expect(screen.queryByText('店名')).toBeNull();
    // Spied on only once the form is loaded, so the first drawing of the rows is not counted and
    // the list holds just what the choice re-drew.
    const drawn = jest.spyOn(FormItem.prototype, 'render');
    await choose(1, '是');
    expect(screen.getByText('店名')).toBeTruthy();
    const ids = drawn.mock.contexts.map(item => String((item as FormItem).props.data.formId));
    expect(ids).toContain('1');
    // Input 3 is not touched by the choice. If it were drawn here, its record would have been made
    // anew without need, and in a long form every tap would pay for that.
    expect(ids).not.toContain('3');
  });

  it('a submit in the frame of a choice packs by the logic of that choice', async () => {
    await openForm(radioLogicTemplate);
    await choose(1, '是');
    fireEvent.changeText(screen.getByTestId('input-2-0'), '小店');
    fireEvent.press(screen.getByTestId('pick-1-0'));
    await settle();
    // The last match in the tree is taken because the text may also stand in the form's rows.
    // There is no settle after the tap on purpose: the submit has to arrive before the frame in
    // which the logic would run.
    fireEvent.press(screen.getAllByText('否').pop()!);
    // no frame yet: the answer to 店名, hidden by 否, must not go with it
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([{formId: '1', content: '否'}]);
  });

  it.each([
    ['showing the input it lists', ['是'], '是', true],
    ['hiding it again', ['是', '否'], '否', false],
  ])(
    'a choice %s: within the tap its row shows the option and the page goes, the logic re-draws after that frame',
    async (_case, choices, last, shown) => {
      let commits = 0;
      const view = render(
        <Profiler id="form" onRender={() => (commits += 1)}>
          <TaskForm url={URL} {...TASK} />
        </Profiler>,
      );
      await server.reply(0, {code: 1, success: true, result: radioLogicTemplate});
      await settle();
      // Makes every choice but the last in full. The hiding case thus starts with the input shown
      // by 是, while the showing case has nothing to do here.
      for (const choice of choices.slice(0, -1)) {
        await choose(1, choice);
      }
      fireEvent.press(screen.getByTestId('pick-1-0'));
      await settle();
      // Counted from here, after the page has opened and settled, so that only commits caused by
      // the tap on the option are left.
      commits = 0;
      fireEvent.press(screen.getAllByText(last).pop()!);
      // no frame has run yet: the next one paints the choice
      expect(screen.getByTestId('pick-1-0')).toHaveTextContent(`${last}›`);
      // One commit carries both the row's new text and the closing of the page; a second one here
      // would mean work the user waits for before seeing the choice.
      expect(commits).toBe(1);
      // The input is still as the previous choice left it, since the logic has not run yet; after
      // the settle below the expectation turns round.
      expect(screen.queryByText('店名') !== null).toBe(!shown);
      await settle();
      // once that frame is drawn: the logic's re-draw, and the page, off the window's edge since
      // the tap, taken away
      expect(screen.getAllByTestId('header-back')).toHaveLength(1);
      expect(commits).toBe(2);
      expect(screen.queryByText('店名') !== null).toBe(shown);
      view.unmount();
    },
  );

  it('a choice leaves an open group that keeps its height still: the re-draw is the only commit besides the closed page going', async () => {
    let commits = 0;
    render(
      <Profiler id="form" onRender={() => (commits += 1)}>
        <TaskForm url={URL} {...TASK} />
      </Profiler>,
    );
    await server.reply(0, {code: 1, success: true, result: groupedTemplate});
    await settle();
    // the second group opens first: a folded one has no rows drawn to tap
    fireEvent.press(screen.getAllByTestId('foldGroupMenu')[1]);
    // Waits in real time for the group's opening to come to rest, as an animation still running
    // would add commits to the count that starts below.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 1000));
    });
    fireEvent.press(screen.getByTestId('pick-5-0'));
    await settle();
    commits = 0;
    fireEvent.press(screen.getAllByText('否').pop()!);
    // long enough for a spring of the open first group to have run its frames
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 1000));
    });
    // The tap's own commit and the one after its frame, as in the cases above. A first group that
    // animated without a change of height would push the number up during the second waited for.
    expect(commits).toBe(2);
    expect(screen.getByTestId('pick-5-0')).toHaveTextContent('否›');
  });
});

/**
 * One input of each kind that stores its answer in its own way. `extItems` makes input 5
 * repeatable, the range takes its sides from `items` and `items1`, and the date's content is its
 * earliest and latest day, parted by a comma.
 */
const answers: TemplateResult = {
  templateId: 20,
  inputs: [
    {id: 2, type: 'text', title: '店名', items: [], items1: [], required: true},
    {id: 5, type: 'text', title: '品牌', items: [], items1: [], extItems: 2},
    {id: 7, type: 'radio', title: '是否营业', items: ['是', '否'], items1: []},
    {id: 8, type: 'rangebox', title: '营业时间', items: ['8点', '9点'], items1: ['18点', '21点']},
    {id: 9, type: 'date', title: '开业日期', items: [], items1: [], content: '2000-1-1,2030-12-31'},
  ],
};

/** Fills every field of `answers`. */
async function fillAnswers(): Promise<void> {
  type(2, '小店');
  type(5, '甲');
  // Row 1 of the repeatable input exists only after this tap, so the second brand cannot be typed
  // earlier.
  fireEvent.press(screen.getByTestId('add-5-0'));
  type(5, '乙', 1);
  await choose(7, '是');
  fireEvent.press(screen.getByTestId('pick-8-0'));
  fireEvent.press(screen.getByText('9点'));
  fireEvent.press(screen.getByText('21点'));
  await settle();
  fireEvent.press(screen.getByTestId('pick-9-0'));
  // The picker answers with a month counted from 0: 2024, 2, 7 is stored as 2024-3-7.
  act(() =>
    fakeHost.answerPending('DateAndroid', 'showDatepickerWithInitialMinMaxDate', 2024, 2, 7),
  );
}

/**
 * In template order, with an entry for each row of the repeatable input under the same id and the
 * range joined into one text.
 */
const ALL_ANSWERS = [
  {formId: '2', content: '小店'},
  {formId: '5', content: '甲'},
  {formId: '5', content: '乙'},
  {formId: '7', content: '是'},
  {formId: '8', content: '9点-21点'},
  {formId: '9', content: '2024-3-7'},
];

/** The task's draft in the store. */
async function stored(task: TaskFormProps = TASK): Promise<Record<string, unknown> | null> {
  // The writes are asynchronous, so without this wait a draft just written, or just removed, could
  // still be missed.
  await settle();
  // The key has the store's prefix written out in full. Phones already hold drafts under it, so a
  // changed prefix would lose them, and would make these reads come back empty.
  const text = await AsyncStorage.getItem(draftKey(task));
  return text == null ? null : JSON.parse(text);
}

describe('saving and restoring the answers', () => {
  it('the host destroying and making the form anew brings back every answer', async () => {
    const first = await openForm(answers);
    await fillAnswers();
    // The host's announcement comes before the unmount, and the new form is opened with the same
    // ids, since the draft is found by them.
    act(() => fakeHost.emit('onSaveInstanceState', undefined));
    // the host destroys the screen without the user leaving it
    first.unmount();

    await openForm(answers);
    expect(formTest.toast).toHaveBeenCalledWith(RESTORED_TEXT);
    expect(screen.getByTestId('input-2-0').props.value).toBe('小店');
    expect(screen.getByTestId('input-5-0').props.value).toBe('甲');
    expect(screen.getByTestId('input-5-1').props.value).toBe('乙');
    expect(screen.getByText('9点-21点')).toBeTruthy();
    expect(screen.getByText('2024-3-7')).toBeTruthy();
    // Showing the restored values is not enough: they must also be among the answers that are
    // packed, in the same shape as if they had been typed.
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual(ALL_ANSWERS);
  });

  it('writes the answers after every commit, so that a killed form finds them', async () => {
    const first = await openForm(answers);
    type(2, '小店');
    // Typing alone writes nothing; the blur commits the text and the draft appears. A choice and a
    // picked date need no blur and are written by themselves, as the checks below show.
    expect(await stored()).toBeNull();
    fireEvent(screen.getByTestId('input-2-0'), 'blur');
    expect(await stored()).toMatchObject({formData: {formInfo: {2: {values: ['小店']}}}});
    await choose(7, '是');
    fireEvent.press(screen.getByTestId('pick-9-0'));
    act(() =>
      fakeHost.answerPending('DateAndroid', 'showDatepickerWithInitialMinMaxDate', 2024, 2, 7),
    );
    expect(await stored()).toMatchObject({
      taskId: 't1',
      formData: {formInfo: {7: {values: ['是']}, 9: {values: ['2024-3-7']}}},
    });
    first.unmount();

    await openForm(answers);
    expect(screen.getByTestId('input-2-0').props.value).toBe('小店');
    expect(screen.getByText('2024-3-7')).toBeTruthy();
    expect(formTest.toast).toHaveBeenCalledWith(RESTORED_TEXT);
  });

  /** Types the shop name and lets its write land: a kill after this loses nothing. */
  async function typeShop(name: string, task: TaskFormProps = TASK): Promise<void> {
    type(2, name);
    fireEvent(screen.getByTestId('input-2-0'), 'blur');
    expect(await stored(task)).toMatchObject({formData: {formInfo: {2: {values: [name]}}}});
  }

  it('two tasks, each cut off by a kill in turn, each get their own answers back', async () => {
    const a = await openForm(answers);
    await typeShop('甲店');
    await choose(7, '是');
    expect(await stored()).toMatchObject({formData: {formInfo: {7: {values: ['是']}}}});
    a.unmount();

    const b = await openForm(answers, OTHER_TASK);
    // The first task's draft is in the store at this point, so a form that took any draft it found
    // would show the toast and 甲店 here.
    expect(formTest.toast).not.toHaveBeenCalledWith(RESTORED_TEXT);
    expect(screen.getByTestId('input-2-0').props.value).toBe('');
    await typeShop('乙店', OTHER_TASK);
    b.unmount();

    const again = await openForm(answers);
    expect(formTest.toast).toHaveBeenCalledWith(RESTORED_TEXT);
    expect(screen.getByTestId('input-2-0').props.value).toBe('甲店');
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([
      {formId: '2', content: '甲店'},
      {formId: '7', content: '是'},
    ]);
    again.unmount();
    // The toast has already been called with the restored text for the first task; without
    // clearing it, the next check would pass even if the second task restored nothing.
    formTest.toast.mockClear();

    await openForm(answers, OTHER_TASK);
    expect(formTest.toast).toHaveBeenCalledWith(RESTORED_TEXT);
    expect(screen.getByTestId('input-2-0').props.value).toBe('乙店');
    expect(screen.queryByText('是')).toBeNull();
  });

  it("a submit of one task leaves another task's draft", async () => {
    const a = await openForm(answers);
    await typeShop('甲店');
    a.unmount();
    const b = await openForm(answers, OTHER_TASK);
    await typeShop('乙店', OTHER_TASK);
    fireEvent.press(screen.getByText('提交任务'));
    // A hand-over removes the draft of its own task. The other task's, stored under its own key,
    // has to outlast that, and is restored below.
    expect(await stored(OTHER_TASK)).toBeNull();
    expect(await stored()).toMatchObject({formData: {formInfo: {2: {values: ['甲店']}}}});
    b.unmount();

    await openForm(answers);
    expect(screen.getByTestId('input-2-0').props.value).toBe('甲店');
  });

  // The flag tells whether the draft must still be there. Handing the answers over or confirming
  // the leave ends its use; a cancelled leave or a screen that just goes away may still need it.
  it.each<[string, boolean, () => Promise<void>]>([
    ['a submit', false, async () => fireEvent.press(screen.getByText('提交任务'))],
    ['an offline save', false, async () => fireEvent.press(screen.getByText('离线保存'))],
    ['a confirmed leave', false, () => leave(2)],
    ['a cancelled leave', true, () => leave(1)],
    ['closing the screen', true, async () => screen.unmount()],
  ])('after %s the saved answers are kept: %s', async (_case, kept, step) => {
    await openForm(texts);
    type(2, '小店');
    fireEvent(screen.getByTestId('input-2-0'), 'blur');
    // Makes sure there is a draft to lose: without this, the rows that expect none would pass even
    // if nothing had ever been written.
    expect(await stored()).not.toBeNull();
    await step();
    expect((await stored()) !== null).toBe(kept);
  });

  it.each<[string, boolean, Record<string, unknown> | undefined]>([
    ['is written as the screen goes before its blur', false, {formInfo: {2: {values: ['小店']}}}],
    ['handed over before the screen goes leaves no draft', true, undefined],
  ])('text typed since the last write %s', async (_case, handedOver, draft) => {
    // There is no blur in this case, so the text is not in the store when the screen goes, and the
    // unmount itself has to write it. After a hand-over it must not, or the submitted answers
    // would come back as a draft.
    const view = await openForm(texts);
    type(2, '小店');
    if (handedOver) {
      fireEvent.press(screen.getByText('提交任务'));
    }
    view.unmount();
    // With no draft stored the chain gives undefined, which is what the second row of the table
    // expects.
    expect((await stored())?.formData).toEqual(draft);
  });

  it('a choice is written when the screen goes before the frame that evaluates it', async () => {
    const view = await openForm(answers);
    fireEvent.press(screen.getByTestId('pick-7-0'));
    fireEvent.press(screen.getByText('是'));
    // No frame has run since the tap, so the logic has not seen the choice yet; the write at
    // unmounting must take it along all the same.
    view.unmount();
    expect(await stored()).toMatchObject({formData: {formInfo: {7: {values: ['是']}}}});
  });

  it('a host without the hand-over gets nothing: a toast says so and the answers stay', async () => {
    await openForm(texts);
    type(2, '小店');
    fireEvent(screen.getByTestId('input-2-0'), 'blur');
    // Removed only after the draft is stored, so that the last check can tell a draft that was
    // kept from one that was never written.
    fakeHost.removeModule('TaskModule');
    const warn = expectConsole('warn', 'no module TaskModule for TaskModule.getInfoData');
    fireEvent.press(screen.getByText('提交任务'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(formTest.toast).toHaveBeenLastCalledWith('未知错误', ToastCustom.SHORT);
    // The draft is normally dropped with the hand-over. As none took place, it is the only copy of
    // the answers and has to stay.
    expect(await stored()).toMatchObject({formData: {formInfo: {2: {values: ['小店']}}}});
  });

  // The first two rows each change a single id, which makes it another task's draft. The third
  // keeps all ids and changes only the status: a viewed form shows what was submitted, not what
  // was being filled in.
  it.each<[string, {taskId?: string; customTaskId?: string; taskStatus?: number}]>([
    ['another task', {taskId: 't2'}],
    ['another taken task', {customTaskId: 'c2'}],
    ['the same task, viewed', {taskStatus: 2}],
  ])('a state saved for one task is not restored into %s, and stays', async (_c, props) => {
    const first = await openForm(answers);
    type(2, '小店');
    act(() => fakeHost.emit('onSaveInstanceState', undefined));
    first.unmount();

    await openForm(answers, props);
    // Reads under the first task's key, so it shows that opening the other form neither took the
    // draft over nor removed it.
    expect(await stored()).toMatchObject({taskId: 't1'});
    expect(formTest.toast).not.toHaveBeenCalledWith(RESTORED_TEXT);
    // Only a form in edit mode has an input to look at and asks before it is left; for the viewed
    // one it is enough that the saved text is nowhere on the screen.
    if (props.taskStatus === undefined) {
      expect(screen.getByTestId('input-2-0').props.value).toBe('');
      // a leave from the other task's form leaves this one's state alone
      await leave(2);
      expect(await stored()).toMatchObject({taskId: 't1'});
    } else {
      expect(screen.queryByText('小店')).toBeNull();
    }
  });

  it('saves nothing before the template has loaded', async () => {
    renderForm();
    act(() => fakeHost.emit('onSaveInstanceState', undefined));
    // With no template there are no answers, and a draft written now could replace a good one from
    // an earlier run with an empty state.
    expect(await stored()).toBeNull();
    await server.reply(0, {code: 1, success: true, result: answers});
  });

  it('a second template reply keeps what was answered after the first', async () => {
    renderForm();
    // a "reload" while the first request is still out sends a second one
    act(() => fakeHost.emit('reload', {componentName: 'taskInfo'}));
    expect(server.requests).toHaveLength(2);
    await server.reply(0, {code: 1, success: true, result: texts});
    await settle();
    type(2, '小店');
    // The late reply brings the same template once more. Building the answers from it afresh would
    // empty the field typed in meanwhile.
    await server.reply(1, {code: 1, success: true, result: texts});
    await settle();
    expect(screen.getByTestId('input-2-0').props.value).toBe('小店');
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([{formId: '2', content: '小店'}]);
  });
});

/** Presses the title bar's back control and answers the dialog: 1 "取消", 2 "确定". */
async function leave(button: 1 | 2): Promise<void> {
  fireEvent.press(screen.getByTestId('header-back'));
  // The dialog belongs to the host, so the press above only leaves a pending call. It must be made
  // before it can be answered, and the settle then gives a removal of the draft time to land.
  act(() => fakeHost.answerPending('CommonModule', 'showMessage', {result: button}));
  await settle();
}

describe('the second page and the date picker', () => {
  it('an open page covers the form for a screen reader: one way back, no footer', async () => {
    await openForm(answers);
    // Counts the back and submit buttons the role queries reach. With the page open there is still
    // one way back, the page's in place of the form's, and the submit button under it is out of
    // reach: 1 and 0.
    const reached = () => [
      screen.queryAllByRole('button', {name: '返回'}).length,
      screen.queryAllByRole('button', {name: '提交任务'}).length,
    ];
    expect(reached()).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('pick-7-0'));
    expect(screen.getByRole('radio', {name: '是'})).toBeTruthy();
    expect(reached()).toEqual([1, 0]);
    fireEvent.press(screen.getByText('是'));
    await settle();
    expect(reached()).toEqual([1, 1]);
  });

  it('a range keeps its first side across openings and a held range changes by one tap', async () => {
    const back = installBackKey();
    await openForm(answers);
    fireEvent.press(screen.getByTestId('pick-8-0'));
    // Both taps are on the first side: 9点 replaces 8点, and the page stays open because the other
    // side is still missing.
    fireEvent.press(screen.getByText('8点'));
    fireEvent.press(screen.getByText('9点'));
    // leaving without the other side stores nothing
    act(() => {
      back.press();
    });
    await settle();
    expect(screen.queryByText('18点')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-8-0'));
    // One tap is enough: the first side kept from the last opening is 9点, so this completes the
    // range as 9点-21点. Had the earlier 8点 been kept, the text below would differ.
    fireEvent.press(screen.getByText('21点'));
    await settle();
    expect(screen.getByText('9点-21点')).toBeTruthy();
    expect(screen.queryByText('18点')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-8-0'));
    // A range that is already held has both sides, so a new first side takes effect at once with
    // the old second one.
    fireEvent.press(screen.getByText('8点'));
    await settle();
    expect(screen.getByText('8点-21点')).toBeTruthy();
  });

  it('opens one date picker for taps within 500 ms, with zero-padded dates', async () => {
    const date = (id: number, content?: string) => ({
      id,
      type: 'date',
      title: `日期${id}`,
      items: [],
      items1: [],
      content,
    });
    await openForm({
      templateId: 3,
      inputs: [date(9, '2000-1-1,2030-12-31'), date(10), date(11), date(12, '2024-2-1')],
    });
    const calls = () => fakeHost.calls('DateAndroid', 'showDatepickerWithInitialMinMaxDate');
    // Switched on only after the form has opened, so loading and settling still run on real time
    // and just the taps are timed by hand.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('pick-9-0'));
      fireEvent.press(screen.getByTestId('pick-10-0'));
      // Input 9 opened the picker at 0 ms. The tap on 10 at the same moment and the one on 11 at
      // 499 ms fall within the 500 ms and are dropped.
      act(() => {
        jest.advanceTimersByTime(499);
      });
      fireEvent.press(screen.getByTestId('pick-11-0'));
      expect(calls()).toHaveLength(1);
      // The second and third arguments are the earliest and latest day, with month and day padded:
      // '2000-1-1' goes out as '2000-01-01' before the fixed time part.
      expect(calls()[0].slice(1, 3)).toEqual([
        '2000-01-01T00:00:19.000-0700',
        '2030-12-31T00:00:19.000-0700',
      ]);
      // One more millisecond makes it 500 since the first tap, and the next tap opens a picker
      // again.
      act(() => {
        jest.advanceTimersByTime(1);
      });
      fireEvent.press(screen.getByTestId('pick-12-0'));
      expect(calls()).toHaveLength(2);
      // no comma: no latest bound
      expect(calls()[1].slice(1, 3)).toEqual(['2024-02-01T00:00:19.000-0700', '']);
      // the first picker answers
      act(() =>
        fakeHost.answerPending('DateAndroid', 'showDatepickerWithInitialMinMaxDate', 2024, 0, 5),
      );
      // Month 0 is January. The stored text is not padded, unlike the dates sent to the picker.
      expect(screen.getByText('2024-1-5')).toBeTruthy();
      act(() => {
        jest.advanceTimersByTime(1001);
      });
      fireEvent.press(screen.getByTestId('pick-9-0'));
      // the picked date starts the picker again, padded
      expect(calls()[2][0]).toBe('2024-01-05T00:00:19.000-0700');
    } finally {
      // In `finally`, so that a failed check does not leave the cases after this one on a clock
      // that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('answers and logic', () => {
  it('an answer typed in a branch comes back when the branch is hidden and shown again', async () => {
    await openForm(radioLogicTemplate);
    await choose(1, '是');
    type(2, '老王小吃');
    await choose(1, '否');
    expect(screen.queryByTestId('input-2-0')).toBeNull();
    // While hidden, the typed answer is left out of the hand-over but not forgotten: the next 是
    // brings it back to the field and to the record.
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([{formId: '1', content: '否'}]);
    await choose(1, '是');
    expect(screen.getByTestId('input-2-0').props.value).toBe('老王小吃');
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([
      {formId: '1', content: '是'},
      {formId: '2', content: '老王小吃'},
    ]);
  });

  it('repeatable rows keep their values in line as rows are emptied and removed', async () => {
    await openForm({
      templateId: 6,
      inputs: [{id: 5, type: 'text', title: '品牌', items: [], items1: [], extItems: 2, max: 4}],
    });
    // Each tap adds a row to the one already there, so two taps give rows 0 to 2.
    fireEvent.press(screen.getByTestId('add-5-0'));
    fireEvent.press(screen.getByTestId('add-5-0'));
    type(5, '甲', 0);
    type(5, '乙', 1);
    type(5, '丙', 2);
    // an emptied row keeps its place, so the later rows stay where they are
    type(5, '', 0);
    fireEvent.press(screen.getByText('离线保存'));
    // The emptied row 0 adds no entry, while 乙 and 丙 still come from rows 1 and 2. Had they moved
    // up, the text typed into row 0 next would overwrite 乙.
    expect(handed()?.record.formInfo).toEqual([
      {formId: '5', content: '乙'},
      {formId: '5', content: '丙'},
    ]);
    // Five characters against a `max` of 4. One refused row stops the whole hand-over, whatever
    // the other rows hold.
    type(5, '太长的品牌', 0);
    fireEvent.press(screen.getByText('离线保存'));
    expect(formTest.toast).toHaveBeenLastCalledWith(
      '品牌格式错误，请输入0-4个字符',
      ToastCustom.SHORT,
    );
    // A good text in the same row takes its message away, without which the save after the removal
    // would be refused again.
    type(5, '甲', 0);
    // Takes out the middle row, so 丙 moves up from row 2 to row 1 and must keep its value on the
    // way.
    fireEvent.press(screen.getByTestId('reduce-5-1'));
    fireEvent.press(screen.getByText('离线保存'));
    expect(handed()?.record.formInfo).toEqual([
      {formId: '5', content: '甲'},
      {formId: '5', content: '丙'},
    ]);
  });

  it('a prefilled value the user cleared stays cleared after a re-draw', async () => {
    await openForm({
      templateId: 4,
      inputs: [
        {id: 60, type: 'text', title: '门店名称', items: [], items1: [], value: '美宜佳'},
        {id: 61, type: 'radio', title: '是否营业', items: ['是', '否'], items1: []},
      ],
    });
    expect(screen.getByTestId('input-60-0').props.value).toBe('美宜佳');
    // An empty text is an answer too: the re-draw that the choice causes must not take it for "not
    // answered yet" and put the template's value back.
    type(60, '');
    await choose(61, '是');
    expect(screen.getByTestId('input-60-0').props.value).toBe('');
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([{formId: '61', content: '是'}]);
  });

  it('a refused text keeps what was typed and its message through a re-draw', async () => {
    await openForm({
      templateId: 5,
      inputs: [
        {id: 62, type: 'text', title: '品牌', items: [], items1: [], value: '甲', max: 4},
        {id: 63, type: 'radio', title: '是否营业', items: ['是', '否'], items1: []},
      ],
    });
    // Five characters where 4 are allowed. The text is refused as an answer, yet the field must go
    // on showing it with its message, so that the user can correct it and not find 甲 there again.
    type(62, '太长的品牌');
    await choose(63, '是');
    expect(screen.getByTestId('input-62-0').props.value).toBe('太长的品牌');
    expect(screen.getByText('请输入0-4个字符')).toBeTruthy();
    fireEvent.press(screen.getByText('提交任务'));
    expect(formTest.toast).toHaveBeenLastCalledWith(
      '品牌格式错误，请输入0-4个字符',
      ToastCustom.SHORT,
    );
  });

  it('a pending message goes when its input is hidden', async () => {
    await openForm(radioLogicTemplate);
    await choose(1, '是');
    type(2, '小店');
    // Typing and then emptying is what leaves a message pending; a field never touched has none of
    // its own.
    type(2, '');
    fireEvent.press(screen.getByTestId('pick-1-0'));
    fireEvent.press(screen.getByText('否'));
    await settle();
    fireEvent.press(screen.getByText('提交任务'));
    // The input is hidden now, so neither its text nor its message may count, and the submit goes
    // through with the choice alone.
    expect(handed()?.record.formInfo).toEqual([{formId: '1', content: '否'}]);
    // shown again, the input's old message must not stand in the way of a good text
    fireEvent.press(screen.getByTestId('pick-1-0'));
    fireEvent.press(screen.getByText('是'));
    await settle();
    type(2, '好店');
    fireEvent.press(screen.getByText('提交任务'));
    expect(handed()?.record.formInfo).toEqual([
      {formId: '1', content: '是'},
      {formId: '2', content: '好店'},
    ]);
  });
});

describe('leaving', () => {
  it('asks before leaving a form being filled in', async () => {
    // Put in place before the form mounts, so that it is there when the form starts listening for
    // the key. A press returns whether anyone consumed it.
    const back = installBackKey();
    await openForm(texts);
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    // The dialog's description is JSON within JSON: the argument's `result` is a text that holds
    // the title and the message, and its own `result` is again a text, with the buttons.
    const dialog = JSON.parse(
      String((fakeHost.lastCall('CommonModule', 'showMessage')?.[0] as {result: string}).result),
    );
    expect(dialog.dialogTitle).toBe('提示');
    expect(dialog.msg).toBe('任务尚未提交，确认离开吗？');
    // The index of a button is what the host answers with, so 1 stays on the form and 2 leaves it.
    expect(JSON.parse(dialog.result).buttons).toEqual([
      {name: '取消', index: 1},
      {name: '确定', index: 2},
    ]);
    act(() => fakeHost.answerPending('CommonModule', 'showMessage', {result: 1}));
    // After the cancel nothing has left, and the next press must ask again instead of going
    // straight back.
    expect(fakeHost.calls('CommonModule', 'back')).toHaveLength(0);
    act(() => {
      back.press();
    });
    act(() => fakeHost.answerPending('CommonModule', 'showMessage', {result: 2}));
    expect(fakeHost.calls('CommonModule', 'back')).toHaveLength(1);
  });

  it.each([
    ['while loading', {}, false],
    ['a viewed task', {taskStatus: 2}, true],
  ])('leaves the back key alone %s', async (_case, props, load) => {
    const back = installBackKey();
    renderForm(props);
    if (load) {
      await server.reply(0, {code: 1, success: true, result: texts});
      await settle();
    }
    // False leaves the key to the host, which then goes back by itself; no dialog is shown, as
    // there are no answers to lose.
    expect(back.press()).toBe(false);
    expect(fakeHost.calls('CommonModule', 'showMessage')).toHaveLength(0);
    if (!load) {
      await server.reply(0, {code: 1, success: true, result: texts});
    }
  });
});

describe('viewing submitted media', () => {
  const media = (photos: unknown, video: unknown): TemplateResult => ({
    templateId: 5,
    inputs: [
      {id: 1, type: 'photobox', title: '门头照', items: [], items1: [], max: 3, value: photos},
      {id: 2, type: 'videobox', title: '店内视频', items: [], items1: [], value: video},
    ],
  });

  // The stored value is one text with commas between the photos. Empty pieces are dropped, so a
  // trailing or a doubled comma adds no blank photo, and a missing value becomes an empty text.
  it.each([
    ['a done task', 3, 'a.jpg,b.jpg,', 'a.jpg,b.jpg'],
    ['another status with a comma text', 2, 'a.jpg,,b.jpg', 'a.jpg,b.jpg'],
    ['no photos', 2, undefined, ''],
  ])('photos of %s open the viewer', async (_case, taskStatus, value, urls) => {
    await openForm(media(value, ''), {taskStatus});
    fireEvent.press(screen.getByText('查看历史图片'));
    // The parameters are looked up by key, so their order in the list does not matter to these
    // checks.
    const params = fakeHost.pagesOpened()[0].paramList;
    expect(params.find(p => p.key === 'componentName')?.vaule).toBe('SubmitedPhotos');
    expect(params.find(p => p.key === 'title')?.vaule).toBe('门头照');
    expect(params.find(p => p.key === 'urls')?.vaule).toBe(urls);
  });

  // The piece before the leading comma is empty and is skipped, leaving v.mp4 to play. With no
  // video at all the player must not be called, and a toast explains why.
  it.each([
    [',v.mp4', 'v.mp4', null],
    ['', null, '未提交视频'],
  ])('a video %p plays or says why not', async (value, played, message) => {
    await openForm(media('', value), {taskStatus: 2});
    fireEvent.press(screen.getByText('查看历史视频'));
    expect(fakeHost.calls('RNVideo', 'openSystemPlayer')).toEqual(played ? [[played]] : []);
    expect(formTest.toast.mock.calls).toEqual(message ? [[message]] : []);
  });
});

describe('media events', () => {
  const mediaForm: TemplateResult = {
    templateId: 7,
    inputs: [
      {id: 1, type: 'text', title: '店名', items: [], items1: []},
      {id: 2, type: 'photobox', title: '门头照', items: [], items1: [], max: 3, required: true},
      {id: 3, type: 'videobox', title: '视频', items: [], items1: []},
      {id: 4, type: 'voicebox', title: '录音', items: [], items1: [], max: 60},
    ],
  };

  // Gives the form instance itself, so that the cases can send media events straight to
  // `routingSelected` without going through the host's pickers and recorder.
  async function openWithRef() {
    const ref = React.createRef<TaskForm>();
    render(<TaskForm ref={ref} url={URL} {...TASK} />);
    await server.reply(0, {code: 1, success: true, result: mediaForm});
    await settle();
    const form = ref.current;
    if (!form) {
      throw new Error('no form');
    }
    return form;
  }

  it('stores and removes files by cell, and packs them after the typed answers', async () => {
    const form = await openWithRef();
    type(1, '小店');
    // The photos arrive for cells 2, 0 and 1, in that order. A '5' event stores its file in the
    // cell given, and the '6' event empties cell 1 again, so a.jpg in cell 0 and c.jpg in cell 2
    // are left.
    act(() => {
      form.routingSelected('2', '/p/c.jpg', 2, '5', {uri: 'c', isStatic: true});
      form.routingSelected('2', '/p/a.jpg', 0, '5');
      form.routingSelected('2', '/p/b.jpg', 1, '5');
      form.routingSelected('2', null, 1, '6', {uri: 'b', isStatic: true});
      form.routingSelected('3', '/v/1.mp4', 0, '5');
      form.routingSelected('4', '/a/1.acc', 0, '5');
    });
    fireEvent.press(screen.getByText('提交任务'));
    // Files are packed by cell and not by arrival, hence a before c. Each file is listed twice:
    // among all answers in `formInfo`, after the typed ones, and in the list of its own kind.
    expect(handed()?.record).toEqual({
      formInfo: [
        {formId: '1', content: '小店'},
        {formId: '2', content: '/p/a.jpg'},
        {formId: '2', content: '/p/c.jpg'},
        {formId: '3', content: '/v/1.mp4'},
        {formId: '4', content: '/a/1.acc'},
      ],
      picInfo: [
        {formId: '2', content: '/p/a.jpg'},
        {formId: '2', content: '/p/c.jpg'},
      ],
      videoInfo: [{formId: '3', content: '/v/1.mp4'}],
      voiceInfo: [{formId: '4', content: '/a/1.acc'}],
    });
  });

  it('refuses to hand the answers over while a recording runs', async () => {
    const form = await openWithRef();
    act(() => {
      // The required photo is supplied first, so that the running recording is the only thing left
      // that can stop the save.
      form.routingSelected('2', '/p/a.jpg', 0, '5');
      form.routingSelected('4', undefined, 0, '7');
    });
    fireEvent.press(screen.getByText('离线保存'));
    expect(formTest.toast).toHaveBeenLastCalledWith(
      '正在录音，请停止录音后提交',
      ToastCustom.SHORT,
    );
    // The '8' event ends the recording that '7' began. No sound file was stored, and as input 4 is
    // not required the save now goes through.
    act(() => form.routingSelected('4', undefined, 0, '8'));
    fireEvent.press(screen.getByText('离线保存'));
    expect(handed()?.mode).toBe('OFFLINE');
  });
});
