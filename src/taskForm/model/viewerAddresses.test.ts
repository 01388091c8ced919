/*
 * Checks what stored video and photo values become for the viewers, including values of the wrong
 * type.
 */
import {photoAddresses, videoAddress} from './viewerAddresses';

describe('videoAddress', () => {
  it.each([
    [undefined, {kind: 'none'}],
    ['', {kind: 'none'}],
    ['/v/a.mp4,', {kind: 'play', address: '/v/a.mp4'}],
    [',', {kind: 'unplayable', shown: ','}],
    [42, {kind: 'unplayable', shown: '42'}],
  ])('%p gives %p', (stored, address) => {
    // A lone ',' loses its comma and leaves no address, so the original text is kept as `shown`;
    // 42 is no text and is shown as '42'.
    expect(videoAddress(stored)).toEqual(address);
  });
});

describe('photoAddresses', () => {
  it.each([
    [
      [{uri: 'https://i/a.jpg'}, {uri: ''}, null, {uri: 'https://i/b.jpg'}],
      'https://i/a.jpg,https://i/b.jpg',
    ],
    ['https://i/a.jpg,,https://i/b.jpg,', 'https://i/a.jpg,https://i/b.jpg'],
    [undefined, ''],
    [7, ''],
  ])('%p gives %p', (stored, urls) => {
    expect(photoAddresses(stored)).toBe(urls);
  });
});
