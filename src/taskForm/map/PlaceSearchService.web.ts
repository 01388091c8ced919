/*
 * Answers place searches in the browser by asking the development backend over fetch and handing
 * the envelope's result to the callback, or null when the request fails or the envelope holds no
 * result.
 */
import type {PlaceSearchServiceContract, PoiSearchCallback, PoiSearchOptions} from './mapTypes';

/** The development backend's seeded places; the browser host shares its origin. */
const PLACES_PATH = '/NimbWeb/app/devhost/poiSearch';

/**
 * Values are percent-encoded, so "a&b" travels as "a%26b" and cannot split the query.
 */
function query(options: PoiSearchOptions): string {
  return (Object.keys(options) as Array<keyof PoiSearchOptions>)
    .map(key => `${key}=${encodeURIComponent(String(options[key]))}`)
    .join('&');
}

export const PlaceSearchService: PlaceSearchServiceContract = {
  poiSearch(options: PoiSearchOptions, callback: PoiSearchCallback): void {
    fetch(`${PLACES_PATH}?${query(options)}`, {credentials: 'include'})
      .then(response => response.json())
      .then((envelope: unknown) => {
        const result =
          envelope != null && typeof envelope === 'object'
            ? (envelope as {result?: unknown}).result
            : undefined;
        callback(result ?? null);
      })
      .catch(() => callback(null));
  },
};
