/*
 * Drives the audio row against a fake host whose recording and sound calls stay pending until a
 * test answers them, so each test decides when a recording starts, stops or finishes playing. Taps
 * go in through test ids, and results are read from the row's text, the codes handed to the
 * callback, the toasts and the recorded host calls. Timers are fake, so the automatic stop can be
 * reached to the millisecond. The tests go from recording through teardown and local playback to
 * viewing submitted audio.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import type {FormItemData} from '../model/types';
import {AudioInput} from './AudioInput';
import {VoiceManager} from './VoiceManager';
import {expectConsole} from '../../../test/consoleGuard';

/**
 * max counts seconds: 60 puts the automatic stop at 60000 ms, which the first test approaches as
 * 59999 plus 1.
 */
const BASE: FormItemData = {
  formId: 12,
  type: 'voicebox',
  drawTaskId: 77,
  max: 60,
  min: 0,
  extItems: 0,
  items: [],
  tips: '',
};

const START = '点击开始录制';
const RECORDING = '正在录制语音...点击完成录制';
const PLAYING = '点击停止播放';
const COMPLETED = '点击回放';

let toast: jest.SpyInstance;

// Rows share one VoiceManager through getInstance, so it is reset here to keep the player state of
// one test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  VoiceManager.resetForTests();
  toast = jest.spyOn(ToastCustom, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderAudio(data: Partial<FormItemData> = {}, editable = true) {
  const callback = jest.fn();
  const view = render(
    <AudioInput data={{...BASE, ...data}} editable={editable} callback={callback} />,
  );
  // Lays next over the first data, not over the previous rerender, so a field changed earlier
  // falls back unless it is passed again.
  const rerender = (next: Partial<FormItemData>) =>
    view.rerender(
      <AudioInput data={{...BASE, ...data, ...next}} editable={editable} callback={callback} />,
    );
  return {callback, rerender, unmount: view.unmount};
}

/**
 * The code is the callback's second argument; the path, when one is kept, is the first.
 */
const codes = (callback: jest.Mock) => callback.mock.calls.map(call => call[1]);
const tapRow = (formId = 12) => fireEvent.press(screen.getByTestId(`audio-${formId}`));
const tapButton = (formId = 12) => fireEvent.press(screen.getByTestId(`audio-cancel-${formId}`));
/**
 * stopRecording takes true to keep the file and false to drop it, so this list shows how many
 * stops were asked for and of which kind.
 */
const stops = () => fakeHost.calls('RecordingAudioModule', 'stopRecording').map(call => call[0]);
const toasts = () => toast.mock.calls.map(call => call[0]);

function answer(op: 'startRecording' | 'stopRecording', ...args: unknown[]): void {
  act(() => fakeHost.answerPending('RecordingAudioModule', op, ...args));
}

/** Taps the row and lets the host start. */
function startRecording(formId = 12): void {
  tapRow(formId);
  answer('startRecording', true);
}

describe('recording', () => {
  it('starts under its own file name, stops by itself after max seconds and keeps the path', () => {
    const {callback} = renderAudio();
    expect(screen.getByText(START)).toBeTruthy();
    startRecording();
    const [options] = fakeHost.lastCall('RecordingAudioModule', 'startRecording') ?? [];
    // drawTaskId 77 and formId 12 appear in the name, followed by 32 hex digits the test cannot
    // predict, hence the pattern.
    expect(options).toEqual({
      formId: 12,
      drawTaskId: 77,
      fileName: expect.stringMatching(/^9_77_12_[0-9A-F]{32}\.acc$/),
    });
    expect(codes(callback)).toEqual(['7']);
    expect(screen.getByText(RECORDING)).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();

    act(() => jest.advanceTimersByTime(59999));
    expect(stops()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(stops()).toEqual([true]);
    answer('stopRecording', '/rec/a.acc');

    expect(screen.getByText(COMPLETED)).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    // Only the last call is checked, because a finished row hands over its path again after each
    // update.
    expect(callback).toHaveBeenLastCalledWith('/rec/a.acc', '5');
  });

  it('a tap stops it, and no automatic stop follows', () => {
    const {callback} = renderAudio();
    startRecording();
    tapRow();
    answer('stopRecording', '/rec/b.acc');
    // 120000 ms is twice the 60-second limit, so a timer left running would show up as a second
    // stop.
    act(() => jest.advanceTimersByTime(120000));
    expect(stops()).toEqual([true]);
    expect(callback).toHaveBeenLastCalledWith('/rec/b.acc', '5');
  });

  // Zero, missing and negative limits all mean no limit: ten minutes pass and no stop is asked
  // for.
  it.each([
    ['0', 0],
    ['none', undefined],
    ['a negative', -5],
  ])('with %s max it runs until the user stops it', (_case, max) => {
    renderAudio({max: max as number});
    startRecording();
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(stops()).toEqual([]);
    expect(screen.getByText(RECORDING)).toBeTruthy();
  });

  // 1e9 seconds is 1e12 ms, far beyond the 2147483647 ms a JavaScript timer can hold, and a longer
  // delay can fire almost at once. The limit is therefore capped: no stop after 1 second, exactly
  // one by 3601 seconds.
  it('a huge max stops the recording after an hour, not at once', () => {
    renderAudio({max: 1e9});
    startRecording();
    act(() => jest.advanceTimersByTime(1000));
    expect(stops()).toEqual([]);
    act(() => jest.advanceTimersByTime(3600 * 1000));
    expect(stops()).toHaveLength(1);
  });

  // The row leaves its first status only once the host confirms, so a refusal has nothing to undo
  // and no code goes out.
  it('a recording the host does not start leaves the row as it was, silently', () => {
    const {callback} = renderAudio();
    tapRow();
    answer('startRecording', false);
    expect(screen.getByText(START)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The row still reads as not started while the host decides, so the second tap asks for a start
  // again and must be dropped before it reaches the host.
  it('a second tap while the host is starting asks only once', () => {
    renderAudio();
    tapRow();
    tapRow();
    expect(fakeHost.calls('RecordingAudioModule', 'startRecording')).toHaveLength(1);
  });

  it('cancel drops the recording, stores nothing and no automatic stop follows', () => {
    const {callback} = renderAudio();
    startRecording();
    tapButton();
    expect(stops()).toEqual([false]);
    answer('stopRecording', '');
    expect(codes(callback)).toEqual(['7', '8']);
    expect(screen.getByText(START)).toBeTruthy();
    // Going past the 60-second limit shows that the automatic stop went away with the cancelled
    // recording.
    act(() => jest.advanceTimersByTime(120000));
    expect(stops()).toEqual([false]);
    expect(codes(callback)).toEqual(['7', '8']);
  });

  it('delete tells the form the recording is gone and starts over', () => {
    const {callback} = renderAudio();
    startRecording();
    tapRow();
    answer('stopRecording', '/rec/c.acc');
    // Forgets the earlier 7 and 5. A lone 6 afterwards also shows that the update following the
    // delete does not store the path again.
    callback.mockClear();
    tapButton();
    expect(codes(callback)).toEqual(['6']);
    expect(screen.getByText(START)).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
  });

  // An empty path means the host kept nothing, even though the stop asked to keep the file. The
  // form then gets 8 instead of 5, so it never stores an empty path.
  it('a stop that kept no file counts as cancelled', () => {
    const {callback} = renderAudio();
    startRecording();
    tapRow();
    answer('stopRecording', '');
    expect(codes(callback)).toEqual(['7', '8']);
    expect(screen.getByText(START)).toBeTruthy();
  });

  // With max 5 the keeping stop goes out at 5000 ms, but the row reads as recording until an
  // answer comes, so cancel can still be tapped and two stops are pending. The first answer
  // settles it: a path gives codes 7 and 5, an empty one 7 and 8.
  it.each([
    ['the kept file first', ['/rec/d.acc', ''], COMPLETED, ['7', '5']],
    ['the cancel first', ['', '/rec/d.acc'], START, ['7', '8']],
  ])(
    'with the automatic stop and a cancel both asked, %s wins and the later answer changes nothing',
    (_case, answers, text, sent) => {
      const {callback} = renderAudio({max: 5});
      startRecording();
      act(() => jest.advanceTimersByTime(5000));
      tapButton();
      expect(stops()).toEqual([true, false]);
      answer('stopRecording', answers[0]);
      answer('stopRecording', answers[1]);
      expect(screen.getByText(text)).toBeTruthy();
      expect(codes(callback)).toEqual(sent);
    },
  );
});

describe('a row made afresh while the record holds a recording', () => {
  // Nothing is recorded here: recordedPath alone puts the row in its finished state, and playing
  // and deleting must work from that path.
  it('shows it as finished, plays it and can delete it', () => {
    const callback = jest.fn();
    render(<AudioInput data={BASE} editable callback={callback} recordedPath="/rec/old.acc" />);
    expect(screen.getByText(COMPLETED)).toBeTruthy();
    tapRow();
    expect(fakeHost.lastCall('RNSound', 'prepare')?.[0]).toBe('/rec/old.acc');
    act(() => fakeHost.answerPending('RNSound', 'prepare', null, {}));
    act(() => fakeHost.answerPending('RNSound', 'play', true));
    tapButton();
    // toContain is used because the row also sends code 5 when playback ends and it is finished
    // again.
    expect(codes(callback)).toContain('6');
    expect(screen.getByText(START)).toBeTruthy();
  });
});

describe('a recording never blocks the form for good', () => {
  // Rendered outside a form, the row owns its recording and must end it when it closes. The 10
  // seconds that follow are twice the limit of 5 and bring no second stop.
  it('closing the row while recording cancels on the host and tells the form', () => {
    const {callback, unmount} = renderAudio({max: 5});
    startRecording();
    unmount();
    expect(stops()).toEqual([false]);
    expect(codes(callback)).toEqual(['7', '8']);
    act(() => jest.advanceTimersByTime(10000));
    expect(stops()).toEqual([false]);
  });

  // The row stays mounted when logicItemHide is set, so the cancel has to come from the update,
  // not from unmounting.
  it('hiding the input while recording cancels it', () => {
    const {callback, rerender} = renderAudio({max: 5});
    startRecording();
    rerender({logicItemHide: true});
    expect(stops()).toEqual([false]);
    expect(codes(callback)).toEqual(['7', '8']);
    expect(screen.getByText(START)).toBeTruthy();
    act(() => jest.advanceTimersByTime(10000));
    expect(stops()).toEqual([false]);
  });

  // The row closes before the host has confirmed, so no code was sent and none may follow. The
  // late true still means that the host is recording, and without a stop at that point it would go
  // on with no row to end it.
  it('a start that the host confirms after the row closed is stopped at once', () => {
    const {callback, unmount} = renderAudio();
    tapRow();
    unmount();
    answer('startRecording', true);
    expect(stops()).toEqual([false]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('playback', () => {
  it('plays a new recording through its own player, and again without preparing', () => {
    renderAudio();
    startRecording();
    tapRow();
    answer('stopRecording', '/rec/e.acc');
    tapRow();
    // The 1 is the key of the player. The later play and stop calls must carry the same key to
    // reach the sound prepared here.
    expect(fakeHost.lastCall('RNSound', 'prepare')?.slice(0, 2)).toEqual(['/rec/e.acc', 1]);
    act(() => fakeHost.answerPending('RNSound', 'prepare', null, {duration: 3.5}));
    expect(screen.getByText(PLAYING)).toBeTruthy();
    act(() => fakeHost.answerPending('RNSound', 'play', true));
    expect(screen.getByText(COMPLETED)).toBeTruthy();

    tapRow();
    // Still one prepare: the replay reuses the player that already holds this path.
    expect(fakeHost.calls('RNSound', 'prepare')).toHaveLength(1);
    expect(fakeHost.lastCall('RNSound', 'play')?.[0]).toBe(1);
    tapRow();
    expect(fakeHost.lastCall('RNSound', 'stop')).toEqual([1]);
    expect(screen.getByText(COMPLETED)).toBeTruthy();
  });

  it('a file the host cannot prepare gives "播放音频失败"', () => {
    expectConsole('warn');
    renderAudio();
    startRecording();
    tapRow();
    answer('stopRecording', '/rec/f.acc');
    tapRow();
    // A first argument other than null reports an error. The row goes back to finished, so the
    // recording can still be tried again or deleted.
    act(() => fakeHost.answerPending('RNSound', 'prepare', {message: 'bad'}, null));
    expect(toasts()).toEqual(['播放音频失败']);
    expect(screen.getByText(COMPLETED)).toBeTruthy();
  });
});

describe('viewing a submitted recording', () => {
  const submitted = (address: string) => ({selectedValue: [address] as [string]});

  it('says "音频正在初始化" until the host has prepared it, then plays', () => {
    // The stored value starts with a comma, and the address handed to the host must come out
    // without it.
    renderAudio(submitted(',https://cdn.test/a.acc'), false);
    expect(fakeHost.lastCall('RNSound', 'prepareOnlineVoice')?.[0]).toBe('https://cdn.test/a.acc');
    expect(screen.queryByText('取消')).toBeNull();
    tapRow();
    expect(toasts()).toEqual(['音频正在初始化']);
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    tapRow();
    expect(screen.getByText(PLAYING)).toBeTruthy();
    // The answer to startOnlineVoice marks the end of playback, not its start, so the row returns
    // to finished.
    act(() => fakeHost.answerPending('RNSound', 'startOnlineVoice', true));
    expect(screen.getByText(COMPLETED)).toBeTruthy();
  });

  // Addresses are not filtered by their form: both go to the host unchanged, and its false answer
  // is what brings the failure toast.
  it.each(['cdn.test/voice/a.acc', '/upload/voice/a.acc'])(
    'asks the host to prepare %j too, though it names no scheme',
    address => {
      renderAudio(submitted(address), false);
      expect(fakeHost.calls('RNSound', 'prepareOnlineVoice').map(call => call[0])).toEqual([
        address,
      ]);
      tapRow();
      expect(toasts()).toEqual(['音频正在初始化']);
      act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', false));
      expect(toasts()).toEqual(['音频正在初始化', '音频播放初始化失败']);
    },
  );

  // A failed prepare is final for the row: the tap gives the other toast and never gets as far as
  // startOnlineVoice.
  it('one the host cannot prepare says so and cannot be played', () => {
    renderAudio(submitted('https://cdn.test/a.acc'), false);
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', false));
    expect(toasts()).toEqual(['音频播放初始化失败']);
    tapRow();
    expect(toasts()).toEqual(['音频播放初始化失败', '播放音频失败']);
    expect(fakeHost.calls('RNSound', 'startOnlineVoice')).toEqual([]);
  });

  it('without a recording reads "未提交" and a tap does nothing', () => {
    renderAudio({}, false);
    expect(screen.getByText('未提交')).toBeTruthy();
    tapRow();
    expect(fakeHost.calls('RNSound', 'prepareOnlineVoice')).toEqual([]);
    expect(fakeHost.calls('RecordingAudioModule', 'startRecording')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('two submitted recordings each play their own audio', () => {
    const one = jest.fn();
    const two = jest.fn();
    render(
      <>
        <AudioInput
          data={{...BASE, formId: 1, ...submitted('https://cdn.test/1.acc')}}
          editable={false}
          callback={one}
        />
        <AudioInput
          data={{...BASE, formId: 2, ...submitted('https://cdn.test/2.acc')}}
          editable={false}
          callback={two}
        />
      </>,
    );
    const prepared = () => fakeHost.calls('RNSound', 'prepareOnlineVoice').map(call => call[0]);
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    expect(prepared()).toEqual(['https://cdn.test/1.acc', 'https://cdn.test/2.acc']);

    // The host's one player holds the second address now: the first is prepared again.
    tapRow(1);
    expect(prepared()).toHaveLength(3);
    expect(prepared()[2]).toBe('https://cdn.test/1.acc');
    // The start has to wait for the new prepare; sent now, it would play the second address on the
    // first row.
    expect(fakeHost.calls('RNSound', 'startOnlineVoice')).toEqual([]);
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    expect(fakeHost.calls('RNSound', 'startOnlineVoice')).toHaveLength(1);

    // Starting the second ends the first's playback on its row.
    tapRow(2);
    expect(prepared()[3]).toBe('https://cdn.test/2.acc');
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    // One row playing and one finished: the first went back without the host ever answering its
    // own start.
    expect(screen.getAllByText(PLAYING)).toHaveLength(1);
    expect(screen.getAllByText(COMPLETED)).toHaveLength(1);

    tapRow(2);
    // Two playbacks have ended by now, yet the host was asked to stop only once.
    expect(fakeHost.calls('RNSound', 'stopOnlineVoice')).toHaveLength(1);
    expect(screen.getAllByText(COMPLETED)).toHaveLength(2);
  });

  it('the second tapped while the host loads the first plays its own address', () => {
    render(
      <>
        {[1, 2].map(formId => (
          <AudioInput
            key={formId}
            data={{...BASE, formId, ...submitted(`https://cdn.test/${formId}.acc`)}}
            editable={false}
            callback={jest.fn()}
          />
        ))}
      </>,
    );
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    tapRow(1);
    tapRow(2);
    // An answer may lead to another prepare, so answering goes on until none is pending.
    while (fakeHost.pendingCallbacks('RNSound', 'prepareOnlineVoice').length > 0) {
      act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    }
    // the host's one player plays the address it was prepared with last
    const prepare = fakeHost.fn('RNSound', 'prepareOnlineVoice').mock;
    // Jest numbers calls across all mocks, so starts and prepares can be put in one order. Each
    // start is matched to the last prepare before it: with prepares at 1, 2 and 5 and a start at
    // 6, before is 3 and calls[2] holds the address played.
    const played = fakeHost.fn('RNSound', 'startOnlineVoice').mock.invocationCallOrder.map(at => {
      const before = prepare.invocationCallOrder.filter(order => order < at).length;
      return prepare.calls[before - 1][0];
    });
    expect(played).toEqual(['https://cdn.test/2.acc']);
    expect(within(screen.getByTestId('audio-2')).getByText(PLAYING)).toBeTruthy();
    expect(within(screen.getByTestId('audio-1')).getByText(COMPLETED)).toBeTruthy();
  });

  it('the form going away ends playback', () => {
    renderAudio(submitted('https://cdn.test/a.acc'), false);
    act(() => fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true));
    tapRow();
    expect(screen.getByText(PLAYING)).toBeTruthy();
    // Another component's disappearance must leave playback alone; only the name taskInfo ends it.
    act(() => fakeHost.emit('viewWillDisappear', {componentName: 'other'}));
    expect(screen.getByText(PLAYING)).toBeTruthy();
    act(() => fakeHost.emit('viewWillDisappear', {componentName: 'taskInfo'}));
    expect(screen.getByText(COMPLETED)).toBeTruthy();
    expect(fakeHost.calls('RNSound', 'stopOnlineVoice')).toHaveLength(1);
  });
});
