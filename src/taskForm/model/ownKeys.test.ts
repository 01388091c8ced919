/*
 * Pins that ids equal to Object.prototype member names act as ordinary keys.
 */
import {getOwn, setOwn} from './ownKeys';

describe('maps keyed by server ids', () => {
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'the id "%s" finds nothing in an empty map',
    id => {
      expect(getOwn<number>({}, id)).toBeUndefined();
    },
  );

  it('finds nothing in an absent map', () => {
    expect(getOwn(null, '7')).toBeUndefined();
    expect(getOwn(undefined, '7')).toBeUndefined();
  });

  it.each(['__proto__', 'constructor', '7'])(
    'the id "%s" is stored and found as a plain member',
    id => {
      const map: Record<string, {n: number}> = {};
      setOwn(map, id, {n: 1});
      expect(getOwn(map, id)).toEqual({n: 1});
      expect(Object.keys(map)).toEqual([id]);
      // Assigning `__proto__` the plain way would swap the map's prototype and add no own key, so
      // the keys and the prototype are both checked.
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    },
  );
});
