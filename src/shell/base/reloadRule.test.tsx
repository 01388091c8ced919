/*
 * Mounts small screens built on the two base classes, sends "reload" through the fake host and
 * checks which of them run their reload. Each reload pushes the screen's name into one shared
 * array, so a single assertion shows who reloaded, how often and in what order. The photo flag is
 * module state that outlives a test, so it is put back after each one. Listener counts on
 * DeviceEventEmitter show that opening and closing a screen stay paired.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import {fakeHost} from '../../../test/fakeHost';
import {BaseComponent} from './BaseComponent';
import {getIsTakePhoto, setIsTakePhoto} from './takePhotoFlag';
import {TaskFormComponent} from './TaskFormComponent';

let reloaded: string[] = [];
beforeEach(() => {
  reloaded = [];
});
// A flag left set would keep form screens of the next test from reloading.
afterEach(() => setIsTakePhoto(false));

class Screen extends BaseComponent<{name?: string}> {
  /**
   * Read once, when the instance is created; a later change of the prop would not rename the
   * screen.
   */
  componentName = this.props.name;
  reload(): void {
    reloaded.push(this.componentName ?? 'unnamed');
  }
  render(): React.ReactNode {
    return null;
  }
}

/** Opens and closes with steps of its own, calling the base's as a screen must. */
class RecordsScreen extends Screen {
  opened = false;
  componentDidMount(): void {
    // This override hides the base's method, so without the call the screen would never start
    // listening.
    super.componentDidMount();
    this.opened = true;
  }
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.opened = false;
  }
}

describe('the reload rule of BaseComponent', () => {
  function openScreens(withRecords = true) {
    return (
      <>
        <Screen name="Scores" />
        {withRecords ? <RecordsScreen name="ScoresList" /> : null}
        <Screen />
      </>
    );
  }

  it('reloads only the screen the event names', () => {
    render(openScreens());
    fakeHost.emit('reload', {componentName: 'ScoresList'});
    expect(reloaded).toEqual(['ScoresList']);
  });

  // The nameless screen matters here: its componentName is undefined, just as in an empty record,
  // so merely comparing the two would reload it.
  it.each([
    ['no record', undefined],
    ['a record without componentName', {}],
    ['another letter case', {componentName: 'scoreslist'}],
    ['a name no screen has', {componentName: 'TaskList'}],
    ['a record that is not an object', 'ScoresList'],
  ])('reloads nothing for %s', (_case, record) => {
    render(openScreens());
    // The cast lets the wrongly shaped records past the type check.
    fakeHost.emit('reload', record as {componentName?: string});
    expect(reloaded).toEqual([]);
  });

  it('forgets a closed screen', () => {
    const screens = render(openScreens());
    const before = DeviceEventEmitter.listenerCount('reload');
    // The null keeps the middle place among the children, so only RecordsScreen unmounts and the
    // other two stay mounted.
    screens.rerender(openScreens(false));
    expect(DeviceEventEmitter.listenerCount('reload')).toBe(before - 1);
    fakeHost.emit('reload', {componentName: 'ScoresList'});
    // Shows that closing one screen removed its own listener and not that of a screen still open.
    fakeHost.emit('reload', {componentName: 'Scores'});
    expect(reloaded).toEqual(['Scores']);
    screens.unmount();
    expect(DeviceEventEmitter.listenerCount('reload')).toBe(0);
  });
});

class FormPart extends TaskFormComponent<{name?: string}> {
  componentName = this.props.name;
  reload(): void {
    reloaded.push(this.componentName ?? 'unnamed');
  }
  render(): React.ReactNode {
    return null;
  }
}

describe('the reload rule of TaskFormBase', () => {
  const open = (...names: Array<string | undefined>) =>
    render(
      <>
        {names.map((name, i) => (
          <FormPart key={i} name={name} />
        ))}
      </>,
    );

  it('reloads the named instance; items without a name never reload', () => {
    open('taskInfo', undefined);
    fakeHost.emit('reload', {componentName: 'taskInfo'});
    fakeHost.emit('reload', {});
    fakeHost.emit('reload', {componentName: undefined});
    expect(reloaded).toEqual(['taskInfo']);
  });

  // The first event is swallowed and uses up the flag; the second, identical one reloads.
  it('skips one reload while a photo is taken, and the photo screen clears the flag', () => {
    open('taskInfo');
    setIsTakePhoto(true);
    fakeHost.emit('reload', {componentName: 'taskInfo'});
    expect(reloaded).toEqual([]);
    expect(getIsTakePhoto()).toBe(false);
    fakeHost.emit('reload', {componentName: 'taskInfo'});
    expect(reloaded).toEqual(['taskInfo']);
  });

  // An event without a record leaves the flag set, while one naming a different screen clears it
  // and still reloads nothing.
  it('clears the flag on any event a photo screen hears, but not on an empty one', () => {
    open('realNameAuthentication');
    setIsTakePhoto(true);
    fakeHost.emit('reload');
    expect(getIsTakePhoto()).toBe(true);
    fakeHost.emit('reload', {componentName: 'somethingElse'});
    expect(getIsTakePhoto()).toBe(false);
    expect(reloaded).toEqual([]);
  });

  // Here the flag blocks the reload but survives it, so it is still there for a photo screen to
  // clear.
  it('leaves the flag to photo screens: other screens stay quiet while it is set', () => {
    open('NearbyList');
    setIsTakePhoto(true);
    fakeHost.emit('reload', {componentName: 'NearbyList'});
    expect(reloaded).toEqual([]);
    expect(getIsTakePhoto()).toBe(true);
  });

  it('stops listening when closed', () => {
    const view = open('taskInfo');
    view.unmount();
    fakeHost.emit('reload', {componentName: 'taskInfo'});
    expect(reloaded).toEqual([]);
    expect(DeviceEventEmitter.listenerCount('reload')).toBe(0);
  });
});

describe('the reload listener of both base classes', () => {
  it.each([
    ['BaseComponent', Screen],
    ['TaskFormBase', FormPart],
  ])('%s keeps one listener when mounted again without closing', (_base, kind) => {
    const Kind = kind as React.ComponentClass<{name?: string}>;
    let instance: React.Component | null = null;
    render(
      <Kind
        name="taskInfo"
        ref={(r: React.Component | null) => {
          instance = r;
        }}
      />,
    );
    // React has already mounted the instance once, so this call is the second mount. If the first
    // subscription were not removed, the count would be 2 and the name would be recorded twice.
    act(() => instance?.componentDidMount?.());
    expect(DeviceEventEmitter.listenerCount('reload')).toBe(1);
    fakeHost.emit('reload', {componentName: 'taskInfo'});
    expect(reloaded).toEqual(['taskInfo']);
  });
});
