import {ValidateUtils} from './ValidateUtils';

export interface CacheEntry {
  /** The stored text; records and lists as their JSON. */
  value: string;
  /** Milliseconds since 1970-01-01 UTC after which the entry is stale. */
  expires: number;
}

export type CacheMap = Record<string, CacheEntry>;

function parsed(value: string): unknown {
  return ValidateUtils.isJSONString(value, true) ? JSON.parse(value) : value;
}

/** Values in memory with an expiry time. */
export class Cache {
  cache: CacheMap;

  constructor(map?: CacheMap) {
    this.cache = map ?? {};
  }

  mergeCache(map: CacheMap): void {
    Object.assign(this.cache, map);
  }

  /** The value while fresh; a stale entry is dropped and gives null. */
  getItem(key: string): unknown {
    try {
      const entry = this.usableEntry(key);
      if (!entry) {
        return null;
      }
      if (Date.now() <= entry.expires) {
        return parsed(entry.value);
      }
      console.log('缓存失效');
      delete this.cache[key];
      return null;
    } catch (error) {
      console.warn(error);
      return error;
    }
  }

  /** The value whatever its age; nothing is dropped. */
  peepItem(key: string): unknown {
    try {
      const entry = this.usableEntry(key);
      return entry ? parsed(entry.value) : null;
    } catch (error) {
      console.warn(error);
      return error;
    }
  }

  /**
   * Stores a record, list or text for `lifetime` ms. Without a lifetime the entry is stale at once
   * (though `peepItem` still sees it). Other values are refused with the returned error.
   */
  setItem(key: string, value: unknown, lifetime?: number): Error | undefined {
    try {
      const type = ValidateUtils.getType(value);
      let text: string;
      if (type === 'object' || type === 'array') {
        text = JSON.stringify(value);
      } else if (typeof value === 'string') {
        text = value;
        if (ValidateUtils.isJSONString(value)) {
          console.warn(
            '你想要存储JSONString，这会导致你使用getItem时会被解析成JSONObject返回，请存储JSONObject或者String',
          );
        }
      } else {
        return new Error('只支持存储JSONObject、String');
      }
      this.cache[key] = {value: text, expires: Date.now() + (lifetime ?? NaN)};
      return undefined;
    } catch (error) {
      console.error(error);
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  /** A copy of the entry (an empty record when there was none); the key is left without one. */
  removeItem(key: string): Partial<CacheEntry> {
    const entry = this.cache[key];
    delete this.cache[key];
    return entry ? {...entry} : {};
  }

  private usableEntry(key: string): CacheEntry | null {
    const entry = this.cache[key];
    if (!entry || !entry.value || typeof entry.expires !== 'number') {
      return null;
    }
    return entry;
  }
}
