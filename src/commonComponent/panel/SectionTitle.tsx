import React, {Component, type ReactNode} from 'react';
import {Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

export interface SectionTitleProps {
  text?: string;
  hideLeftBorder?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  topicTextStyle?: StyleProp<TextStyle>;
  /** The right-hand part of the bar. */
  children?: ReactNode;
}

/** A white title bar with a short red mark at its left, shared by form groups and task details. */
export class SectionTitle extends Component<SectionTitleProps> {
  static defaultProps = {text: ''};

  render(): ReactNode {
    const {text, hideLeftBorder, wrapStyle, topicTextStyle, children} = this.props;
    return (
      <View style={[styles.wrap, wrapStyle]}>
        {hideLeftBorder ? null : <View style={styles.mark} testID="sectionTitle.mark" />}
        <Text style={[styles.topic, topicTextStyle]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
        {children}
      </View>
    );
  }
}

const styles = contrastSheet({
  wrap: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  mark: {width: 3, height: 14, marginRight: 8, backgroundColor: '#e8382b'},
  topic: {flex: 1, fontSize: 15, color: '#333333'},
});
