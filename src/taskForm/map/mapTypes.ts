import type {StyleProp, ViewStyle} from 'react-native';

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

export interface PoiSearchOptions {
  keyword: string;
  latitude: number;
  longitude: number;
  /** How many results are wanted; a larger page repeats the earlier results first. */
  page: number;
  radius: number;
  /** true: the one place at the centre; false: places matching the keyword nearby. */
  accurate: boolean;
}

/**
 * The answer, once and later: a list of places (accurate false), one place (accurate true), or
 * anything else on failure. Callers check the shape.
 */
export type PoiSearchCallback = (answer: unknown) => void;

export interface PlaceSearchServiceContract {
  poiSearch(options: PoiSearchOptions, callback: PoiSearchCallback): void;
}
