import React from 'react';
import {Text, View} from 'react-native';
import type {MapPoint, MapViewHandle, MapViewProps} from './mapTypes';
import {contrastSheet} from '../../shell/palette/palette';

/**
 * The phone's map belongs to the native host. This stand-in keeps the contract so that the
 * picker lays out and works; it draws a notice instead of a map and never moves. The browser
 * host puts its own map in this module's place (devhost/web/host/map).
 */
export class MapView extends React.Component<MapViewProps> implements MapViewHandle {
  static defaultProps: Partial<MapViewProps> = {
    autoZoomToSpan: true,
    showsUserLocation: false,
    active: true,
  };

  zoomToLocs(_locations: readonly MapPoint[]): void {}

  render(): React.ReactNode {
    return (
      <View style={[styles.box, this.props.style]}>
        <Text style={styles.text}>地图由宿主提供，此处暂缺</Text>
        {this.props.children}
      </View>
    );
  }
}

const styles = contrastSheet({
  box: {backgroundColor: '#e8eef0', alignItems: 'center', justifyContent: 'center'},
  text: {color: '#999999', fontSize: 12},
});
