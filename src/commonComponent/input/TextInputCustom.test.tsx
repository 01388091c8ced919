/*
 * Checks when the text input offers its clear button. A helper renders the input in a given mode
 * with mock callbacks, the tests fire focus, typing and blur by hand, and the button is then
 * looked up by its label.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {type ClearButtonMode, TextInputCustom} from './TextInputCustom';

/**
 * Uses a query that gives null for a missing button, since absence is an expected result here; a
 * `getBy` lookup would throw instead.
 */
const clearButton = () => screen.queryByLabelText('清除');

function renderInput(mode?: ClearButtonMode) {
  const onChangeText = jest.fn();
  const onBlur = jest.fn();
  const onFocus = jest.fn();
  render(
    <TextInputCustom
      placeholder="请输入地点关键词"
      clearButtonMode={mode}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onFocus={onFocus}
    />,
  );
  const input = screen.getByPlaceholderText('请输入地点关键词');
  return {input, onChangeText, onBlur, onFocus};
}

describe('TextInputCustom', () => {
  it('while editing shows the clear button exactly while there is text', () => {
    // No mode is passed, so the component's default `while-editing` applies.
    const {input, onFocus, onBlur} = renderInput();
    fireEvent(input, 'focus');
    expect(clearButton()).toBeNull();
    fireEvent.changeText(input, '科技园');
    expect(clearButton()).not.toBeNull();
    fireEvent(input, 'blur');
    expect(clearButton()).toBeNull();
    // Focus returns with no new typing, so the button can only come back if the input remembers
    // its text.
    fireEvent(input, 'focus');
    expect(clearButton()).not.toBeNull();
    fireEvent.changeText(input, '');
    expect(clearButton()).toBeNull();
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Each row holds the mode, then whether the button shows after typing and after blur.
  it.each([
    ['never', false, false],
    ['always', true, true],
    ['unless-editing', false, false],
  ] as const)('mode %s: shown after typing %s, after blur %s', (mode, typed, blurred) => {
    const {input} = renderInput(mode);
    fireEvent.changeText(input, '科技园');
    expect(clearButton() !== null).toBe(typed);
    fireEvent(input, 'blur');
    expect(clearButton() !== null).toBe(blurred);
  });

  it('the clear button empties the text and tells the caller', () => {
    const {input, onChangeText} = renderInput();
    fireEvent.changeText(input, '科技园');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });
});
