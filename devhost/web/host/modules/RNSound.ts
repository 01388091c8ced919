/*
 * Plays sounds through audio elements in two separate ways: a single online voice kept in
 * `online`, and prepared sounds kept by key in `players`. Either must be prepared before it is
 * started; a start without that answers false.
 */
import type {RNSound} from '../../../../src/shell/host/HostModules';

const players = new Map<string, HTMLAudioElement>();
let online: HTMLAudioElement | null = null;

/** Resolves once the audio can play, or fails. */
function load(address: string): Promise<HTMLAudioElement> {
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.oncanplay = () => resolve(audio);
    audio.onerror = () => reject(new Error(`cannot load ${address}`));
    audio.src = address;
    audio.load();
  });
}

/** Plays and answers true when the sound ran to its end, false when it failed. */
function playToEnd(audio: HTMLAudioElement, callback: (ok: boolean) => void): void {
  // Assigning replaces the handlers of an earlier play and the `onerror` left by `load`, so the
  // end is reported to the newest callback.
  audio.onended = () => callback(true);
  audio.onerror = () => callback(false);
  audio.play().catch(() => callback(false));
}

export const soundModule: RNSound = {
  prepareOnlineVoice(address, callback) {
    // The old voice is dropped before loading begins, so a start during the load answers false
    // instead of replaying it.
    online?.pause();
    online = null;
    load(String(address))
      .then(audio => {
        online = audio;
        callback(true);
      })
      .catch(() => callback(false));
  },
  startOnlineVoice(callback) {
    if (!online) {
      callback(false);
      return;
    }
    online.currentTime = 0;
    playToEnd(online, callback);
  },
  stopOnlineVoice() {
    online?.pause();
  },
  prepare(file, key, callback) {
    load(String(file))
      .then(audio => {
        // Once the key is overwritten, `stop` and `pause` can no longer reach the old sound, so it
        // is paused first.
        players.get(String(key))?.pause();
        players.set(String(key), audio);
        callback(null, {duration: audio.duration});
      })
      .catch(error => callback({message: error.message}, null));
  },
  play(key, callback) {
    const audio = players.get(String(key));
    if (!audio) {
      callback(false);
      return;
    }
    playToEnd(audio, callback);
  },
  stop(key) {
    const audio = players.get(String(key));
    if (audio) {
      audio.pause();
      // Rewinding makes the next `play` begin at the start; after `pause` it resumes where it was.
      audio.currentTime = 0;
    }
  },
  pause(key) {
    players.get(String(key))?.pause();
  },
};
