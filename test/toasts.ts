import {ToastAndroid} from 'react-native';

/** The platform toasts of each test, recorded instead of shown; `texts()` lists them. */
export function toastsPerTest(): {texts(): string[]; readonly spy: jest.SpyInstance} {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  const running = () => {
    if (!spy) {
      throw new Error('toasts are recorded only inside a test');
    }
    return spy;
  };
  return {
    texts: () => running().mock.calls.map(call => call[0]),
    get spy() {
      return running();
    },
  };
}
