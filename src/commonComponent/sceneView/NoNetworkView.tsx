/*
 * Draws an optional header from the owner and, in the space left under it, one large touch area
 * that asks for a reload. It holds no state and loads nothing itself: a tap that passes the
 * throttled touchable runs the owner's callback, and the owner decides when to take the notice
 * away.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {contrastSheet} from '../../shell/palette/palette';

const TIP_ICON: ImageSourcePropType = require('../images/grey_tip_icon.png');

export interface NoNetworkViewProps {
  /** The screen's reload. */
  press?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the reload area. */
  children?: ReactNode;
}

/** Fills its space with a tap-to-reload notice. */
export class NoNetworkView extends Component<NoNetworkViewProps> {
  /**
   * An arrow field keeps `this` bound when the method is handed over as a callback. `press` wins
   * when both callbacks are given, and `onPress` is then not called; with neither, a tap does
   * nothing.
   */
  private reload = (): void => {
    const {press, onPress} = this.props;
    (press ?? onPress)?.();
  };

  render(): ReactNode {
    return (
      <View style={[styles.column, this.props.style]}>
        {this.props.children}
        <ThrottledTouchable
          testID="no-network-reload"
          accessibilityRole="button"
          accessibilityLabel="点击屏幕重新加载"
          style={styles.touch}
          onPress={this.reload}>
          <View style={styles.row}>
            <Image source={TIP_ICON} style={styles.icon} />
            <Text style={styles.text}> 点击屏幕重新加载</Text>
          </View>
        </ThrottledTouchable>
      </View>
    );
  }
}

const styles = contrastSheet({
  column: {flex: 1},
  touch: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 12, height: 12},
  text: {color: '#999999', fontSize: 12, letterSpacing: 2},
});
