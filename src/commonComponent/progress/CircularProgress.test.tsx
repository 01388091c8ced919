/*
 * Checks the ring gauge through what it renders: the reported percentage, the rotation of its two
 * halves, the start dot and the centre. Most cases switch the animation off so that the final
 * angles are there at once.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {CircularProgress} from './CircularProgress';

/** The turns of the right and the left half's layer, in degrees. */
function turns(): number[] {
  // Only host nodes have a string type, so the wrapping components, which carry the same style,
  // aren't counted again. Results come in tree order, right half first.
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform,
  ).map(node => parseFloat(StyleSheet.flatten(node.props.style).transform[0].rotate));
}
const shown = () => screen.getByTestId('ring').props['aria-valuenow'];

describe('CircularProgress', () => {
  // Each half turns 180 degrees for 50 per cent. At 75 the right one is full and the left has 25
  // of its 50, hence 90. Infinity counts as 0, unlike 150, which is cut to 100.
  it.each([
    [25, 25, [90, 0]],
    [50, 50, [180, 0]],
    [75, 75, [180, 90]],
    [150, 100, [180, 180]],
    [-5, 0, [0, 0]],
    [NaN, 0, [0, 0]],
    [Infinity, 0, [0, 0]],
  ])('fill %p shows %p per cent, right half first', (fill, percent, expected) => {
    render(<CircularProgress testID="ring" fill={fill} animated={false} />);
    expect(shown()).toBe(percent);
    expect(screen.getByTestId('ring').props['aria-label']).toBe('进度');
    expect(turns()).toEqual(expected);
    expect(screen.getByText(String(percent))).toBeTruthy();
    // the start dot only once something is filled
    expect(screen.queryByTestId('ring-dot') !== null).toBe(percent > 0);
  });

  it("puts the start dot on the ring at 12 o'clock, at least 2 thick", () => {
    // The width of 1 is raised to 2, and the dot's radius follows it: left is 30 - 2 = 28, top is
    // 2 / 2 - 2 = -1.
    render(<CircularProgress testID="ring" fill={10} radius={30} ringWidth={1} animated={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('ring-dot').props.style)).toMatchObject({
      width: 4,
      left: 28,
      top: -1,
    });
  });

  it('shows its content instead of the figure', () => {
    render(
      <CircularProgress testID="ring" fill={40} animated={false}>
        <Text>头像</Text>
      </CircularProgress>,
    );
    expect(screen.getByText('头像')).toBeTruthy();
    expect(screen.queryByText('40')).toBeNull();
  });

  it('grows again from 0 on the native driver each time it is drawn anew', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const {rerender} = render(<CircularProgress testID="ring" fill={75} animated={false} />);
    expect(turns()).toEqual([180, 90]);
    rerender(<CircularProgress testID="ring" fill={75} />);
    expect(turns()).toEqual([0, 0]);
    // Unchanged props still cause an update, and with it the second `timing` call; the first
    // render made none.
    rerender(<CircularProgress testID="ring" fill={75} />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({
      toValue: 75,
      duration: 1000,
      useNativeDriver: true,
    });
    // nothing to grow towards: no animation at all
    rerender(<CircularProgress testID="ring" fill={0} />);
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});
