/*
 * Shows the picture at current below a title and asks for picture sizes ahead of display. The
 * preload runs in the constructor and again after an update that changed current or urls. render
 * uses current alone and leaves the box empty when that is not a non-empty string.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {screenMeasures} from './screenMeasures';
import {contrastSheet} from '../../shell/palette/palette';

export interface PreviewImageProps {
  current?: string;
  urls?: string[];
  renderTitle?: (title?: string) => ReactNode;
}

function defaultRenderTitle(): ReactNode {
  return <Header topicText="查看大图" />;
}

/** Asks for the sizes so the pictures are fetched before they are shown. */
function preload(props: PreviewImageProps): void {
  const urls = Array.isArray(props.urls) ? props.urls : [];
  // current is only the fallback: with urls ['a', 'b'] and current 'c', a and b are requested here
  // and c is not.
  const list = urls.length > 0 ? urls : [props.current];
  for (const uri of list) {
    // Blank entries are skipped. Both callbacks do nothing, so a failed lookup passes silently.
    if (typeof uri === 'string' && uri !== '') {
      Image.getSize(
        uri,
        () => undefined,
        () => undefined,
      );
    }
  }
}

/** One picture, fitted to the screen with its proportions kept. */
export class PreviewImage extends Component<PreviewImageProps> {
  static defaultProps = {current: '', urls: [], renderTitle: defaultRenderTitle};

  constructor(props: PreviewImageProps) {
    super(props);
    preload(props);
  }

  componentDidUpdate(prevProps: PreviewImageProps): void {
    // urls is compared by reference, so a parent that builds a new array on every render triggers
    // the preload each time.
    if (prevProps.current !== this.props.current || prevProps.urls !== this.props.urls) {
      preload(this.props);
    }
  }

  render(): ReactNode {
    const {windowWidth, containerHeight} = screenMeasures();
    const current = typeof this.props.current === 'string' ? this.props.current : '';
    return (
      <View style={styles.container}>
        {(this.props.renderTitle ?? defaultRenderTitle)()}
        <View style={styles.box}>
          {current !== '' ? (
            <Image
              testID="preview-image"
              source={{uri: current}}
              resizeMode="contain"
              style={{width: windowWidth, height: containerHeight}}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, backgroundColor: '#fff'},
  box: {flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center'},
});
