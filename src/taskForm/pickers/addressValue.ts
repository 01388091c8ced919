import {fieldText, numberOr} from '../../shell/serverFields';
import {isRecord} from '../../shell/isRecord';
import type {LngLat} from '../second/pendingResult';

/** A place as the place search service answers it. */
export interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** A stored address is the place's address, a blank, and the detail: all after the first blank. */
export function splitAddressValue(value: unknown): {keyword: string; condition: string} {
  const text = typeof value === 'string' ? value : '';
  const blank = text.indexOf(' ');
  return blank < 0
    ? {keyword: text, condition: ''}
    : {keyword: text.slice(0, blank), condition: text.slice(blank + 1)};
}

/** What the address picker hands the page after every change. */
export function addressResult(
  keyword: string,
  condition: string,
  latitude: number,
  longitude: number,
): {0: string; 1: LngLat} {
  // An address whose parts are all blank is no answer.
  const text = keyword.trim() === '' && condition.trim() === '' ? '' : `${keyword} ${condition}`;
  return {0: text, 1: {lng: longitude, lat: latitude}};
}

/** The first row of the place search: the place the picker shows now. */
export function currentEntry(
  keyword: string,
  condition: string,
  latitude: number,
  longitude: number,
): Place {
  return {name: keyword, address: condition, latitude, longitude};
}

/**
 * A coordinate from the service or the host: a number or a numeric text. Anything else is no
 * coordinate (0), never converted, as a record from a reply may have no usable toString.
 */
export function toNumber(value: unknown): number {
  return numberOr(value, 0);
}

/** A service record with its texts and numbers made safe; null when it is no record at all. */
export function toPlace(value: unknown): Place | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    name: fieldText(value.name),
    address: fieldText(value.address),
    latitude: toNumber(value.latitude),
    longitude: toNumber(value.longitude),
  };
}

/** The places of a list answer; null when the answer is not a list. */
export function toPlaceList(answer: unknown): Place[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  return answer.map(toPlace).filter((place): place is Place => place !== null);
}

export function samePlace(a: Place | undefined, b: Place | undefined): boolean {
  return (
    a != null &&
    b != null &&
    a.name === b.name &&
    a.address === b.address &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude
  );
}

/**
 * Whether a larger page brought anything new: an answer as long as the shown list, or ending
 * where it ends, means the results are exhausted.
 */
export function answerGrew(shown: readonly Place[], answer: readonly Place[]): boolean {
  if (answer.length === shown.length) {
    return false;
  }
  return !samePlace(answer[answer.length - 1], shown[shown.length - 1]);
}
