/*
 * Renders TabView with two plain text views and checks which of them is on screen after presses
 * and new props. The cases cover both ways a selection moves, by the tab itself and by the owner,
 * then the accessibility roles and the empty bar.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {TabView} from './TabView';

/**
 * TabView mounts only the view of the selected tab, so the text found on screen tells which tab
 * that is.
 */
const views = [<Text key="a">view A</Text>, <Text key="b">view B</Text>];

describe('TabView', () => {
  it('a tab that changes itself is selected on press, and the owner hears it', () => {
    const onChangeTab = jest.fn();
    render(
      <TabView
        tabBar={[{text: 'A'}, {text: 'B', showTabChange: true}]}
        selectedView={views}
        onChangeTab={onChangeTab}
      />,
    );
    expect(screen.getByText('view A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    expect(screen.getByText('view B')).toBeTruthy();
  });

  it('other tabs follow the selectedTab the owner passes', () => {
    const onChangeTab = jest.fn();
    const tabs = [{text: 'A'}, {text: 'B', hasRedPoint: true}];
    const {rerender} = render(
      <TabView tabBar={tabs} selectedView={views} onChangeTab={onChangeTab} />,
    );
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    // Without showTabChange the press only reaches the callback, so the first view stays.
    expect(screen.getByText('view A')).toBeTruthy();
    // The dot belongs to the tab record and shows although its tab is not selected.
    expect(screen.getByTestId('tab-dot-1')).toBeTruthy();

    // The owner's answer to the press: selectedTab goes from its default 0 to 1, and the view
    // follows.
    rerender(<TabView tabBar={tabs} selectedView={views} selectedTab={1} />);
    expect(screen.getByText('view B')).toBeTruthy();
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({selected: true});
  });

  it('the tabs stand in a tab list, each saying whether it is the selected one', () => {
    render(<TabView tabBar={[{text: 'A'}, {text: 'B'}]} selectedView={views} selectedTab={1} />);
    const bar = screen.getByTestId('tab-bar');
    expect(bar.props.accessibilityRole).toBe('tablist');
    const tabs = within(bar).getAllByRole('tab');
    expect(
      tabs.map(tab => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]),
    ).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });

  it('draws no bar for an empty tab list and nothing for an unknown tab', () => {
    // Index -1 finds no entry in the views, so nothing is drawn in their place and nothing throws.
    render(<TabView tabBar={[]} selectedView={views} selectedTab={-1} />);
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(screen.queryByText(/view/)).toBeNull();
  });
});
