/*
 * Draws an optional explanation panel above a list of example photos and asks the surrounding form
 * to scroll to it. Showing the panel makes React Native report its layout; that event stores the
 * panel's offset and starts a short timer, which calls the scroll callback when it ends. The
 * component keeps a single pending timer: a newer layout replaces it and unmounting clears it. The
 * panel does not scroll by itself.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, Text, View, type LayoutChangeEvent} from 'react-native';
import {MEDIA_ICONS} from './mediaIcons';
import {contrastSheet} from '../../shell/palette/palette';

export const EXAMPLE_LABEL = '示例照片';
/** How long the panel settles before the form scrolls to it. */
export const SCROLL_DELAY_MS = 100;
/**
 * Added to the panel's own y, so a panel laid out at y 40 asks for offset 190.
 */
const SCROLL_EXTRA = 150;

export interface ExamplePhotosProps {
  /** Example photo addresses. */
  items?: readonly string[];
  showExample: boolean;
  /** The explanation in the bubble. */
  content?: string;
  /** The form's scroll, by an offset from the panel's place. */
  scrollTo?(offset: number): void;
}

/**
 * Tolerates a missing or non-array list and drops empty or non-string entries: ['a.jpg', '',
 * 'b.jpg'] gives two images. Duplicates stay, which is why the keys in render include the index.
 */
function imagesOf(items: readonly string[] | undefined): {uri: string}[] {
  return (Array.isArray(items) ? items : [])
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    .map(uri => ({uri}));
}

/** What a photo or video input wants, with example photos; its header opens and closes it. */
export class ExamplePhotos extends Component<ExamplePhotosProps> {
  destY = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    // Without this, a timer still pending would scroll the form for a panel that is gone.
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    this.destY = event.nativeEvent.layout.y;
    // Layout can fire several times in a row; restarting the wait gives one scroll, to the latest
    // position.
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      // Props and destY are read when the timer fires, so a callback replaced during the wait is
      // the one called.
      this.props.scrollTo?.(this.destY + SCROLL_EXTRA);
    }, SCROLL_DELAY_MS);
  };

  render(): ReactNode {
    if (!this.props.showExample) {
      return null;
    }
    return (
      <View style={styles.panel} onLayout={this.onLayout} testID="example-photos">
        <View style={styles.bubble}>
          <Image source={MEDIA_ICONS.example} style={styles.icon} />
          <Text style={styles.content}>{this.props.content ?? ''}</Text>
        </View>
        <View style={styles.triangle} />
        {imagesOf(this.props.items).map((image, index) => (
          <View key={`${index}-${image.uri}`} style={styles.example}>
            <Image source={image} style={styles.photo} resizeMode="cover" />
            <View style={styles.band}>
              <Text style={styles.label}>{EXAMPLE_LABEL}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Shared by the bubble's background and the triangle's top border, so the two look like one shape.
 */
const BUBBLE = '#fff7e6';

const styles = contrastSheet({
  panel: {paddingHorizontal: 15, paddingBottom: 15, backgroundColor: '#fff'},
  bubble: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderRadius: 4,
    backgroundColor: BUBBLE,
  },
  icon: {width: 16, height: 16, marginRight: 6},
  content: {flex: 1, fontSize: 13, lineHeight: 18, color: '#666'},
  // A small triangle under the bubble, pointing down to the photos.
  triangle: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE,
    marginBottom: 6,
  },
  example: {marginTop: 10},
  photo: {width: '100%', aspectRatio: 4 / 3, backgroundColor: '#eee'},
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  label: {fontSize: 12, color: '#fff'},
});
