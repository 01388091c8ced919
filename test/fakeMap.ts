/**
 * The map view and the place search service, scripted for tests:
 *
 *   const map = installFakeMap();            // in beforeEach; spies are restored after each test
 *   map.searches[0].options.page             // what the screen asked for
 *   await map.answer(0, [{name, address, latitude, longitude}]);
 *   map.zooms                                // every zoomToLocs, oldest first
 *   await map.move(22.54, 113.93);           // the drawn map ends a move there
 */
import {act, screen} from '@testing-library/react-native';
import {MapView} from '../src/taskForm/map/MapView';
import type {MapPoint, PoiSearchOptions} from '../src/taskForm/map/mapTypes';
import {PlaceSearchService} from '../src/taskForm/map/PlaceSearchService';

export interface FakeSearch {
  options: PoiSearchOptions;
  answered: boolean;
  callback(answer: unknown): void;
}

export interface FakeMap {
  searches: FakeSearch[];
  zooms: MapPoint[][];
  /** Answers search `index` (negative counts from the newest). */
  answer(index: number, answer: unknown): Promise<void>;
  /** The rendered map reports a completed move to this centre. */
  move(latitude: number, longitude: number): Promise<void>;
}

export function installFakeMap(): FakeMap {
  const searches: FakeSearch[] = [];
  const zooms: MapPoint[][] = [];
  jest.spyOn(PlaceSearchService, 'poiSearch').mockImplementation((options, callback) => {
    searches.push({options: {...options}, answered: false, callback});
  });
  jest.spyOn(MapView.prototype, 'zoomToLocs').mockImplementation(locations => {
    zooms.push(locations.map(({latitude, longitude}) => ({latitude, longitude})));
  });
  return {
    searches,
    zooms,
    async answer(index, answer) {
      const search = searches[index < 0 ? searches.length + index : index];
      if (!search || search.answered) {
        throw new Error(`no unanswered place search ${index}`);
      }
      search.answered = true;
      await act(async () => search.callback(answer));
    },
    async move(latitude, longitude) {
      const map = screen.UNSAFE_getByType(MapView);
      await act(async () => map.props.onRegionChangeComplete?.({latitude, longitude}));
    },
  };
}
