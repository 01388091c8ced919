/*
 * Shows example photos and a note while the caller wants them shown, and nothing otherwise. After
 * each opening it reports its laid-out height once, so that the caller can scroll the block into
 * view.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Text,
  View,
} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

const CAMERA_ICON = require('./images/icon_camera.png');

/** How long the block settles before the form scrolls it into view. */
export const EXAMPLE_SCROLL_DELAY_MS = 100;

export interface IdCardExamplesProps {
  show: boolean;
  images: readonly ImageSourcePropType[];
  text: string;
  /** The block's height, once it is laid out after turning shown. */
  onShown?(height: number): void;
}

/** Example photos of what to take, side by side, with what makes a photo acceptable. */
export class IdCardExamples extends Component<IdCardExamplesProps> {
  /**
   * Whether this opening's height has been reported. A plain field, since it changes nothing that
   * is drawn and needs no render.
   */
  private reported = false;

  componentDidUpdate(previous: IdCardExamplesProps): void {
    // Acts only on the step from shown to hidden, which arms the report for the next opening.
    if (previous.show && !this.props.show) {
      this.reported = false;
    }
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    // Layout events can come again while the block is open, for instance after a change of width.
    // Without this check each one would report again and could scroll the form under the user's
    // hands.
    if (!this.reported) {
      this.reported = true;
      this.props.onShown?.(event.nativeEvent.layout.height);
    }
  };

  render(): ReactNode {
    const {show, images, text} = this.props;
    if (!show) {
      return null;
    }
    // Two pictures share what 57 units leave: a window of 375 gives (375 - 57) / 2 = 159 each, and
    // 159 * 36 / 53 = 108 for the height.
    const width = (Dimensions.get('window').width - 57) / 2;
    const size = {width, height: (width * 36) / 53};
    return (
      <View style={styles.block} onLayout={this.onLayout} testID="id-card-examples">
        <View style={styles.pictures}>
          {images.map((source, index) => (
            <Image
              key={index}
              source={source}
              style={[styles.picture, size]}
              accessibilityLabel="示例照片"
            />
          ))}
        </View>
        <View style={styles.note}>
          <Image source={CAMERA_ICON} style={styles.camera} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  }
}

const styles = contrastSheet({
  block: {paddingBottom: 15, backgroundColor: '#fff'},
  pictures: {flexDirection: 'row'},
  picture: {marginRight: 12, borderRadius: 4},
  note: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 10},
  camera: {width: 14, height: 14, marginTop: 2, marginRight: 5},
  text: {flex: 1, fontSize: 12, lineHeight: 18, color: '#999'},
});
