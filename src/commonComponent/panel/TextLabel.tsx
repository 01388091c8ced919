/*
 * Draws a small icon with a message beside it, or nothing when there is no message. The message
 * comes from the `text` prop first and from the component's state second, while `type` picks the
 * icon and the text colour.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

const WARN_ICON: ImageSourcePropType = require('../images/gray_tip_icon.png');
const ERROR_ICON: ImageSourcePropType = require('../images/orange_tip_icon.png');

export interface TextLabelProps {
  text?: string | null;
  imageSource?: ImageSourcePropType;
  type?: 'warn' | 'error';
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface TextLabelState {
  /** A message the owner sets through setState when `text` is not given. */
  dataSource: string;
}

/** A tip: a small icon and a line of text. */
export class TextLabel extends Component<TextLabelProps, TextLabelState> {
  /**
   * React fills in a default only for an undefined prop; a null `text` stays null and so reaches
   * the fallback in `render`.
   */
  static defaultProps = {text: 'test', type: 'warn'};

  state: TextLabelState = {dataSource: ''};

  render(): ReactNode {
    const {text, imageSource, type, style, imageStyle, textStyle} = this.props;
    // Both null and an empty string give way to the message in the state.
    const shown = text ? text : this.state.dataSource;
    if (!shown) {
      return null;
    }
    // A given `imageSource` replaces the icon for either type, but the text colour still follows
    // `type`.
    const isError = type === 'error';
    return (
      <View style={[styles.row, style]}>
        <Image
          source={imageSource ?? (isError ? ERROR_ICON : WARN_ICON)}
          style={[styles.icon, imageStyle]}
        />
        <Text style={[styles.text, isError ? styles.error : styles.warn, textStyle]}>{shown}</Text>
      </View>
    );
  }
}

const styles = contrastSheet({
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 12, height: 12, marginRight: 4},
  text: {fontSize: 12},
  warn: {color: '#999999'},
  error: {color: '#ed6051'},
});
