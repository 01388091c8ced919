/*
 * Sends a place search to the development backend as a GET query and hands the callback the
 * envelope's `result`. A failed request, a body that is not JSON and an envelope without `result`
 * give null.
 */
import type {PoiSearchModule, PoiSearchOptions} from '../../../../src/shell/host/HostModules';
import {apiBase} from '../backend';

function query(options: PoiSearchOptions): string {
  // Values are encoded, keys are not: {city: 'a b'} becomes `city=a%20b`.
  return (Object.keys(options) as Array<keyof PoiSearchOptions>)
    .map(key => `${key}=${encodeURIComponent(String(options[key]))}`)
    .join('&');
}

/** The phone's place search, answered from the development backend's seeded places. */
export const poiSearchModule: PoiSearchModule = {
  poiSearch(options, callback) {
    fetch(`${apiBase()}/devhost/poiSearch?${query(options)}`, {credentials: 'include'})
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
