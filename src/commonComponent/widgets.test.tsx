/*
 * Renders the small shared widgets one by one and checks the choices they make between competing
 * props: which callback a press reaches, which text is shown and which colour wins. Presses on the
 * header go on to the fake host when no callback takes them, and its recorded calls are read for
 * that. The tables hold one case per row, with the expected result beside the props.
 */
import React, {createRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {fakeHost} from '../../test/fakeHost';
import {Header} from './appBar/Header';
import {ButtonCustom} from './button/ButtonCustom';
import {TextLabel} from './panel/TextLabel';
import {NoNetworkView} from './sceneView/NoNetworkView';

describe('Header', () => {
  // The last two columns name the callback that must run, or null, and say whether the host must
  // get the back call instead.
  it.each([
    ['onPress', {onPress: jest.fn(), press: jest.fn()}, 'onPress', false],
    ['press', {press: jest.fn()}, 'press', false],
    ['the host', {}, null, true],
  ])('sends the back press to %s', (_, props, called, hostBack) => {
    render(<Header topicText="任务详情" {...props} />);
    fireEvent.press(screen.getByTestId('header-back'));
    if (called) {
      expect((props as Record<string, jest.Mock>)[called]).toHaveBeenCalledTimes(1);
    }
    // Callbacks that were passed but not expected must stay silent. In the host row there are
    // none, so the list is empty and the host check below carries the case.
    const other = Object.entries(props).filter(([key]) => key !== called);
    other.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
    expect(fakeHost.calls('CommonModule', 'back')).toHaveLength(hostBack ? 1 : 0);
  });

  // The topic text is passed along with the topic view to show that the view replaces it and is
  // not added to it.
  it('leaves the left area empty with hideLeft, and draws a topic view over the text', () => {
    render(
      <Header hideLeft topicText="ignored" topicComponent={<Text>自定义</Text>}>
        <Text>右侧</Text>
      </Header>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.getByText('右侧')).toBeTruthy();
  });
});

describe('TextLabel', () => {
  // Columns: the props, the message put into the state, the text expected on screen and its
  // colour. A null text means the label must render nothing at all.
  it.each([
    ['the default text', {}, '', 'test', '#999999'],
    ['no text and an empty message', {text: null}, '', null, null],
    [
      'an empty text and a message',
      {text: '', type: 'error' as const},
      '请填写',
      '请填写',
      '#ed6051',
    ],
    ['a text over the message', {text: '提示'}, '别的', '提示', '#999999'],
  ])('with %s', (_, props, message, shown, colour) => {
    // The message lives in the label's own state and not in a prop, so the test needs the instance
    // to set it.
    const label = createRef<TextLabel>();
    render(<TextLabel ref={label} {...props} />);
    act(() => label.current?.setState({dataSource: message}));
    if (shown === null) {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    const text = screen.getByText(shown);
    // A style prop can be a nested list; flattening merges it so that the later entry wins, as it
    // does on screen.
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
  });
});

describe('NoNetworkView', () => {
  // Both callbacks are given, so the test proves the order of preference and not merely that a tap
  // arrives.
  it('reloads through press before onPress, below the owner views', () => {
    const press = jest.fn();
    const onPress = jest.fn();
    render(
      <NoNetworkView press={press} onPress={onPress}>
        <Text>标题</Text>
      </NoNetworkView>,
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText(' 点击屏幕重新加载')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-network-reload'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonCustom', () => {
  // A press on a disabled button must reach no callback, hence the count 0 in the second row.
  it.each([
    [true, 1],
    [false, 0],
  ])('with clickable %p is pressed %p times', async (clickable, times) => {
    const onPress = jest.fn();
    render(<ButtonCustom text="提交" clickable={clickable} onPress={onPress} />);
    // userEvent goes through the touch system, so it only reaches a real touchable.
    await userEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  // The first and last rows expect the same look: a class name that is not known falls back to
  // that of the empty one.
  it.each([
    ['', '#fff', 16],
    ['buttonGray', '#b2b2b2', 18],
    ['buttonDangerBorder', '#ff6243', 16],
    ['noSuchClass', '#fff', 16],
  ])('draws the class %p with its text look', (className, colour, size) => {
    render(<ButtonCustom text="按钮" className={className} />);
    expect(StyleSheet.flatten(screen.getByText('按钮').props.style)).toMatchObject({
      color: colour,
      fontSize: size,
    });
  });

  // The class brings a text colour of its own, so finding #123456 shows that the prop is applied
  // over it.
  it('lets color override the class text colour', () => {
    render(<ButtonCustom text="按钮" className="buttonInfo" color="#123456" />);
    expect(StyleSheet.flatten(screen.getByText('按钮').props.style).color).toBe('#123456');
  });
});
