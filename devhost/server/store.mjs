import {readFileSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import {dirname, join} from 'node:path';

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');
const NAME = /^[\w-]+$/;

/**
 * Seed-backed state: `data(name)` is a private copy of data/<name>.json that routes may change
 * (a taken task, a favourite); `reset()` goes back to the seeds.
 */
export function createStore() {
  let collections = new Map();
  return {
    data(name) {
      if (!NAME.test(name)) {
        throw new Error(`bad seed name ${name}`);
      }
      if (!collections.has(name)) {
        collections.set(name, JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8')));
      }
      return collections.get(name);
    },
    /** A collection that starts empty rather than from a seed file. */
    list(name) {
      const key = `list:${name}`;
      if (!collections.has(key)) {
        collections.set(key, []);
      }
      return collections.get(key);
    },
    reset() {
      collections = new Map();
    },
  };
}
