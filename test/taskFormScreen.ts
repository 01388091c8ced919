// What every test of the task form's screen sets up: a fake backend, the form's toasts recorded,
// presses let through the rows' one-a-second throttle, and no saved state or recording left from
// the test before.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ToastCustom} from '../src/shell/feedback/ToastCustom';
import {VoiceManager} from '../src/taskForm/media/VoiceManager';
import {fakeFetchPerTest, type FakeFetch} from './fakeFetch';
import {fakeHost} from './fakeHost';

export function taskFormPerTest(): {server: FakeFetch; readonly toast: jest.SpyInstance} {
  const server = fakeFetchPerTest();
  let toast: jest.SpyInstance | undefined;
  let clock = 0;
  beforeEach(async () => {
    // throttled rows let a press through once a second
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1500));
    toast = jest.spyOn(ToastCustom, 'show').mockImplementation(() => {});
    VoiceManager.resetForTests();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    toast = undefined;
  });
  return {
    server,
    get toast() {
      if (!toast) {
        throw new Error('the form toasts are recorded only inside a test');
      }
      return toast;
    },
  };
}

/** Lets the store and the frame after a change run. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/** Presses "提交任务": the record handed to the host, or the toast shown instead. */
export function submitForm(toast: jest.SpyInstance): {
  record?: Record<string, unknown>;
  toast?: unknown;
} {
  const before = fakeHost.calls('TaskModule', 'getInfoData').length;
  toast.mockClear();
  fireEvent.press(screen.getByText('提交任务'));
  const calls = fakeHost.calls('TaskModule', 'getInfoData');
  if (calls.length > before) {
    return {record: JSON.parse(String(calls[calls.length - 1][0]))};
  }
  return {toast: toast.mock.calls[0]?.[0]};
}
