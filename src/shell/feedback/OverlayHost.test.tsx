/*
 * Checks that a dialog or an action sheet hides the screen under it from screen readers until it
 * closes, while the loading overlay leaves it reachable.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {ActionSheet} from './ActionSheet';
import {AlertCustom} from './AlertCustom';
import {LoadingUtils} from './LoadingUtils';
import {OverlayHost} from './OverlayHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    AlertCustom.hide();
    ActionSheet.hide();
    LoadingUtils.hide();
    // Runs the timers that the hides have queued while the clock is still fake.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The layer draws its changes a timer later. */
const drawn = () => act(() => jest.runOnlyPendingTimers());
/** Whether a screen reader reaches the screen's own text. */
const screenReachable = () => screen.queryByText('屏幕内容') !== null;

describe('OverlayHost and what covers the screen', () => {
  it.each([
    ['a dialog', true, () => AlertCustom.show('提示', '内容', [{text: '确定'}])],
    ['an action sheet', true, () => ActionSheet.showActionSheetWithOptions(['甲', '乙'], () => {})],
    // the loading overlay only waits over the screen, which stays as it is
    ['the loading overlay', false, () => LoadingUtils.show()],
  ])('%s over the screen hides it from screen readers (%p) until it goes', (_, hides, show) => {
    render(
      <OverlayHost>
        <Text>屏幕内容</Text>
      </OverlayHost>,
    );
    expect(screenReachable()).toBe(true);
    act(() => show());
    drawn();
    // Text queries skip hidden elements by default, so a covered screen's text is not found, while
    // the query below, which includes them, proves it is still mounted.
    expect(screenReachable()).toBe(!hides);
    expect(screen.getByText('屏幕内容', {includeHiddenElements: true})).toBeTruthy();

    // The table does not say which overlay is open, so all three are closed.
    act(() => {
      AlertCustom.hide();
      ActionSheet.hide();
      LoadingUtils.hide();
    });
    drawn();
    expect(screenReachable()).toBe(true);
  });
});
