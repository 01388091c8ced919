/*
 * Renders the two picture components against a faked 400 × 800 window and a scripted
 * Image.getSize. Each test first scripts the size answers by address, then renders, then reads the
 * drawn sizes or the addresses that were looked up. The spy on Image.getSize is undone after each
 * test, while the window fake is set once for the whole file.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ReactTestInstance} from 'react-test-renderer';
import {Dimensions, Image, StyleSheet} from 'react-native';
import {PreviewImage} from './PreviewImage';
import {SubmitedPhotos} from './SubmitedPhotos';
import {expectConsole} from '../../../test/consoleGuard';

// Set before the first render: screenMeasures keeps the first measures it takes, so changing this
// width per test would not reach code that relies on it.
jest.spyOn(Dimensions, 'get').mockReturnValue({width: 400, height: 800, scale: 2, fontScale: 1});

/**
 * Pixel width and height for the success callback, 'fail' for the error callback, or 'never' for
 * neither being called.
 */
type SizeAnswer = [number, number] | 'fail' | 'never';

function answerSizes(answers: Record<string, SizeAnswer>): jest.SpyInstance {
  return jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    // An address without a script counts as 'never', so answerSizes({}) leaves every size unknown.
    const answer = answers[uri] ?? 'never';
    if (answer === 'fail') {
      fail?.(new Error('not found'));
    } else if (answer !== 'never') {
      ok(answer[0], answer[1]);
    }
    // The scripted answer travels through the callbacks alone, which run inside the call; the
    // promise resolves to 0 × 0 whatever the script says.
    return Promise.resolve({width: 0, height: 0});
  });
}

const sizeOf = (element: ReactTestInstance) => {
  const {width, height} = StyleSheet.flatten(element.props.style) as {
    width: number;
    height: number;
  };
  return {width, height};
};

afterEach(() => jest.mocked(Image.getSize).mockRestore?.());

describe('SubmitedPhotos', () => {
  it('draws each picture window-wide less 40, in its proportions, and a failed one as no-photo', async () => {
    answerSizes({'https://img.test/a.jpg': [1000, 500], 'https://img.test/b.jpg': 'fail'});
    const warn = expectConsole('warn');
    // The doubled and the trailing comma give empty pieces, which must draw nothing: one photo and
    // one no-photo are expected.
    render(<SubmitedPhotos urls="https://img.test/a.jpg,,https://img.test/b.jpg," />);
    // Lets pending promise work and the state updates it causes finish before the sizes are read.
    await act(async () => {});
    expect(screen.getAllByTestId('photo').map(sizeOf)).toEqual([{width: 360, height: 180}]);
    expect(screen.getAllByTestId('no-photo').map(sizeOf)).toEqual([
      {width: 360, height: (216 * 360) / 372},
    ]);
    expect(screen.getByText('查看大图')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'photo size unknown',
      'https://img.test/b.jpg',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  it('keeps a picture 0 high until its size arrives', () => {
    answerSizes({});
    render(<SubmitedPhotos urls="https://img.test/a.jpg" title="门头照" />);
    expect(sizeOf(screen.getByTestId('photo'))).toEqual({width: 360, height: 0});
    expect(screen.getByText('门头照')).toBeTruthy();
  });

  it('shows the single no-photo picture without addresses', () => {
    const lookup = answerSizes({});
    render(<SubmitedPhotos urls="" />);
    expect(screen.getAllByTestId('no-photo')).toHaveLength(1);
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('PreviewImage', () => {
  it('shows current fitted to the area under the title bar, even when not among urls', () => {
    const lookup = answerSizes({});
    render(<PreviewImage current="https://img.test/c.jpg" urls={['https://img.test/a.jpg']} />);
    const picture = screen.getByTestId('preview-image');
    expect(picture.props.source).toEqual({uri: 'https://img.test/c.jpg'});
    expect(picture.props.resizeMode).toBe('contain');
    expect(sizeOf(picture).width).toBe(400);
    // The lookup covers the address in urls; current is shown without its size being asked for.
    expect(lookup.mock.calls.map(call => call[0])).toEqual(['https://img.test/a.jpg']);
  });

  it('loads current in advance when there are no urls, and again on new properties', () => {
    const lookup = answerSizes({});
    const {rerender} = render(<PreviewImage current="https://img.test/c.jpg" />);
    rerender(<PreviewImage current="https://img.test/d.jpg" />);
    expect(lookup.mock.calls.map(call => call[0])).toEqual([
      'https://img.test/c.jpg',
      'https://img.test/d.jpg',
    ]);
  });
});
