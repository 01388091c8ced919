import {callHost, hasHostOperation} from '../../shell/host/callHost';
import type {PlaceSearchServiceContract, PoiSearchCallback, PoiSearchOptions} from './mapTypes';

/**
 * Place search: the host's "PoiSearchModule" when it offers one. Without it the answer is null,
 * which callers treat as a failed search.
 */
export const PlaceSearchService: PlaceSearchServiceContract = {
  poiSearch(options: PoiSearchOptions, callback: PoiSearchCallback): void {
    if (hasHostOperation('PoiSearchModule', 'poiSearch')) {
      callHost('PoiSearchModule', 'poiSearch', options, callback);
      return;
    }
    setTimeout(() => callback(null), 0);
  },
};
