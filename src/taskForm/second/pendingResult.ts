import type {SelectionMap} from '../model/selectionMap';

export interface LngLat {
  lng: number;
  lat: number;
}

/**
 * A result that waits for the page to be left: a checkbox's selection map, or an address map
 * with the text under "0" and its position under "1".
 */
export type PendingResult = Record<string, unknown>;

function isLngLat(value: unknown): value is LngLat {
  if (value == null || typeof value !== 'object') {
    return false;
  }
  const {lng, lat} = value as Partial<LngLat>;
  return typeof lng === 'number' && typeof lat === 'number' && isFinite(lng) && isFinite(lat);
}

/**
 * Splits what the page commits: the map handed to the form, and for an address page the
 * position the next address picker starts from.
 */
export function settlePending(
  pending: PendingResult | null | undefined,
  isAddress: boolean,
): {result: SelectionMap | undefined; lnglat: LngLat | undefined} {
  if (pending == null) {
    return {result: undefined, lnglat: undefined};
  }
  const result: PendingResult = {...pending};
  let lnglat: LngLat | undefined;
  if (isAddress && '1' in result) {
    lnglat = isLngLat(result['1']) ? {lng: result['1'].lng, lat: result['1'].lat} : undefined;
    delete result['1'];
  }
  return {result: result as SelectionMap, lnglat};
}

/** Near the bottom of the page: the nearby list may reveal more. */
export function nearPageEnd(offset: number, windowHeight: number, contentHeight: number): boolean {
  return offset + windowHeight > contentHeight - 20;
}
