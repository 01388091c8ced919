import React, {Component, type ReactNode} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

const NOTHING: ImageSourcePropType = require('../images/nothing.png');

export interface NothingViewProps {
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The empty-result picture, centred in its space. */
export class NothingView extends Component<NothingViewProps> {
  render(): ReactNode {
    const {imageSource, style, imageStyle} = this.props;
    return (
      <View testID="nothing-view" style={[styles.container, style]}>
        <Image source={imageSource ?? NOTHING} style={[styles.image, imageStyle]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  image: {width: 180, height: 150},
});
