/*
 * Checks both ways the panel closes: by its own cross, and by the owner's `closed` flag changing
 * between renders.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ClosablePanel} from './ClosablePanel';

describe('ClosablePanel', () => {
  it('hides itself on the cross, then reports it', () => {
    const shownWhenReported: boolean[] = [];
    // Records whether the text is still on screen at the moment of the call, which proves the
    // order: the single `false` means the panel was hidden first.
    const onClose = jest.fn(() => shownWhenReported.push(screen.queryByText('提示') !== null));
    render(<ClosablePanel text="提示" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', {name: '关闭提示'}));
    expect(screen.queryByText('提示')).toBeNull();
    expect(shownWhenReported).toEqual([false]);
  });

  it('follows the closed flag it is given', () => {
    const {rerender} = render(<ClosablePanel text="提示" closed />);
    expect(screen.queryByText('提示')).toBeNull();
    rerender(<ClosablePanel text="提示" closed={false} />);
    expect(screen.getByText('提示')).toBeTruthy();
    rerender(<ClosablePanel text="提示" closed />);
    expect(screen.queryByText('提示')).toBeNull();
  });
});
