/*
 * Draws a tip bar that hides itself when its cross is pressed. Whether it shows is held in the
 * panel's own state, seeded from the `closed` prop; a press changes that state first and then
 * tells the owner. Later changes of the prop are copied into the state, so an owner can hide the
 * panel or bring it back.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

const CLOSE_ICON: ImageSourcePropType = require('../images/icon_close.png');

export interface ClosablePanelProps {
  /** The owner's closed flag; the panel follows it when it changes. */
  closed?: boolean;
  /** Runs after the panel has hidden itself on a press of its cross. */
  onClose?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Drawn instead of `text`. */
  children?: ReactNode;
}

interface ClosablePanelState {
  closed: boolean;
}

/** A tip with a close cross at its right; once closed it draws nothing. */
export class ClosablePanel extends Component<ClosablePanelProps, ClosablePanelState> {
  constructor(props: ClosablePanelProps) {
    super(props);
    this.state = {closed: props.closed === true};
  }

  componentDidUpdate(previous: ClosablePanelProps): void {
    // Only a change of the prop counts. After a press the state is true while the prop may still
    // be false; without the first test, the owner's next render would reopen the panel. The second
    // test skips a needless render when the owner answers `onClose` by passing `closed` as true.
    if (
      previous.closed !== this.props.closed &&
      this.state.closed !== (this.props.closed === true)
    ) {
      this.setState({closed: this.props.closed === true});
    }
  }

  private close = (): void => {
    // The callback form makes `onClose` wait until the new state has been applied.
    this.setState({closed: true}, () => this.props.onClose?.());
  };

  render(): ReactNode {
    // The component stays mounted while it draws nothing, so a later prop change can still reopen
    // it.
    if (this.state.closed) {
      return null;
    }
    return (
      <View testID={this.props.testID} style={[styles.panel, this.props.style]}>
        <View style={styles.content}>
          {this.props.children ?? (
            <Text style={[styles.text, this.props.textStyle]}>{this.props.text}</Text>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭提示"
          hitSlop={10}
          onPress={this.close}
          style={styles.close}>
          <Image source={CLOSE_ICON} style={styles.icon} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = contrastSheet({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 6,
    backgroundColor: '#fff7e6',
  },
  content: {flex: 1},
  text: {fontSize: 12, lineHeight: 18, color: '#c7a15a'},
  close: {paddingHorizontal: 6, paddingVertical: 4},
  icon: {width: 12, height: 12},
});
