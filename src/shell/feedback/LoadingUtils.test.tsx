/*
 * Checks how long overlays live across screens, using real OverlayHosts and fake timers. The first
 * group covers the shared loading overlay: repeated shows, shows before any host exists, and its
 * move between two hosts. The second checks that overlays shown by a closing screen end with it.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {ActionSheet} from './ActionSheet';
import {AlertCustom} from './AlertCustom';
import {LoadingUtils} from './LoadingUtils';
import {OverlayHost} from './OverlayHost';
import {OverlayLayer} from './OverlayLayer';

/**
 * Overlay changes are drawn a timer later, so expectations about the screen need this first.
 * Advancing by 0 ms runs the timers that are already due.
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
  // The open overlays sit in module variables that outlive a test, so one left open would leak
  // into the next.
  act(() => {
    LoadingUtils.hide();
    AlertCustom.hide();
    ActionSheet.hide();
  });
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

  it('hides an overlay that was never drawn', () => {
    LoadingUtils.show();
    LoadingUtils.hide();
    render(<Screen name="a" />);
    flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shown by the screen below, it moves down to it when the top screen closes', () => {
    const below = render(<Screen name="below" />);
    LoadingUtils.show();
    // The top screen mounts before the first flush, so the newest host is the one that draws the
    // overlay, though it was shown earlier.
    const top = render(<Screen name="top" />);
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

describe('a screen that closes ends every overlay it showed', () => {
  /** A screen that shows something above itself as it opens. */
  function Showing({show}: {show: () => void}) {
    // The effect runs after the host around it has mounted, so the overlay belongs to the top
    // screen.
    React.useEffect(show, [show]);
    return <Text>top</Text>;
  }

  it.each([
    ['the loading overlay', () => LoadingUtils.show(), 'loading-overlay'],
    ['a dialog', () => AlertCustom.show('提示', '内容', [{text: '确定'}]), 'alert-dialog'],
    [
      'an action sheet',
      () => ActionSheet.showActionSheetWithOptions({options: ['甲', '乙']}, () => {}),
      'action-sheet',
    ],
  ])('%s, and the next one shows again', (_what, show, testID) => {
    const below = render(<Screen name="below" />);
    const top = render(
      <OverlayHost>
        <Showing show={show} />
      </OverlayHost>,
    );
    flush();
    expect(top.getByTestId(testID)).toBeTruthy();
    top.unmount();
    flush();
    // Unlike the overlay shown from below, this one must not move down when its screen closes.
    expect(below.queryByTestId(testID)).toBeNull();
    expect(OverlayLayer.size()).toBe(0);
    // A stale handle would show up here: LoadingUtils.show returns early while its old overlay is
    // not marked removed.
    act(show);
    flush();
    expect(below.getByTestId(testID)).toBeTruthy();
  });
});
