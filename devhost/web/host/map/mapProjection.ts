import type {MapPoint} from '../../../../src/taskForm/map/mapTypes';

/** Degrees per screen point of the drawn map: about two metres. */
export const DEGREES_PER_POINT = 0.00002;

/** Where a place lies on the drawn map, relative to its top-left corner. */
export function toScreen(
  point: MapPoint,
  centre: MapPoint,
  width: number,
  height: number,
): {x: number; y: number} {
  return {
    x: width / 2 + (point.longitude - centre.longitude) / DEGREES_PER_POINT,
    y: height / 2 - (point.latitude - centre.latitude) / DEGREES_PER_POINT,
  };
}

/** The centre after the map was dragged by (dx, dy) points: the ground follows the finger. */
export function dragCentre(centre: MapPoint, dx: number, dy: number): MapPoint {
  return {
    latitude: round(centre.latitude + dy * DEGREES_PER_POINT),
    longitude: round(centre.longitude - dx * DEGREES_PER_POINT),
  };
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Offsets of the grid lines, so that the grid moves with the ground. */
export function gridLines(length: number, shift: number, spacing: number): number[] {
  const first = ((shift % spacing) + spacing) % spacing;
  const lines: number[] = [];
  for (let at = first; at <= length; at += spacing) {
    lines.push(at);
  }
  return lines;
}
