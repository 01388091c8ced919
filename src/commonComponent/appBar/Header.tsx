/*
 * Draws a three-part bar: a back button at the left, a title in the middle and the owner's
 * children at the right. It keeps no state, so what it shows follows from its props alone. A press
 * on the back button passes through the throttled touchable to one handler, which picks the
 * owner's callback or leaves the screen.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {leaveScreen} from '../../shell/host/navigation';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {contrastSheet} from '../../shell/palette/palette';

const BACK_ICON: ImageSourcePropType = require('../images/icon_back.png');

export interface HeaderProps {
  hideLeft?: boolean;
  backIcon?: ImageSourcePropType;
  /** The back press; without it (and `press`) the host closes the screen. */
  onPress?: () => void;
  /**
   * Used only when onPress is absent; if both are given, this one is not called.
   */
  press?: () => void;
  topicComponent?: ReactNode;
  topicText?: string;
  topicStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the right area. */
  children?: ReactNode;
}

/** The title bar: back button, title, and the owner's views on the right. */
export class Header extends Component<HeaderProps> {
  /**
   * An arrow property keeps `this` bound when handed to the touchable. Props are read at press
   * time, so a callback replaced by a later render takes effect. An owner's callback replaces
   * leaving: it must call leaveScreen itself if the screen should close.
   */
  private back = (): void => {
    const {onPress, press} = this.props;
    if (onPress) {
      onPress();
    } else if (press) {
      press();
    } else {
      leaveScreen();
    }
  };

  private renderTopic(): ReactNode {
    const {topicComponent, topicText, topicStyle} = this.props;
    // Only a React element replaces the title. A plain string, a number or an array passed as
    // topicComponent is ignored, and topicText is drawn instead, or an empty text without it.
    if (React.isValidElement(topicComponent)) {
      return topicComponent;
    }
    return (
      <Text style={[styles.topic, topicStyle]} numberOfLines={1}>
        {topicText ?? ''}
      </Text>
    );
  }

  render(): ReactNode {
    const {hideLeft, backIcon, style, children} = this.props;
    return (
      <View style={[styles.bar, style]}>
        <View style={styles.side}>
          {hideLeft === true ? null : (
            // Throttled so a double tap cannot close two screens.
            <ThrottledTouchable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.backTouch}
              onPress={this.back}>
              <Image source={backIcon ?? BACK_ICON} style={styles.backIcon} />
            </ThrottledTouchable>
          )}
        </View>
        <View style={styles.middle}>{this.renderTopic()}</View>
        <View style={[styles.side, styles.right]}>{children}</View>
      </View>
    );
  }
}

/**
 * Both sides keep a fixed width of 80, even with the back button hidden or no children, so the
 * title stays centred. On a 360 wide screen it gets 360 - 2 * 80 = 200, and longer text is cut to
 * one line.
 */
const styles = contrastSheet({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fa4e37',
  },
  side: {width: 80, height: 48, justifyContent: 'center'},
  right: {alignItems: 'center'},
  backTouch: {height: 48, justifyContent: 'center', paddingLeft: 12},
  backIcon: {width: 22, height: 22},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  topic: {color: '#fff', fontSize: 18, textAlign: 'center'},
});
