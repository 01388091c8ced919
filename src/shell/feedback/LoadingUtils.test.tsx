/*
 * Checks that the loading overlay stays single, waits for a screen and follows the top one. Each
 * test mounts screens wrapped in OverlayHost, calls LoadingUtils and flushes before it looks at
 * the tree.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {LoadingUtils} from './LoadingUtils';
import {OverlayHost} from './OverlayHost';
import {OverlayLayer} from './OverlayLayer';

/**
 * Advancing by 0 ms runs the timers that are already due, inside `act` so the resulting renders
 * are applied.
 */
function flush() {
  act(() => jest.advanceTimersByTime(0));
}

function Screen({name}: {name: string}) {
  return (
    <OverlayHost>
      <Text>{name}</Text>
    </OverlayHost>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay handle lives in a module variable, so a test that leaves it shown would affect the
  // next one.
  act(() => LoadingUtils.hide());
  jest.useRealTimers();
});

describe('LoadingUtils', () => {
  it('keeps one overlay however often it is shown, and one hide removes it', () => {
    render(<Screen name="a" />);
    LoadingUtils.show();
    LoadingUtils.show();
    flush();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    LoadingUtils.hide();
    flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(OverlayLayer.size()).toBe(0);
  });

  it('shows an overlay asked for before any screen mounted', () => {
    LoadingUtils.show();
    render(<Screen name="a" />);
    flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  // Hiding deletes the waiting element, so the host mounted afterwards finds nothing to draw.
  it('hides an overlay that was never drawn', () => {
    LoadingUtils.show();
    LoadingUtils.hide();
    render(<Screen name="a" />);
    flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('moves to the screen below when the top screen closes', () => {
    const below = render(<Screen name="below" />);
    // Mounted second, this screen's host is the newest and draws the overlay; unmounting it moves
    // the overlay to the one left.
    const top = render(<Screen name="top" />);
    LoadingUtils.show();
    flush();
    expect(top.queryByTestId('loading-overlay')).not.toBeNull();
    expect(below.queryByTestId('loading-overlay')).toBeNull();
    top.unmount();
    flush();
    expect(below.getByTestId('loading-overlay')).toBeTruthy();
    LoadingUtils.hide();
    flush();
    expect(below.queryByTestId('loading-overlay')).toBeNull();
  });
});
