const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The preset's environment, plus the console check of test/consoleGuard.ts: it runs when a test
 * is done, after every afterEach, and after one turn of the event loop so that what the clean-up
 * set going (a fake fetch failing its pending requests, say) has written its lines too.
 */
module.exports = class TestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) {
      await super.handleTestEvent(event, state);
    }
    if (event.name !== 'test_done') {
      return;
    }
    const finish = this.global.__finishConsoleGuard;
    if (typeof finish !== 'function') {
      return;
    }
    await new Promise(resolve => setImmediate(resolve));
    const failure = finish();
    if (failure) {
      event.test.errors.push(failure);
    }
  }
};
