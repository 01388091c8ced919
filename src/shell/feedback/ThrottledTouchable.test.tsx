/*
 * Checks which presses get through the throttle and how type names are read. Fake timers drive the
 * clock that the component compares, so gaps between presses are exact.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThrottledTouchable, touchableFor} from './ThrottledTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(props: {interval?: number; type?: string} = {}) {
  const onPress = jest.fn();
  render(
    <ThrottledTouchable {...props} onPress={onPress}>
      <Text>tap</Text>
    </ThrottledTouchable>,
  );
  return onPress;
}

/**
 * `ms` is the gap since the previous press, not a time from the start.
 */
function pressAfter(ms: number) {
  jest.advanceTimersByTime(ms);
  fireEvent.press(screen.getByText('tap'));
}

describe('ThrottledTouchable', () => {
  // A gap equal to the interval is still dropped. The burst presses at 0, 200, 400, 600 and 1100
  // ms, and only the first and last pass, as 1100 is more than 1000 after 0.
  it.each([
    ['two presses 300 ms apart', undefined, [0, 300], 1],
    ['exactly the interval apart', undefined, [0, 1000], 1],
    ['just over the interval', undefined, [0, 1001], 2],
    ['a burst, then a late press', undefined, [0, 200, 200, 200, 500], 2],
    ['a short interval', 100, [0, 150, 150], 3],
  ])('%s', (_, interval, gaps, expected) => {
    const onPress = mount({interval});
    gaps.forEach(pressAfter);
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  // The presses fall at 0, 600 and 1200 ms. The third passes because it is 1200 ms after the
  // first; counted from the dropped one it would be only 600 and fail.
  it('measures from the last press passed on, not the last one dropped', () => {
    const onPress = mount();
    [0, 600, 600].forEach(pressAfter);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each(['opacity', 'HIGHLIGHT', 'WithoutFeedback'])('passes the first press on (%s)', type => {
    const onPress = mount({type});
    pressAfter(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Highlight', 'highlight'],
    ['withoutFeedback', 'withoutfeedback'],
    ['bogus', 'opacity'],
    [undefined, 'opacity'],
  ])('reads the type %p as %p', (type, expected) => {
    expect(touchableFor(type)).toBe(expected);
  });
});
