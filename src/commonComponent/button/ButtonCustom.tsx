import React, {Component, type ReactNode} from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableHighlight,
  type TouchableHighlightProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import {accessibleState} from '../../shell/accessibleState';
import {touchableFor} from '../../shell/feedback/ThrottledTouchable';
import {type ButtonClassName, classStyles} from './buttonStyles';

export type ButtonCustomProps = Omit<TouchableOpacityProps & TouchableHighlightProps, 'onPress'> & {
  text?: string;
  className?: ButtonClassName | string;
  /** "opacity" (default), "highlight" or "withoutfeedback". */
  type?: string;
  /** When false the button cannot be pressed at all. */
  clickable?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  wrapStyle?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A box with centred text, in one of the app's button looks. */
export class ButtonCustom extends Component<ButtonCustomProps> {
  static defaultProps = {text: '', className: '', type: 'opacity', clickable: true};

  render(): ReactNode {
    const {
      text,
      className,
      type,
      clickable,
      onPress,
      wrapStyle,
      viewStyle,
      color,
      textStyle,
      ...touchable
    } = this.props;
    const looks = classStyles(className);
    const box = (
      <View style={[looks.box, viewStyle]}>
        <Text style={[looks.text, color ? {color} : null, textStyle]}>{text ?? ''}</Text>
      </View>
    );
    // A button to a screen reader, named by its text unless the owner names it.
    const role = touchable.accessibilityRole ?? 'button';
    const label = touchable.accessibilityLabel ?? text ?? '';
    if (clickable === false) {
      // Given a role, still a button to a screen reader, one that says it cannot be pressed
      // now; without one it is only the look of a button (inside an owner's own touchable).
      const announced = touchable.accessibilityRole != null;
      return (
        <View
          style={wrapStyle}
          testID={touchable.testID}
          accessible={announced}
          accessibilityRole={touchable.accessibilityRole}
          accessibilityLabel={announced ? label : undefined}
          {...(announced
            ? accessibleState(touchable.accessibilityRole ?? 'button', {
                ...touchable.accessibilityState,
                disabled: true,
              })
            : undefined)}>
          {box}
        </View>
      );
    }
    const press = onPress ?? (() => {});
    const kind = touchableFor(type);
    const Touchable =
      kind === 'highlight'
        ? TouchableHighlight
        : kind === 'withoutfeedback'
          ? TouchableWithoutFeedback
          : TouchableOpacity;
    return (
      <View style={wrapStyle}>
        <Touchable
          {...touchable}
          accessibilityRole={role}
          accessibilityLabel={label}
          onPress={press}>
          {box}
        </Touchable>
      </View>
    );
  }
}
