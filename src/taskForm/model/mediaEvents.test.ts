/*
 * Checks how applyMediaEvent changes a form record in place and what it reports about recordings.
 * Each case builds a fresh record with one photo, one video and one voice input, so a change made
 * in one case can't leak into the next.
 */
import {MEDIA_CODE} from './codes';
import {applyMediaEvent} from './mediaEvents';
import type {FormData} from './types';

function form(): FormData {
  return {
    formInfo: {},
    picInfo: {p: {values: ['a.jpg']}},
    videoInfo: {v: {values: []}},
    voiceInfo: {r: {values: []}},
  } as unknown as FormData;
}

const {STORED, REMOVED, RECORDING_STARTED, RECORDING_ENDED} = MEDIA_CODE;

describe('applyMediaEvent', () => {
  // With one value held and row 3, nulls fill cells 1 and 2 before the file lands in cell 3. Row
  // -2 fails the range check and falls back to cell 0.
  it.each([
    [
      'a photo stored in a later cell pads the cells before',
      'p',
      STORED,
      'c.jpg',
      3,
      ['a.jpg', null, null, 'c.jpg'],
      null,
    ],
    ['a removed photo leaves its cell empty', 'p', REMOVED, 'a.jpg', 0, [null], null],
    ['a bad row means the first cell', 'v', STORED, '/v.mp4', -2, ['/v.mp4'], null],
    ['a stored recording also ends the recording', 'r', STORED, '/r.acc', 0, ['/r.acc'], 'ended'],
    ['a removed recording too', 'r', REMOVED, undefined, 0, [null], 'ended'],
  ] as const)('%s', (_case, formId, code, value, row, values, change) => {
    const data = form();
    expect(applyMediaEvent(data, formId, code, value, row)).toBe(change);
    const entry = data.picInfo[formId] ?? data.videoInfo[formId] ?? data.voiceInfo[formId];
    expect(entry.values).toEqual(values);
  });

  it('keeps the picked image with a stored file and drops it with a removal', () => {
    const data = form();
    applyMediaEvent(data, 'p', STORED, 'b.jpg', 1, {uri: 'b.jpg'});
    expect(data.picInfo.p.selectedImage).toEqual({uri: 'b.jpg'});
    // The image passed along with a removal must not be kept: the code decides, and null is
    // stored.
    applyMediaEvent(data, 'p', REMOVED, 'b.jpg', 1, {uri: 'b.jpg'});
    expect(data.picInfo.p.selectedImage).toBeNull();
  });

  it.each([
    [RECORDING_STARTED, 'started'],
    [RECORDING_ENDED, 'ended'],
  ] as const)('recording code %s only tells the tracker (%s)', (code, change) => {
    const data = form();
    expect(applyMediaEvent(data, 'r', code, '/x', 0)).toBe(change);
    // Both recording codes return before the entry is looked up, so even the given value must
    // leave no trace.
    expect(data).toEqual(form());
  });

  it('ignores an input without a media entry', () => {
    const data = form();
    expect(applyMediaEvent(data, 'missing', STORED, 'x', 0)).toBeNull();
    expect(data).toEqual(form());
  });
});
