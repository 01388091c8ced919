/*
 * Renders the header with small form records and checks which texts appear. The table test covers
 * the title marks for optional and required fields, and the second test covers the hint line and
 * the example toggle, first with an example photo and then without.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {FormItemData} from '../model/types';
import {FormItemHeader} from './FormItemHeader';

const data = (extra: Partial<FormItemData>): FormItemData => ({
  formId: 1,
  menuTitle: '座机',
  type: 'text',
  extItems: 0,
  max: 0,
  min: 0,
  items: [],
  tips: '',
  ...extra,
});

describe('FormItemHeader', () => {
  it.each([
    ['optional with a reward', {required: false, moneyReward: 0.5}, ['(选填)', '+0.5元']],
    ['optional without a reward', {required: false, moneyReward: 0}, ['(选填)']],
    ['required, whatever its reward', {required: true, moneyReward: 2}, ['*']],
  ])('%s', (_case, extra, marks) => {
    render(<FormItemHeader data={data(extra)} />);
    expect(screen.getByText('座机')).toBeTruthy();
    // Each case checks every candidate text, so a mark that should be absent fails as well as a
    // missing one. '+2元' is in no expected list, which pins that a required field hides its
    // reward.
    for (const text of ['(选填)', '+0.5元', '+2元', '*']) {
      expect(screen.queryByText(text) !== null).toBe(marks.includes(text));
    }
  });

  it('shows the hint line and, for media with examples, the example toggle', () => {
    const onExample = jest.fn();
    render(
      <FormItemHeader
        data={data({type: 'photobox', items: ['a.jpg'], tips: '拍清楚', required: true})}
        onExample={onExample}
      />,
    );
    expect(screen.getByText('拍清楚')).toBeTruthy();
    fireEvent.press(screen.getByText('查看示例照片'));
    expect(onExample).toHaveBeenCalledTimes(1);
    // The type stays a media one and only the examples go, so the empty list alone must remove the
    // toggle.
    screen.rerender(<FormItemHeader data={data({type: 'photobox', items: []})} />);
    expect(screen.queryByText('查看示例照片')).toBeNull();
  });
});
