import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {fakeHost} from '../../../test/fakeHost';
import {InputBox, type InputBoxSource} from './InputBox';

/**
 * Two cells with the camera as the one source, so unless a test changes the sources a tap goes to
 * launchCamera.
 */
const box = (fields: Partial<InputBoxSource> = {}): InputBoxSource => ({
  number: 2,
  drawTaskId: 77,
  formId: 12,
  fromCamera: true,
  type: 'photobox',
  ...fields,
});

/**
 * Returns the callback mock so that a test can check what the cells report.
 */
function draw(source: InputBoxSource) {
  const callback = jest.fn();
  render(<InputBox dataSource={source} callback={callback} testID="cells" />);
  return callback;
}

/**
 * Keeps the first argument of each recorded host call, which is the options object; the list's
 * length is also the number of calls.
 */
const optionsOf = (op: 'launchCamera' | 'showImagePicker' | 'launchImageLibrary') =>
  fakeHost.calls('UIImagePickerManager', op).map(([options]) => options as Record<string, unknown>);

describe('InputBox', () => {
  it('lays the cells out in rows of three', () => {
    draw(box({number: 4}));
    // The pattern ends right after one digit, so ids such as "cells-0-image" are not counted as
    // cells.
    const cellsOf = (row: number) =>
      within(screen.getByTestId(`cells-row-${row}`))
        .getAllByTestId(/^cells-\d$/)
        .map(cell => cell.props.testID);
    expect([cellsOf(0), cellsOf(1)]).toEqual([['cells-0', 'cells-1', 'cells-2'], ['cells-3']]);
    expect(screen.queryByTestId('cells-row-2')).toBeNull();
  });

  it.each([
    [
      'camera and album: the host asks which',
      {fromCamera: true, fromLocal: true},
      'showImagePicker',
    ],
    ['the camera only: the camera', {fromCamera: true, fromLocal: false}, 'launchCamera'],
    ['the album only: the album', {fromCamera: false, fromLocal: true}, 'launchImageLibrary'],
  ] as const)('with %s', (_case, sources, op) => {
    draw(box(sources));
    fireEvent.press(screen.getByTestId('cells-0'));
    expect(optionsOf(op)).toHaveLength(1);
  });

  it('with neither source a tap asks nothing', () => {
    draw(box({fromCamera: false, fromLocal: false}));
    fireEvent.press(screen.getByTestId('cells-0'));
    expect(fakeHost.fn('UIImagePickerManager', 'launchCamera')).not.toHaveBeenCalled();
    expect(fakeHost.fn('UIImagePickerManager', 'launchImageLibrary')).not.toHaveBeenCalled();
  });

  it('names the file prefix_task_input_uuid.png, the second side under formId2', () => {
    // With both sides of a card switched on, cell 0 uses formId 12 and cell 1 uses formId2 13. The
    // names then read 11_77_12 and 11_77_13, followed by 32 upper-case hex digits.
    draw(box({formId2: 13, isIdCardPhotoFrontBack: true, uploadUrlPrefix: 11}));
    fireEvent.press(screen.getByTestId('cells-0'));
    fireEvent.press(screen.getByTestId('cells-1'));
    const [front, back] = optionsOf('launchCamera');
    expect([front.formId, back.formId]).toEqual([12, 13]);
    expect(front.fileName).toMatch(/^11_77_12_[0-9A-F]{32}\.png$/);
    expect(back.fileName).toMatch(/^11_77_13_[0-9A-F]{32}\.png$/);
    expect(front).toMatchObject({maxWidth: 1000, aspectX: 2, aspectY: 1, durationLimit: 0});
  });

  it('without formId2 every cell is the box input, and the prefix is 3', () => {
    // A formId2 alone changes nothing: without the two-sides flag, cell 1 still uses formId 12.
    draw(box({formId2: 13}));
    fireEvent.press(screen.getByTestId('cells-1'));
    expect(optionsOf('launchCamera')[0].fileName).toMatch(/^3_77_12_/);
  });

  // The error case also carries a path, and the last case has an address but no path; neither may
  // count as a taken photo.
  it.each([
    ['a cancel', {didCancel: true}],
    ['an error', {error: 'camera busy', picturePath: '/x.png'}],
    ['a custom button', {customButton: 'x'}],
    ['no path', {uri: 'file:///x.png'}],
  ])('%s reports nothing and keeps the placeholder', (_case, answer) => {
    fakeHost.script('UIImagePickerManager', 'launchCamera', {answer: [answer]});
    const callback = draw(box());
    fireEvent.press(screen.getByTestId('cells-0'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cells-0-image')).toBeNull();
  });

  it('a photo reports its path and picture with "5"; delete reports its picture with "6"', () => {
    fakeHost.script('UIImagePickerManager', 'launchCamera', {
      answer: [{picturePath: '/sdcard/a.png', uri: 'file:///sdcard/a.png'}],
    });
    const callback = draw(box());
    fireEvent.press(screen.getByTestId('cells-1'));
    expect(screen.getByTestId('cells-1-image').props.source).toEqual({uri: 'file:///sdcard/a.png'});
    fireEvent.press(screen.getByTestId('cells-1-delete'));
    expect(callback.mock.calls).toEqual([
      ['/sdcard/a.png', 1, '5', {uri: 'file:///sdcard/a.png', isStatic: true}],
      ['file:///sdcard/a.png', 1, '6'],
    ]);
    expect(screen.queryByTestId('cells-1-image')).toBeNull();
  });
});
