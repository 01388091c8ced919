import AsyncStorage from '@react-native-async-storage/async-storage';
import {errorName} from './request/hostAnswer';
import {STORAGE_PREFIX, type StoredItem} from './storedItems';
import {ValidateUtils} from './ValidateUtils';

export type StorageCallback = (error?: Error | null) => void;
export type StorageReadCallback = (error?: Error | null, result?: string | null) => void;

/** Records go in as JSON; anything else as its plain text form (a list as "1,2", not JSON). */
function encode(value: unknown): string {
  return ValidateUtils.getType(value) === 'object' ? JSON.stringify(value) : String(value);
}

/** The parsed value when the text is JSON for something non-empty, else the text as stored. */
function decode(text: string | null): unknown {
  if (text == null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed ? parsed : text;
  } catch (error) {
    // Neither the text nor the parser's message (which quotes it): saved forms hold users' answers.
    console.warn(`stored value is not JSON (${errorName(error)})`);
    return text;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * One item of the persistent store (a row of STORED_ITEMS); operations never reject. Writers are
 * held to what the item holds; a read answers unknown, for its reader to check.
 */
export class Storage<T = unknown> {
  /** Every storage made so far, by name; a later one of the same name replaces it. */
  static storages: Record<string, Storage> = {};

  readonly key: string;

  constructor(item: StoredItem<T>) {
    this.key = item.key;
    Storage.storages[item.name] = this as Storage;
  }

  static getStorage(name: string): Storage | undefined {
    if (!name) {
      return undefined;
    }
    return Storage.storages[name];
  }

  /**
   * The texts stored under several names of the prefix (of the task drafts' rows of STORED_ITEMS),
   * as stored (null for none). Unlike the operations of one storage, these reject on a failure of
   * the store: their callers keep values over several keys and must know.
   */
  static async getTexts(names: readonly string[]): Promise<(string | null)[]> {
    const pairs = await AsyncStorage.multiGet(names.map(name => STORAGE_PREFIX + name));
    return pairs.map(pair => pair[1] ?? null);
  }

  /** Stores texts under several names in one write of the store (one transaction on Android). */
  static async setTexts(pairs: readonly (readonly [string, string])[]): Promise<void> {
    await AsyncStorage.multiSet(pairs.map(([name, text]) => [STORAGE_PREFIX + name, text]));
  }

  static async removeNames(names: readonly string[]): Promise<void> {
    if (names.length > 0) {
      await AsyncStorage.multiRemove(names.map(name => STORAGE_PREFIX + name));
    }
  }

  /** The stored value, decoded; null when nothing is stored or the store cannot be read. */
  async getItem(callback?: StorageReadCallback): Promise<unknown> {
    let reading: Promise<string | null>;
    try {
      reading = AsyncStorage.getItem(this.key, callback);
    } catch (error) {
      console.error(`could not read ${this.key}`, error);
      callback?.(asError(error));
      return null;
    }
    try {
      return decode(await reading);
    } catch (error) {
      console.error(`could not read ${this.key}`, error);
      return null;
    }
  }

  /** Resolves with nothing when stored, or with the error that kept it from being stored. */
  setItem(value: T, callback?: StorageCallback): Promise<Error | undefined> {
    return this.write('store', value, callback, text =>
      AsyncStorage.setItem(this.key, text, callback),
    );
  }

  /** Merges a record member by member into the stored one; stores it when nothing is stored. */
  mergeItem(value: Partial<T>, callback?: StorageCallback): Promise<Error | undefined> {
    return this.write('merge', value, callback, text =>
      AsyncStorage.mergeItem(this.key, text, callback),
    );
  }

  async removeItem(callback?: StorageCallback): Promise<Error | undefined> {
    try {
      await AsyncStorage.removeItem(this.key, callback);
      return undefined;
    } catch (error) {
      console.error(`could not remove ${this.key}`, error);
      return asError(error);
    }
  }

  private async write(
    action: string,
    value: unknown,
    callback: StorageCallback | undefined,
    save: (text: string) => Promise<void>,
  ): Promise<Error | undefined> {
    let text: string;
    try {
      text = encode(value);
    } catch (error) {
      // The store never saw the value, so its callback would otherwise never run.
      console.error(`could not ${action} ${this.key}`, error);
      callback?.(asError(error));
      return asError(error);
    }
    try {
      await save(text);
      return undefined;
    } catch (error) {
      console.error(`could not ${action} ${this.key}`, error);
      return asError(error);
    }
  }
}
