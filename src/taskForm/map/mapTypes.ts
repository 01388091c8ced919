import type {StyleProp, ViewStyle} from 'react-native';
import type {PoiSearchModule} from '../../shell/host/HostModules';

export type {PoiSearchCallback, PoiSearchOptions} from '../../shell/host/HostModules';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A completed move of the map: its new centre. */
export interface MapRegion extends MapPoint {
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** A marked place on the map. */
export interface MapPin extends MapPoint {
  title?: string;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Zoom so that the locations given to zoomToLocs fit. */
  autoZoomToSpan?: boolean;
  showsUserLocation?: boolean;
  active?: boolean;
  /** After every completed move, including the ones zoomToLocs causes. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  pins?: readonly MapPin[];
  children?: React.ReactNode;
}

/** What callers do with a mounted map. */
export interface MapViewHandle {
  /** Centres the map on the locations; ends with a region change like any move. */
  zoomToLocs(locations: readonly MapPoint[]): void;
}

/** The place search the pickers call: the host's, always there (a host without one fails it). */
export type PlaceSearchServiceContract = Required<PoiSearchModule>;
