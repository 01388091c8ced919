/*
 * Drives a rendered `TaskForm` through its photo and recording rows and checks what it stores and
 * what it hands over on submit. The tests press elements by test id, then answer the pending
 * native calls by hand, so each test decides when a recording starts, stops or stays running.
 * `openForm` must come first, since it serves the template that gives the form its rows. Restoring
 * is covered by saving, unmounting and opening a second form.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {settle, submitForm, taskFormPerTest} from '../../../test/taskFormScreen';
import type {TemplateResult} from '../../../test/fixtures/templates';
import {TaskForm} from '../TaskForm';

const URL = 'https://api.test/NimbWeb/app';
const BLOCKED = '正在录音，请停止录音后提交';

/** Radio 1 "是" shows the recording 30; photos 20 and recording 31 are always there. */
const mediaTemplate: TemplateResult = {
  templateId: 7,
  inputs: [
    {id: 1, type: 'radio', title: '是否录音', items: ['是', '否'], items1: []},
    {id: 20, type: 'photobox', title: '门头照', max: 3, fromLocal: true, items: [], items1: []},
    {
      id: 30,
      type: 'voicebox',
      title: '店主录音',
      max: 60,
      items: [],
      items1: [],
      logicItem: true,
    },
    {id: 31, type: 'voicebox', title: '补充录音', max: 60, items: [], items1: []},
  ],
  relateMap: {'1&是': '30'},
};

const formTest = taskFormPerTest();
const {server} = formTest;

async function openForm() {
  const form = React.createRef<TaskForm>();
  const view = render(
    <TaskForm ref={form} url={URL} taskId="t1" customTaskId="c1" drawTaskId="77" />,
  );
  // Answers the newest request, so a form opened a second time in one test gets its own template
  // reply and not the first form's.
  await server.reply(server.requests.length - 1, {
    code: 1,
    success: true,
    result: mediaTemplate,
  });
  await settle();
  return {view, form};
}

/** Saves the form as the host asks before it kills the screen, then opens it again from that. */
async function reopenFromSavedState(first: Awaited<ReturnType<typeof openForm>>) {
  act(() => fakeHost.emit('onSaveInstanceState', undefined));
  // The store writes through a promise queue, so the write has to land before the next form reads
  // the slot.
  await settle();
  // the unmount leaves the saved state for the screen the host makes anew
  first.view.unmount();
  await settle();
  return openForm();
}

/**
 * Opens the picker of radio 1 and taps the option by its text; `getByText` throws unless exactly
 * one element matches.
 */
async function choose(option: string): Promise<void> {
  fireEvent.press(screen.getByTestId('pick-1-0'));
  fireEvent.press(screen.getByText(option));
  await settle();
}

function pickPhoto(cell: number, path: string): void {
  fireEvent.press(screen.getByTestId(`media-cell-20-${cell}`));
  act(() =>
    fakeHost.answerPending('UIImagePickerManager', 'launchImageLibrary', {
      uri: `content://${path}`,
      picturePath: path,
    }),
  );
}

/**
 * An empty path leaves the recording running, for the test to stop, cancel or hide. With a path, a
 * second press on the same row stops it and the host hands that file back, so `record(31,
 * '/rec/31.acc')` ends with a kept recording.
 */
function record(formId: number, path: string): void {
  fireEvent.press(screen.getByTestId(`audio-${formId}`));
  act(() => fakeHost.answerPending('RecordingAudioModule', 'startRecording', true));
  if (path !== '') {
    fireEvent.press(screen.getByTestId(`audio-${formId}`));
    act(() => fakeHost.answerPending('RecordingAudioModule', 'stopRecording', path));
  }
}

const submit = () => submitForm(formTest.toast);

/**
 * The expected upload list has one record per path: `packed('20', a, b)` gives two records, both
 * with formId '20'.
 */
const packed = (formId: string, ...paths: string[]) => paths.map(content => ({formId, content}));

