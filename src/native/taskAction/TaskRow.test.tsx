/*
 * Renders a TaskRow from a record read by readTaskListItem and checks its role and its joined
 * texts.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {readTaskListItem} from '../../shell/api/taskList';
import {TaskRow} from './TaskRow';

describe('TaskRow', () => {
  it('is a button named by what it shows, in the order it shows it', () => {
    const row = readTaskListItem({
      templateId: 7,
      name: '便利店专项',
      parentId: 100,
      top: 1,
      concernNum: 300,
      distance: 1500,
      doubled: true,
      taskBonus: 6,
      plkCoin: 25,
    });
    render(<TaskRow row={row} onPress={() => {}} />);
    const button = screen.getByRole('button');
    // no name of its own: a screen reader reads its texts, as they stand
    expect(button.props.accessibilityLabel).toBeUndefined();
    // The texts join without separators. parentId 100 brings the group badge, top 1 the second
    // badge, and 1500 metres is cut to 1km.
    expect(button).toHaveTextContent(
      '便利店专项任务组置顶关注:300人 距离:1km首个任务赏金翻倍6元+25PLK币',
    );
  });
});
