/*
 * Tests both ways of showing an alert. The first group reads the record that `alert` sends to a
 * fake host and plays back the host's answers, down to the fallback when the host lacks the
 * operation. The second group mounts an OverlayHost and drives the in-app dialog with fake timers,
 * where a flush must follow each show or close before the tree is inspected.
 */
import React from 'react';
import {Alert, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installBackKey} from '../../../test/backKey';
import {fakeHost} from '../../../test/fakeHost';
import {AlertCustom} from './AlertCustom';
import {OverlayHost} from './OverlayHost';
import {OverlayLayer} from './OverlayLayer';

/**
 * Decodes twice: the record's `result` is JSON text, and the object inside it has its own
 * `result`, which is JSON text again and holds the buttons.
 */
function sentDialog(): {outer: Record<string, unknown>; buttons: unknown} {
  const [record] = fakeHost.lastCall('CommonModule', 'showMessage') as [{result: string}];
  const outer = JSON.parse(record.result);
  return {outer, buttons: JSON.parse(String(outer.result)).buttons};
}

describe('AlertCustom.alert through the host', () => {
  it('sends the dialog record with its fields in order', () => {
    AlertCustom.alert('提示', '确定删除吗？', [{text: '取消'}, {text: '确定'}]);
    const [record] = fakeHost.lastCall('CommonModule', 'showMessage') as [{result: string}];
    expect(Object.keys(record)).toEqual(['result']);
    // The raw text is compared because parsing it first would hide a change in field order or in
    // the nested quoting.
    expect(record.result).toBe(
      '{"code":1,"dialogType":3,"dialogTitle":"提示","msg":"确定删除吗？",' +
        '"result":"{\\"buttons\\":[{\\"name\\":\\"取消\\",\\"index\\":1},{\\"name\\":\\"确定\\",\\"index\\":2}]}"}',
    );
  });

  // With up to three buttons the last one gets index 2 and those to its left count down: two
  // buttons get 1 and 2, a single one gets 2. From four buttons the first three are sent, as 0, 1
  // and 2, and the fourth is dropped.
  it.each([
    ['no buttons given', undefined, [{name: '确定', index: 2}]],
    ['an empty list', [], [{name: '确定', index: 2}]],
    ['one button', [{text: '好'}], [{name: '好', index: 2}]],
    [
      'a button without text',
      [{}, {text: 'B'}],
      [
        {name: '', index: 1},
        {name: 'B', index: 2},
      ],
    ],
    [
      'four buttons, only three sent',
      [{text: 'a'}, {text: 'b'}, {text: 'c'}, {text: 'd'}],
      [
        {name: 'a', index: 0},
        {name: 'b', index: 1},
        {name: 'c', index: 2},
      ],
    ],
  ])('numbers buttons from the right: %s', (_, buttons, expected) => {
    AlertCustom.alert('t', 'm', buttons);
    expect(sentDialog().buttons).toEqual(expected);
  });

  it('sends missing title and message as empty texts', () => {
    AlertCustom.alert(undefined, null);
    expect(sentDialog().outer).toMatchObject({dialogTitle: '', msg: ''});
  });

  // The index may come back as a number or as text, so '2' has to find the same button as 2.
  it.each([
    [2, 'ok'],
    [1, 'cancel'],
    ['2', 'ok'],
  ])('runs the button the host answers with (%p)', (answer, expected) => {
    const pressed: string[] = [];
    fakeHost.script('CommonModule', 'showMessage', 'later');
    AlertCustom.alert('t', 'm', [
      {text: '取消', onPress: () => pressed.push('cancel')},
      {text: '确定', onPress: () => pressed.push('ok')},
    ]);
    fakeHost.answerPending('CommonModule', 'showMessage', {result: answer});
    expect(pressed).toEqual([expected]);
  });

  // Two buttons are numbered 1 and 2, so 0 and 7 match neither; 0 would name a button only if
  // three had been sent. Both buttons share one mock, so a call to either fails the test.
  it.each([[{result: 0}], [{result: 7}], [undefined], ['junk']])(
    'ignores an answer naming no button (%p)',
    answer => {
      const onPress = jest.fn();
      AlertCustom.alert('t', 'm', [
        {text: '取消', onPress},
        {text: '确定', onPress},
      ]);
      expect(() => fakeHost.answerPending('CommonModule', 'showMessage', answer)).not.toThrow();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('falls back to the platform alert when the host has no showMessage', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fakeHost.removeOperation('CommonModule', 'showMessage');
    const onPress = jest.fn();
    AlertCustom.alert('标题', '内容', [{text: '确定', onPress}]);
    // The fallback gets the caller's own `onPress`, with no host index involved.
    expect(alert).toHaveBeenCalledWith('标题', '内容', [{text: '确定', onPress}]);
    alert.mockRestore();
  });
});

describe('AlertCustom in-app dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // The open dialog is held in a module variable and would leak into the next test. The removal is
  // flushed while the fake timers are still installed.
  afterEach(() => {
    act(() => AlertCustom.hide());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function flush() {
    act(() => jest.runOnlyPendingTimers());
  }

  function mountScreen() {
    render(
      <OverlayHost>
        <Text>screen</Text>
      </OverlayHost>,
    );
  }

  it('closes the dialog before running the pressed button', () => {
    mountScreen();
    // Starting from null makes the test fail as well when the handler never runs.
    let openWhenPressed: boolean | null = null;
    AlertCustom.show('提示', '内容', [
      {text: '取消'},
      {
        text: '确定',
        onPress: () => {
          // The layer's size drops as soon as the handle is removed, so it can be read inside the
          // handler, before the tree has been redrawn.
          openWhenPressed = OverlayLayer.size() > 0;
        },
      },
    ]);
    flush();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    flush();
    expect(openWhenPressed).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('replaces an open dialog with the new one', () => {
    mountScreen();
    AlertCustom.show('first', '');
    flush();
    AlertCustom.show('second', '');
    flush();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });

  // With no host mounted the element waits in the layer, and mounting the screen attaches a host
  // that draws it.
  it('shows a dialog asked for before any screen mounted', () => {
    AlertCustom.show('early', '');
    mountScreen();
    flush();
    expect(screen.getByText('early')).toBeTruthy();
  });

  // The press counts as consumed in both rows; the option decides only whether the dialog is still
  // there afterwards.
  it.each([
    [true, false],
    [false, true],
  ])('consumes the back key; closes on it only when allowed (%p)', (allowed, staysOpen) => {
    const back = installBackKey();
    mountScreen();
    AlertCustom.show('t', 'm', undefined, {canDestroyOnHardwareBackPress: allowed});
    flush();
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    flush();
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(staysOpen);
  });
});
