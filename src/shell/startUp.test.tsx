/*
 * Runs startUp once over a three-row table and notes the order of its effects in the shared
 * `steps` array, which the spies on registration, the warning switch and the asset hook push to.
 * Registration still goes through to the real AppRegistry, so the later cases read keys and
 * runnables from that one run. The last suite calls registerScreens by itself, with a loader that
 * throws.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppRegistry, LogBox, Text} from 'react-native';
// eslint-disable-next-line @react-native/no-deep-imports
import resolveAssetSource from 'react-native/Libraries/Image/resolveAssetSource';
import {registerScreens, type ScreenRow} from './screenRegistry';
import {startUp} from './startUp';
import {expectConsole} from '../../test/consoleGuard';

const Detail = () => <Text>detail screen</Text>;
const TaskForm = () => <Text>task form</Text>;
const TaskList = () => null;

describe('startUp', () => {
  const steps: string[] = [];
  // Taken before the spy replaces the method: read afterwards it would be the spy, and the mock
  // below would call itself without end.
  const realRegister = AppRegistry.registerComponent;
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const loads = {detail: jest.fn(() => Detail), form: jest.fn(() => TaskForm)};
  const table: ScreenRow[] = [
    {names: ['detail', 'Detail'], load: loads.detail},
    {names: ['taskInfo'], load: loads.form},
    {names: ['TaskList'], load: () => TaskList},
  ];

  beforeAll(() => {
    register.mockImplementation((name, provider) => {
      steps.push(`register ${name}`);
      return realRegister(name, provider);
    });
    jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => steps.push('warnings off'));
    jest
      .spyOn(resolveAssetSource, 'setCustomSourceTransformer')
      .mockImplementation(() => steps.push('asset rule'));
    startUp(table);
  });

  // The `taskInfo` row stands second in the table but is expected last, because startUp filters it
  // out of its first registerScreens call and passes it to a second one.
  it('registers the screens, silences warnings, installs the asset rule, then the task form', () => {
    expect(steps).toEqual([
      'register detail',
      'register Detail',
      'register TaskList',
      'warnings off',
      'asset rule',
      'register taskInfo',
    ]);
    expect(LogBox.ignoreAllLogs).toHaveBeenCalledWith(true);
  });

  it('opens one component under both names of a pair, loading it once', () => {
    // Runs each provider recorded under the name, so the load count of 1 below is taken after the
    // providers of both names have run.
    const opened = (name: string) =>
      register.mock.calls.filter(([key]) => key === name).map(([, provider]) => provider());
    const [lower] = opened('detail');
    expect(opened('Detail')).toEqual([lower]);
    expect(loads.detail).toHaveBeenCalledTimes(1);
    render(React.createElement(lower));
    expect(screen.getByText('detail screen')).toBeTruthy();
    const [form] = opened('taskInfo');
    render(React.createElement(form));
    expect(screen.getByText('task form')).toBeTruthy();
  });

  it.each(['detail', 'Detail', 'taskInfo', 'TaskList'])('knows %s', name => {
    expect(AppRegistry.getAppKeys()).toContain(name);
    expect(AppRegistry.getRunnable(name)).toEqual(expect.any(Function));
  });

  // Names match by exact case: `detail` and `Detail` open because the table lists both, not
  // because case is ignored.
  it.each(['DETAIL', 'dEtail', 'taskinfo', 'Tasklist'])('opens nothing under %s', name => {
    expect(AppRegistry.getRunnable(name)).toBeUndefined();
  });
});

describe('registerScreens', () => {
  it('skips a screen that fails to load and registers the rest', () => {
    const error = expectConsole('error');
    registerScreens([
      {
        names: ['Broken'],
        load: () => {
          throw new Error('boom');
        },
      },
      {names: ['Scores'], load: () => Detail},
    ]);
    expect(AppRegistry.getRunnable('Broken')).toBeUndefined();
    expect(AppRegistry.getRunnable('Scores')).toEqual(expect.any(Function));
    expect(error).toHaveBeenCalled();
  });
});
