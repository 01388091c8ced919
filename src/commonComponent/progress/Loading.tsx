/*
 * Centres a small stack of two pictures in the space it is given: a still one below and a
 * LoadingSpinner exactly over it. Each picture can be replaced or restyled by the owner, with
 * bundled images as the fallback. Screen readers get the whole as a single progress bar.
 */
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
import {LoadingSpinner} from './LoadingSpinner';

const LOADING_TEXT: ImageSourcePropType = require('../images/common_loading_text.png');
const LOADING_IMAGE: ImageSourcePropType = require('../images/common_loading_image.png');

export interface LoadingProps {
  containerStyle?: StyleProp<ViewStyle>;
  loadingTextImgSource?: ImageSourcePropType;
  loadingImgSource?: ImageSourcePropType;
  textStyle?: StyleProp<ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The loading animation: a spinner turning over the loading picture. */
export class Loading extends Component<LoadingProps> {
  render(): ReactNode {
    // While this stays mounted, a new `loadingTextImgSource` or `textStyle` shows at once, but a
    // new `loadingImgSource` or `imageStyle` does not, because LoadingSpinner refuses to
    // re-render.
    const {containerStyle, loadingTextImgSource, loadingImgSource, textStyle, imageStyle} =
      this.props;
    return (
      <View
        testID="loading"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
        style={[styles.container, containerStyle]}>
        <View style={styles.stack}>
          <Image
            source={loadingTextImgSource ?? LOADING_TEXT}
            style={[styles.picture, textStyle]}
          />
          <LoadingSpinner
            source={loadingImgSource ?? LOADING_IMAGE}
            style={[styles.picture, styles.over, imageStyle]}
          />
        </View>
      </View>
    );
  }
}

/**
 * `over` takes the spinner out of the layout and pins it to the stack's corner, so equal 34 by 34
 * sizes make the pictures coincide.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: {width: 34, height: 34},
  picture: {width: 34, height: 34},
  over: {position: 'absolute', left: 0, top: 0},
});
