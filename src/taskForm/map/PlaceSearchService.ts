import {findHostOperation} from '../../shell/bridge';
import type {PlaceSearchServiceContract, PoiSearchCallback, PoiSearchOptions} from './mapTypes';

/**
 * Place search on the phone: the host's "PoiSearchModule" when it offers one. Without it the
 * answer is null, which callers treat as a failed search.
 */
export const PlaceSearchService: PlaceSearchServiceContract = {
  poiSearch(options: PoiSearchOptions, callback: PoiSearchCallback): void {
    const operation = findHostOperation('PoiSearchModule', 'poiSearch');
    if (operation) {
      operation(options, callback);
      return;
    }
    setTimeout(() => callback(null), 0);
  },
};
