import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {HostDialogRecord} from '../host/HostModules';
import {asText} from '../asText';

/** A dialog button; `style` and `viewStyle` only matter to the in-app dialog. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{text: '确定'}];

/** The host shows at most three buttons. */
const HOST_MAX_BUTTONS = 3;

/** The given buttons, or the single OK button when none usable were given. */
export function usableButtons(buttons: unknown): AlertButton[] {
  if (!Array.isArray(buttons)) {
    return [...DEFAULT_BUTTONS];
  }
  const list = buttons.filter(
    (button): button is AlertButton => button != null && typeof button === 'object',
  );
  return list.length > 0 ? list : [...DEFAULT_BUTTONS];
}

/** Host button indexes count from the right: the last button is 2, the one before it 1. */
export function hostButtonIndexes(count: number): number[] {
  const used = Math.min(count, HOST_MAX_BUTTONS);
  return Array.from({length: used}, (_, i) => HOST_MAX_BUTTONS - used + i);
}

/** The buttons the host gets, paired with their indexes, in left-to-right order. */
export function hostButtons(
  buttons: readonly AlertButton[],
): Array<{button: AlertButton; index: number}> {
  const indexes = hostButtonIndexes(buttons.length);
  return indexes.map((index, i) => ({button: buttons[i], index}));
}

/** The argument of CommonModule.showMessage. */
export function hostDialogRecord(
  title: unknown,
  message: unknown,
  buttons: readonly AlertButton[],
): HostDialogRecord {
  const list = hostButtons(buttons).map(({button, index}) => ({
    name: asText(button.text),
    index,
  }));
  return {
    result: JSON.stringify({
      code: 1,
      dialogType: 3,
      dialogTitle: asText(title),
      msg: asText(message),
      result: JSON.stringify({buttons: list}),
    }),
  };
}

/** The button the host's answer names, if any. */
export function pressedHostButton(
  buttons: readonly AlertButton[],
  answer: unknown,
): AlertButton | undefined {
  if (answer == null || typeof answer !== 'object') {
    return undefined;
  }
  const raw = (answer as {result?: unknown}).result;
  const index = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return hostButtons(buttons).find(entry => entry.index === index)?.button;
}
