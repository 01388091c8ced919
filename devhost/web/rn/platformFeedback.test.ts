/*
 * Checks that toast and alert calls end up in the shared host state, where the page finds what to
 * draw.
 */
import {getState} from '../host/hostState';
import {Alert, ToastAndroid} from './platformFeedback';

describe("the browser host's toast and alert", () => {
  it('shows the toast for its duration', () => {
    jest.useFakeTimers();
    ToastAndroid.showWithGravity('已复制', ToastAndroid.SHORT, ToastAndroid.CENTER);
    expect(getState().toasts.map(toast => toast.text)).toContain('已复制');
    // Advancing by exactly SHORT means the toast must be gone at its duration, not later.
    jest.advanceTimersByTime(ToastAndroid.SHORT);
    expect(getState().toasts.map(toast => toast.text)).not.toContain('已复制');
    jest.useRealTimers();
  });

  it('draws the alert with its buttons, or "确定" when none is given', () => {
    const onPress = jest.fn();
    Alert.alert('提示', '内容', [{text: '取消'}, {text: '好', onPress}]);
    Alert.alert('提示', '只有确定');
    // Taking the last two keeps the check independent of dialogs already in the state.
    const [first, second] = getState().dialogs.slice(-2);
    expect(first).toMatchObject({title: '提示', message: '内容'});
    expect(first.buttons.map(button => button.text)).toEqual(['取消', '好']);
    expect(second.buttons.map(button => button.text)).toEqual(['确定']);
  });
});
