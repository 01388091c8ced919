/**
 * Look-ups in maps keyed by server ids or server texts. Only own members count, so a key such as
 * "constructor" never finds a prototype member, and "__proto__" is stored as a plain member.
 */
const hasOwn = Object.prototype.hasOwnProperty;

export function getOwn<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map != null && hasOwn.call(map, key) ? map[key] : undefined;
}

export function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {value, enumerable: true, writable: true, configurable: true});
  } else {
    map[key] = value;
  }
}
