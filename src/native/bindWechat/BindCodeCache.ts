import {Cache} from '../../shell/Cache';
import {isRecord} from '../../shell/isRecord';

const KEY = 'weChatBindCode';
export const BIND_CODE_LIFETIME_MS = 120000;

/**
 * The last binding code for two minutes. Kept inside a record: a bare text of digits would
 * come back from the cache as a number.
 */
export class BindCodeCache {
  private readonly cache = new Cache();

  keep(code: string): void {
    this.cache.setItem(KEY, {code}, BIND_CODE_LIFETIME_MS);
  }

  /** The code while fresh, else null. */
  fresh(): string | null {
    const entry = this.cache.getItem(KEY);
    return isRecord(entry) && typeof entry.code === 'string' ? entry.code : null;
  }

  drop(): void {
    this.cache.removeItem(KEY);
  }
}
