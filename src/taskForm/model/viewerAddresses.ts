import {asText} from '../../shell/asText';
import {fieldText} from '../../shell/serverFields';

/** What the host's player is given for a submitted video. */
export type VideoAddress =
  {kind: 'none'} | {kind: 'play'; address: string} | {kind: 'unplayable'; shown: string};

/** A submitted video's stored value: its address, without the first comma a list left in it. */
export function videoAddress(stored: unknown): VideoAddress {
  if (stored === undefined || stored === null || stored === '') {
    return {kind: 'none'};
  }
  const address = typeof stored === 'string' ? stored.replace(',', '') : '';
  return address !== '' ? {kind: 'play', address} : {kind: 'unplayable', shown: asText(stored)};
}

/**
 * The picture addresses the submitted-photos viewer takes, comma-joined: from the photo records
 * a done task carries, or from a comma-joined text; empty ones are left out.
 */
export function photoAddresses(stored: unknown): string {
  if (Array.isArray(stored)) {
    return stored
      .map(photo =>
        photo != null && typeof photo === 'object' ? fieldText((photo as {uri?: unknown}).uri) : '',
      )
      .filter(uri => uri !== '')
      .join(',');
  }
  if (typeof stored === 'string') {
    return stored
      .split(',')
      .filter(uri => uri !== '')
      .join(',');
  }
  return '';
}
