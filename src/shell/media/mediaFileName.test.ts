/*
 * Checks the file names that mediaFileName builds and the random part that mediaUuid supplies.
 * Since the digits differ on every call, the cases test their shape. One case passes its own byte
 * source to get an exact result, and another hides the global crypto object to reach the
 * Math.random branch.
 */
import {mediaFileName, mediaUuid} from './mediaFileName';

const HEX32 = /^[0-9A-F]{32}$/;

describe('media file names', () => {
  it.each([
    ['photo', 3, 'png'],
    ['video', 10, 'mp4'],
    ['recording', 9, 'acc'],
  ])(
    'a %s of task 77, input 12: prefix, ids, 32 upper-case hex digits, extension',
    (_kind, prefix, ext) => {
      const name = mediaFileName(prefix, 77, 12, ext);
      const [head, extension] = name.split('.');
      const parts = head.split('_');
      expect(extension).toBe(ext);
      expect(parts.slice(0, 3)).toEqual([String(prefix), '77', '12']);
      expect(parts).toHaveLength(4);
      expect(parts[3]).toMatch(HEX32);
    },
  );

  it('keeps ids that are not plain from making the name a path', () => {
    const name = mediaFileName(3, '../77', 'a/b c', 'png');
    // Each dot and slash of "../77" becomes an underscore, which with the separator after the
    // prefix makes four in a row.
    expect(name).toMatch(/^3____77_a_b_c_[0-9A-F]{32}\.png$/);
  });

  it('is a version 4 UUID, new for every name', () => {
    const a = mediaUuid();
    expect(a[12]).toBe('4');
    // Digit 16 is the high half of byte 8, which is 0x80 plus a value below 0x40.
    expect('89AB').toContain(a[16]);
    expect(mediaUuid()).not.toBe(a);
  });

  it('makes names on a runtime without crypto.getRandomValues', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', {value: undefined, configurable: true});
    try {
      // A fresh uuid module, which has not seen crypto yet.
      jest.isolateModules(() => {
        const fresh: typeof import('./mediaFileName') = require('./mediaFileName');
        const id = fresh.mediaUuid();
        expect(id).toMatch(HEX32);
        expect(id[12]).toBe('4');
        expect(fresh.mediaUuid()).not.toBe(id);
      });
    } finally {
      if (crypto) {
        Object.defineProperty(globalThis, 'crypto', crypto);
      }
    }
  });

  it('uses the given random bytes', () => {
    const bytes = () => new Uint8Array(16).fill(0xab);
    // Byte 6 becomes 0x40 + 0x0B = 0x4B; byte 8 becomes 0x80 + 0x2B = 0xAB, so it looks unchanged.
    expect(mediaUuid(bytes)).toBe('ABABABAB' + 'ABAB' + '4BAB' + 'ABAB' + 'ABABABABABAB');
  });
});
