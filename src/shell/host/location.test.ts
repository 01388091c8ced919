/*
 * Runs whenOnlineAndLocated with scripted host answers and checks which step was taken and whether
 * a location was started.
 */
import {fakeHost} from '../../../test/fakeHost';
import {whenOnlineAndLocated} from './location';

function run(needsLocation: boolean, alive = () => true) {
  const steps = {offline: jest.fn(), gpsOff: jest.fn(), ready: jest.fn()};
  whenOnlineAndLocated(needsLocation, steps, alive);
  // The steps are read right after the call, so this helper only suits answers that come at once.
  const taken = Object.entries(steps)
    .filter(([, step]) => step.mock.calls.length > 0)
    .map(([name]) => name);
  return {taken, located: fakeHost.calls('DetailModule', 'startLocation').length};
}

describe('whenOnlineAndLocated', () => {
  it.each([
    ['offline', false, true, false, ['offline'], 0],
    ['online, no position needed', true, true, false, ['ready'], 0],
    ['online, GPS off', true, false, true, ['gpsOff'], 0],
    ['online, GPS on, located', true, true, true, ['ready'], 1],
  ])('%s', (_case, online, gpsOn, needsLocation, taken, located) => {
    fakeHost.script('CommonModule', 'isConnectNetWork', {answer: [online]});
    fakeHost.script('DetailModule', 'isGPSOpen', {answer: [gpsOn]});
    expect(run(needsLocation)).toEqual({taken, located});
  });

  it('drops the answers that come after the screen closed', () => {
    fakeHost.script('DetailModule', 'startLocation', 'later');
    let open = true;
    const steps = {offline: jest.fn(), gpsOff: jest.fn(), ready: jest.fn()};
    whenOnlineAndLocated(true, steps, () => open);
    // `alive` is asked again when the answer arrives, so closing the screen between the request
    // and its answer is enough to drop `ready`.
    open = false;
    fakeHost.answerPending('DetailModule', 'startLocation');
    expect(steps.ready).not.toHaveBeenCalled();
  });
});
