/*
 * Lists the pictures of a comma-separated address string, each with a height based on its measured
 * size. The constructor splits the string into state.urls and prepares a sizes array of the same
 * length. After mounting, each address is measured and storeSize fills the slot with the same
 * index, from which renderPhoto chooses the photo or the placeholder. The string is split only
 * once, at construction.
 */
import React, {type ReactNode} from 'react';
import {Image, ScrollView, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {noPhotoHeight, PHOTO_MARGIN, photoHeight, photoWidth, splitUrls} from './photoSizes';
import {screenMeasures} from './screenMeasures';
import {contrastSheet} from '../../shell/palette/palette';

const NO_PHOTO = require('./images/noPhotoYet.png');

export interface PhotoSize {
  width: number;
  height: number;
  /**
   * Truthy when measuring failed; renderPhoto tests nothing else to choose the placeholder.
   */
  error?: unknown;
  uri: string;
}

export interface SubmitedPhotosProps {
  /** Picture addresses separated by ",". */
  urls?: string;
  title?: string;
  renderTitle?: (title?: string) => ReactNode;
}

interface SubmitedPhotosState {
  urls: string[];
  sizes: Array<PhotoSize | undefined>;
}

function defaultRenderTitle(title?: string): ReactNode {
  // An empty title gets the default text too, not just a missing one.
  return <Header topicText={title || '查看大图'} />;
}

/** The photos handed in for one field, one under the other. */
export class SubmitedPhotos extends BaseComponent<SubmitedPhotosProps, SubmitedPhotosState> {
  static defaultProps = {urls: '', renderTitle: defaultRenderTitle};

  componentName = 'SubmitedPhotos';

  constructor(props: SubmitedPhotosProps) {
    super(props);
    const urls = splitUrls(props.urls);
    // undefined marks a size still being measured, as opposed to an entry with error set.
    this.state = {urls, sizes: urls.map(() => undefined)};
  }

  componentDidMount(): void {
    // Runs first because storeSize depends on _isMounted, which the base class provides.
    super.componentDidMount();
    this.state.urls.forEach((uri, index) => {
      Image.getSize(
        uri,
        (width, height) => this.storeSize(index, {width, height, uri}),
        error => {
          console.warn('photo size unknown', uri, error);
          // The fallback to true keeps error truthy even if the callback passes null or undefined.
          this.storeSize(index, {width: 0, height: 0, error: error ?? true, uri});
        },
      );
    });
  }

  private storeSize(index: number, size: PhotoSize): void {
    if (!this._isMounted) {
      return;
    }
    // Sizes arrive in any order and may be batched, so each update copies the latest array;
    // copying this.state.sizes could lose a neighbour's result.
    this.setState(state => {
      const sizes = [...state.sizes];
      sizes[index] = size;
      return {sizes};
    });
  }

  private renderNoPhoto(key: string | number, last: boolean): ReactNode {
    const {windowWidth} = screenMeasures();
    return (
      <Image
        key={key}
        testID="no-photo"
        source={NO_PHOTO}
        style={[
          styles.photo,
          {width: photoWidth(windowWidth), height: noPhotoHeight(windowWidth)},
          last && styles.last,
        ]}
      />
    );
  }

  private renderPhoto(uri: string, index: number): ReactNode {
    const {windowWidth} = screenMeasures();
    const size = this.state.sizes[index];
    const last = index === this.state.urls.length - 1;
    // A photo not yet measured is still drawn, with photoHeight receiving undefined.
    if (size?.error) {
      return this.renderNoPhoto(index, last);
    }
    return (
      <Image
        key={index}
        testID="photo"
        source={{uri}}
        style={[
          styles.photo,
          {width: photoWidth(windowWidth), height: photoHeight(windowWidth, size)},
          last && styles.last,
        ]}
      />
    );
  }

  render(): ReactNode {
    const renderTitle = this.props.renderTitle ?? defaultRenderTitle;
    // An empty list draws one placeholder, which also counts as the last item and gets the doubled
    // bottom margin.
    const {urls} = this.state;
    return (
      <View style={styles.container}>
        {renderTitle(this.props.title)}
        <ScrollView style={styles.scroll}>
          {urls.length === 0
            ? this.renderNoPhoto('none', true)
            : urls.map((uri, index) => this.renderPhoto(uri, index))}
        </ScrollView>
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1, backgroundColor: '#fff'},
  photo: {margin: PHOTO_MARGIN},
  last: {marginBottom: PHOTO_MARGIN * 2},
});
