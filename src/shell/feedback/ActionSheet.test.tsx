/*
 * Shows action sheets inside a mounted OverlayHost and checks which options appear, what a pick
 * reports and when the sheet goes away. Opening and closing take effect a frame later, so the
 * tests run on fake timers and call flush to move past that frame. State between a press and the
 * next flush is therefore visible, and several cases depend on it.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installBackKey} from '../../../test/backKey';
import {ActionSheet} from './ActionSheet';
import {OverlayHost} from './OverlayHost';
import {OverlayLayer} from './OverlayLayer';
import {readSheetConfig, sheetOptions} from './actionSheetOptions';

/**
 * Moves the fake clock 20 ms, enough for the pending frame, inside act so that React applies the
 * updates.
 */
function flush() {
  act(() => jest.advanceTimersByTime(20));
}

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
});
afterEach(() => {
  // Closes a sheet the test left open, before the real timers return.
  act(() => ActionSheet.hide());
  jest.useRealTimers();
});

// Options keep their index in the given list: with index 1 of three as cancel, 0 and 2 remain. A
// cancel index of 5 among two options removes nothing.
describe('sheet options', () => {
  it.each([
    [
      'a cancel index in the middle',
      {options: ['拍照', '取消', '相册'], cancelButtonIndex: 1},
      [0, 2],
    ],
    ['no cancel index', ['a', 'b'], [0, 1]],
    ['a cancel index out of range', {options: ['a', 'b'], cancelButtonIndex: 5}, [0, 1]],
    ['a config without options', {cancelButtonIndex: 0}, []],
    ['no config at all', undefined, []],
  ])('keeps the given indexes with %s', (_, config, indexes) => {
    expect(sheetOptions(readSheetConfig(config)).map(option => option.index)).toEqual(indexes);
  });
});

describe('ActionSheet', () => {
  function showSheet(onDestroy = jest.fn(), extra = {}) {
    const onPick = jest.fn();
    ActionSheet.showActionSheetWithOptions(
      {options: ['拍照', '取消', '从相册选择'], cancelButtonIndex: 1, onDestroy, ...extra},
      onPick,
    );
    flush();
    return {onPick, onDestroy};
  }

  it('shows the options but the cancel one and reports their given indexes', () => {
    const {onPick} = showSheet();
    expect(screen.queryByText('取消')).toBeNull();
    // This is the second option shown but the third one given, hence index 2.
    fireEvent.press(screen.getByText('从相册选择'));
    expect(onPick).toHaveBeenCalledWith(2);
  });

  it('closes in the frame after the pick, then calls onDestroy', () => {
    const order: string[] = [];
    const onDestroy = jest.fn(() => order.push('destroy'));
    const {onPick} = showSheet(onDestroy);
    // Notes how many overlays exist at the moment of the pick; 1 means the sheet is still there
    // when onPick runs.
    onPick.mockImplementation(() => order.push(`pick ${OverlayLayer.size()}`));
    fireEvent.press(screen.getByText('拍照'));
    expect(order).toEqual(['pick 1']);
    flush();
    expect(order).toEqual(['pick 1', 'destroy']);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // Both presses come before the flush, while the closing sheet is still on screen.
  it('counts a second press on the closing sheet for nothing', () => {
    const {onPick, onDestroy} = showSheet();
    fireEvent.press(screen.getByText('拍照'));
    fireEvent.press(screen.getByText('从相册选择'));
    flush();
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  it('closes on a touch outside the options without a pick', () => {
    const {onPick, onDestroy} = showSheet();
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    flush();
    expect(onPick).not.toHaveBeenCalled();
    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The press is never consumed, whether the sheet closes or not, and onDestroy stays uncalled
  // even when it does close.
  it.each([
    [true, false],
    [false, true],
  ])('on the back key (allowed %p) lets the press through, stays open: %p', (allowed, open) => {
    const back = installBackKey();
    const {onDestroy} = showSheet(jest.fn(), {shouldDestroyOnHardwareBackPress: allowed});
    // Starts as true so that the false expected below must come from the press.
    let consumed = true;
    act(() => {
      consumed = back.press();
    });
    flush();
    expect(consumed).toBe(false);
    expect(onDestroy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet') !== null).toBe(open);
  });

  // Both calls fall before one flush, so the first sheet must give way even though its frame has
  // not yet run.
  it('replaces an open sheet', () => {
    ActionSheet.showActionSheetWithOptions(['one'], jest.fn());
    ActionSheet.showActionSheetWithOptions(['two'], jest.fn());
    flush();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
  });
});
