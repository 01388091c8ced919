import {readFileSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import {dirname, join} from 'node:path';

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');
const NAME = /^[\w-]+$/;
const NOBODY = 'nobody';
const worldKey = userId => (userId == null ? NOBODY : `user:${userId}`);

/**
 * Seed-backed state, one world per signed-in user (and one for requests without a session), so
 * what one user changes, uploads or resets never reaches another. In a world, `data(name)` is a
 * private copy of data/<name>.json that routes may change (a taken task, a favourite), `list(name)`
 * a collection that starts empty, `reset()` goes back to the seeds, and `takenTaskId()` gives
 * a taken task its id.
 */
export function createStore() {
  const worlds = new Map();
  // A taken task's id is its identity on the phone, whose drafts (in the browser's storage, kept
  // across a user switch, a reset and a restart) are filed under it: one run of ids for every
  // user, never restarted by a reset, and begun at the server's start time in seconds, so that a
  // restarted server hands out none that an earlier run did.
  let nextTakenTaskId = Math.floor(Date.now() / 1000);

  function collections(key) {
    if (!worlds.has(key)) {
      worlds.set(key, new Map());
    }
    return worlds.get(key);
  }

  return {
    /** The world of this user id; null or undefined for requests without a session. */
    of(userId) {
      const key = worldKey(userId);
      return {
        data(name) {
          if (!NAME.test(name)) {
            throw new Error(`bad seed name ${name}`);
          }
          const held = collections(key);
          if (!held.has(name)) {
            held.set(name, JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8')));
          }
          return held.get(name);
        },
        list(name) {
          const held = collections(key);
          const listKey = `list:${name}`;
          if (!held.has(listKey)) {
            held.set(listKey, []);
          }
          return held.get(listKey);
        },
        reset() {
          worlds.delete(key);
        },
        /** A new taken task's id, which no other take of any user has. */
        takenTaskId() {
          return nextTakenTaskId++;
        },
      };
    },
    /** Every world back to the seeds. */
    reset() {
      worlds.clear();
    },
    /** Bytes of the files this user uploaded, which sit in this process's memory. */
    uploadedBytes(userId) {
      const held = worlds.get(worldKey(userId));
      return (held?.get('list:files') ?? []).reduce((total, file) => total + file.bytes.length, 0);
    },
  };
}