describe('photos on the form', () => {
  it('a removed photo leaves null at its cell; a new pick stores the new path there', async () => {
    const {form} = await openForm();
    pickPhoto(0, '/sd/a.png');
    pickPhoto(1, '/sd/b.png');
    fireEvent.press(screen.getByTestId('media-delete-20-1'));
    // The null holds the cell's place, so later photos keep their index; the submit on the next
    // line leaves it out.
    expect(form.current?.formData.picInfo['20'].values).toEqual(['/sd/a.png', null]);
    expect(submit().record?.picInfo).toEqual(packed('20', '/sd/a.png'));

    pickPhoto(1, '/sd/c.png');
    expect(form.current?.formData.picInfo['20'].values).toEqual(['/sd/a.png', '/sd/c.png']);
    expect(submit().record?.picInfo).toEqual(packed('20', '/sd/a.png', '/sd/c.png'));
  });

  it('a restored form shows the photos it will upload, at their cells', async () => {
    const first = await openForm();
    pickPhoto(0, '/sd/a.png');
    pickPhoto(2, '/sd/c.png');
    await reopenFromSavedState(first);
    // Cell 1 was never filled, so a restore that closed the gap would show cells 0 and 1 instead
    // of 0 and 2.
    const shown = [0, 1, 2].map(cell => screen.queryByTestId(`media-image-20-${cell}`) !== null);
    expect(shown).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('media-delete-20-0'));
    expect(submit().record?.picInfo).toEqual(packed('20', '/sd/c.png'));
  });
});

describe('recordings on the form', () => {
  it('a running recording refuses the submit; a finished one is handed; a deleted one is null', async () => {
    const {form} = await openForm();
    await choose('是');
    record(30, '');
    expect(submit()).toEqual({toast: BLOCKED});
    fireEvent.press(screen.getByTestId('audio-30'));
    act(() => fakeHost.answerPending('RecordingAudioModule', 'stopRecording', '/rec/30.acc'));
    expect(submit().record?.voiceInfo).toEqual(packed('30', '/rec/30.acc'));

    fireEvent.press(screen.getByTestId('audio-cancel-30'));
    // On a finished recording the same button deletes the kept file, and the answer becomes null
    // rather than an empty list.
    expect(form.current?.formData.voiceInfo['30'].values).toEqual([null]);
    expect(submit().record?.voiceInfo).toEqual([]);
  });

  it('a restored form shows the kept recording and hands it again', async () => {
    const first = await openForm();
    record(31, '/rec/31.acc');
    await reopenFromSavedState(first);
    expect(screen.getByTestId('audio-31')).toHaveTextContent(/点击回放/);
    expect(submit().record?.voiceInfo).toEqual(packed('31', '/rec/31.acc'));
  });

  it('a cancelled recording stores nothing and leaves the form free', async () => {
    await openForm();
    record(31, '');
    fireEvent.press(screen.getByTestId('audio-cancel-31'));
    // A cancel ends the recording only when the host answers; until then it still counts as
    // running and the submit would be refused.
    act(() => fakeHost.answerPending('RecordingAudioModule', 'stopRecording', ''));
    expect(submit().record?.voiceInfo).toEqual([]);
  });

  it('an input hidden while it records is cancelled on the host and frees the form', async () => {
    await openForm();
    await choose('是');
    record(30, '');
    await choose('否');
    expect(screen.queryByTestId('audio-30')).toBeNull();
    // Exactly one stop call is expected, and its `false` tells the host not to keep the file.
    expect(fakeHost.calls('RecordingAudioModule', 'stopRecording')).toEqual([
      [false, expect.any(Function)],
    ]);
    // The stop call is still unanswered here: hiding an input frees the form at once, unlike a
    // cancel by the user.
    expect(submit().record?.voiceInfo).toEqual([]);
  });

  it('closing the form while a recording runs cancels it on the host', async () => {
    const {view} = await openForm();
    record(31, '');
    view.unmount();
    expect(fakeHost.calls('RecordingAudioModule', 'stopRecording')).toEqual([
      [false, expect.any(Function)],
    ]);
  });

  it('one input redrawing its finished recording does not free the form while another records', async () => {
    await openForm();
    record(31, '/rec/31.acc');
    await choose('是');
    record(30, '');
    // playing 31 back and stopping it redraws its finished recording
    fireEvent.press(screen.getByTestId('audio-31'));
    fireEvent.press(screen.getByTestId('audio-31'));
    // Running recordings are tracked by input id, so an end reported for 31 takes away only 31,
    // and 30 still blocks the submit.
    expect(submit()).toEqual({toast: BLOCKED});
  });
});
