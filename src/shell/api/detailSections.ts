/*
 * Decides how a task's detail section is to be treated and, for a map section, extracts its place
 * from one comma-separated text.
 */
import type {DetailSection} from './taskDetail';

export type SectionKind = 'Map' | 'Url' | 'Static';

export function sectionKind(section: DetailSection): SectionKind {
  if (section.subType === 'Map') {
    return 'Map';
  }
  return section.subType === 'Url' && section.subtitle !== '' ? 'Url' : 'Static';
}

export interface MapPlace {
  address: string;
  longitude: string;
  latitude: string;
}

function isCoordinate(part: string): boolean {
  // Number('') is 0, so without the first test "116.39," would pass with an empty latitude.
  return part !== '' && Number.isFinite(Number(part));
}

/** The place of a map section: "longitude,latitude", both numeric, else null. */
export function mapPlace(section: DetailSection): MapPlace | null {
  const parts = section.subtitleValue.split(',');
  if (parts.length !== 2) {
    return null;
  }
  // Trimming first turns a blank part into "", which isCoordinate refuses.
  const [longitude, latitude] = parts.map(part => part.trim());
  if (!isCoordinate(longitude) || !isCoordinate(latitude)) {
    return null;
  }
  return {address: section.subtitleText, longitude, latitude};
}
