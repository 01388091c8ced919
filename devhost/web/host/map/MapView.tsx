/*
 * Draws a map as a grid, pins and a coordinate caption around one geographic centre. While a
 * finger moves, only the offset `dx`, `dy` changes and `centre` stays put; when the gesture ends,
 * `finishDrag` turns the offset into a new centre and reports the region to the owner. The owner
 * can also move the map through `zoomToLocs`, which reports after a delay. Both paths end in
 * `report`, which stays silent once the view has unmounted.
 */
import React from 'react';
import {
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SEEDED_POSITION} from '../backend';
import {DEGREES_PER_POINT, dragCentre, gridLines, toScreen} from './mapProjection';
import type {MapPoint, MapViewHandle, MapViewProps} from '../../../../src/taskForm/map/mapTypes';

/** The seeded area of the development backend. */
const HOME: MapPoint = {latitude: SEEDED_POSITION.latitude, longitude: SEEDED_POSITION.longitude};
const GRID = 40;

interface State {
  centre: MapPoint;
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/**
 * A map for the browser host, drawn without tiles: a grid that moves with the ground, pins for
 * the given places, and a centre that follows the drag.
 */
export class MapView extends React.Component<MapViewProps, State> implements MapViewHandle {
  static defaultProps: Partial<MapViewProps> = {
    autoZoomToSpan: true,
    showsUserLocation: false,
    active: true,
  };

  state: State = {centre: HOME, dx: 0, dy: 0, width: 0, height: 0};
  private mounted = false;
  /** The end of a centring move, reported late as a real map does; a drag interrupts it. */
  private pendingMove: ReturnType<typeof setTimeout> | null = null;
  /**
   * Only an explicit false for `active` turns gestures off. A gesture taken over by another
   * responder settles like a normal release; otherwise the ground would stay shifted by the
   * leftover offset.
   */
  private handlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.active !== false,
    onMoveShouldSetPanResponder: () => this.props.active !== false,
    onPanResponderGrant: () => this.cancelPendingMove(),
    onPanResponderMove: (_event, gesture) => this.setState({dx: gesture.dx, dy: gesture.dy}),
    onPanResponderRelease: (_event, gesture) => this.finishDrag(gesture.dx, gesture.dy),
    onPanResponderTerminate: (_event, gesture) => this.finishDrag(gesture.dx, gesture.dy),
  }).panHandlers;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelPendingMove();
  }

  private cancelPendingMove(): void {
    if (this.pendingMove !== null) {
      clearTimeout(this.pendingMove);
      this.pendingMove = null;
    }
  }

  /**
   * Centres on the first location alone and keeps the scale; an empty list or a non-finite
   * coordinate leaves the map as it is.
   */
  zoomToLocs(locations: readonly MapPoint[]): void {
    const target = locations[0];
    if (!target || !Number.isFinite(target.latitude) || !Number.isFinite(target.longitude)) {
      return;
    }
    const centre = {latitude: target.latitude, longitude: target.longitude};
    this.setState({centre, dx: 0, dy: 0});
    // A real map reports the end of its animated move later, not inside the call.
    this.cancelPendingMove();
    this.pendingMove = setTimeout(() => {
      // Cleared before reporting, so that an owner who calls `zoomToLocs` from the callback keeps
      // the handle of its new timer.
      this.pendingMove = null;
      this.report(centre);
    }, 300);
  }

  private finishDrag(dx: number, dy: number): void {
    const centre = dragCentre(this.state.centre, dx, dy);
    // Centre and offset change in one update, so the ground does not jump between the dragged and
    // the settled picture.
    this.setState({centre, dx: 0, dy: 0});
    // A plain tap ends here with 0, 0 and moves nothing, so it is not reported.
    if (dx !== 0 || dy !== 0) {
      this.report(centre);
    }
  }

  private report(centre: MapPoint): void {
    if (this.mounted) {
      this.props.onRegionChangeComplete?.({
        ...centre,
        latitudeDelta: this.state.height * DEGREES_PER_POINT,
        longitudeDelta: this.state.width * DEGREES_PER_POINT,
      });
    }
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    this.setState({width, height});
  };

  render(): React.ReactNode {
    const {centre, dx, dy, width, height} = this.state;
    const shiftX = dx - centre.longitude / DEGREES_PER_POINT;
    const shiftY = dy + centre.latitude / DEGREES_PER_POINT;
    return (
      <View style={[styles.map, this.props.style]} onLayout={this.onLayout} {...this.handlers}>
        {gridLines(width, shiftX, GRID).map(x => (
          <View key={`x${x}`} style={[styles.vertical, {left: x}]} />
        ))}
        {gridLines(height, shiftY, GRID).map(y => (
          <View key={`y${y}`} style={[styles.horizontal, {top: y}]} />
        ))}
        {(this.props.pins ?? []).map((pin, index) => {
          // `centre` ignores the running drag, so the offset is added afterwards; 5 is half the
          // pin's size. In a 300-wide map a pin at the centre, dragged 30 to the right, gets left
          // 150 + 30 - 5 = 175.
          const at = toScreen(pin, centre, width, height);
          return (
            <View
              key={`${index}-${pin.latitude}-${pin.longitude}`}
              pointerEvents="none"
              style={[styles.pin, {left: at.x + dx - 5, top: at.y + dy - 5}]}>
              {pin.title ? <Text style={styles.pinText}>{pin.title}</Text> : null}
            </View>
          );
        })}
        <Text style={styles.caption} pointerEvents="none">
          {`${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`}
        </Text>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: {backgroundColor: '#eef3e6', overflow: 'hidden'},
  vertical: {position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d4dccb'},
  horizontal: {position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d4dccb'},
  pin: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#3d72f1',
    overflow: 'visible',
  },
  pinText: {position: 'absolute', left: 12, top: -3, width: 120, fontSize: 10, color: '#555555'},
  caption: {position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#8a9580'},
});
