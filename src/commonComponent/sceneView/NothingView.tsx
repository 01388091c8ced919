/*
 * Draws one centred picture and, when the owner passes a reason, that text under it. It is
 * stateless; the owner's styles come after the built-in ones and so override them, for instance to
 * change the 180 by 150 picture.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

const NOTHING: ImageSourcePropType = require('../images/nothing.png');

export interface NothingViewProps {
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Why there is nothing, under the picture. */
  message?: string;
}

/** The empty-result picture, centred in its space, and why when the owner knows. */
export class NothingView extends Component<NothingViewProps> {
  render(): ReactNode {
    // The picture carries a spoken label only while there is no message, because otherwise the
    // text under it already says why. An empty message counts as none: the label stays and no text
    // is drawn.
    const {imageSource, style, imageStyle, message} = this.props;
    return (
      <View testID="nothing-view" style={[styles.container, style]}>
        <Image
          source={imageSource ?? NOTHING}
          accessibilityLabel={message ? undefined : '暂无内容'}
          style={[styles.image, imageStyle]}
        />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  image: {width: 180, height: 150},
  message: {
    marginTop: 12,
    paddingHorizontal: 30,
    fontSize: 14,
    color: '#999999',
    textAlign: 'center',
  },
});
