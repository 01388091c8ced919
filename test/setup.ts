import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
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
