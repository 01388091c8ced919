import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import {act, cleanupAsync} from '@testing-library/react-native/pure';
import {ConsoleGuard, installConsoleGuard} from './consoleGuard';
import {fakeHost} from './fakeHost';
import {forgetShownToasts} from '../src/shell/feedback/shownToasts';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The clipboard's own mock; fakeHost.copied() reads what was put on it.
jest.mock('@react-native-clipboard/clipboard', () => {
  const mock = require('@react-native-clipboard/clipboard/jest/clipboard-mock');
  return {__esModule: true, default: mock, ...mock};
});

const guard = new ConsoleGuard(console);
installConsoleGuard(guard);

/** Read by test/environment.js after the test and all its afterEach hooks. */
(globalThis as {__finishConsoleGuard?: () => Error | undefined}).__finishConsoleGuard = () => {
  const problems = guard.finish();
  if (problems.length === 0) {
    return undefined;
  }
  const failure = new Error(problems.join('\n'));
  // the lines name what to declare; the guard's own stack would only hide them
  failure.stack = `${failure.message}\n  (declare expected lines with expectConsole, test/consoleGuard.ts)`;
  return failure;
};

beforeEach(() => {
  guard.start();
  fakeHost.reset();
  forgetShownToasts();
});

// Taken before any test can fake it.
const nextTurn = globalThis.setImmediate;

// The library's own clean-up gives the event loop a turn outside act before it unmounts: a timer
// that falls due then (a list's cell batch, 50 ms after the last draw of a slow test) updates the
// screen outside act. Take that turn inside act and unmount here, ahead of the library's hook.
afterEach(async () => {
  await act(() => new Promise<void>(resolve => nextTurn(resolve)));
  await cleanupAsync();
});
