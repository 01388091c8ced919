import {callHost} from '../../shell/host/callHost';

export interface PooledPlayer {
  /** The host player's number. */
  key: number;
  loaded: boolean;
  duration?: number;
  numberOfChannels?: number;
}

type Done = (ok: boolean) => void;

const ONLINE = /(https?|ftp):\/\//i;

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function infoField(info: unknown, name: string): number | undefined {
  return info != null && typeof info === 'object'
    ? numberOr((info as Record<string, unknown>)[name])
    : undefined;
}

/**
 * The app's one front to the host's recorder and sound players. Local files get a host player
 * each, kept for the app's life; the host has a single player for addresses, so an address is
 * prepared again whenever another address was prepared since.
 */
export class VoiceManager {
  private static instance: VoiceManager | null = null;

  static getInstance(): VoiceManager {
    if (!VoiceManager.instance) {
      VoiceManager.instance = new VoiceManager();
    }
    return VoiceManager.instance;
  }

  /** For tests: the next getInstance makes a fresh manager. */
  static resetForTests(): void {
    VoiceManager.instance = null;
  }

  static isOnlinePath(path: unknown): boolean {
    return typeof path === 'string' && ONLINE.test(path);
  }

  _playerPool = new Map<string, PooledPlayer>();
  _key = 1;

  /** The address the host's single online player holds, once the host said it is ready. */
  private onlineReady: string | null = null;
  /** The address asked for last; answers to older preparations do not count. */
  private onlineAsked: string | null = null;
  /** The address playing now and who waits for its end. */
  private onlinePlaying: {fileName: string; done: Done} | null = null;
  /** The address whose start waits for its prepare; a stop or a later start drops it. */
  private onlineWaiting: {fileName: string; done: Done} | null = null;
  /** Local files whose start waits for their player; a stop drops the wait. */
  private localWaiting = new Map<string, object>();

  isOnlinePath(path: unknown): boolean {
    return VoiceManager.isOnlinePath(path);
  }

  /** Readies the host's player for a submitted recording's address. */
  prepareOnline(address: string, callback: Done): void {
    this.onlineAsked = address;
    // The host's one player loads this address now: what it held before is no longer ready.
    this.onlineReady = null;
    callHost('RNSound', 'prepareOnlineVoice', address, ok => {
      const ready = ok === true;
      if (this.onlineAsked === address) {
        this.onlineReady = ready ? address : null;
      }
      callback(ready);
    });
  }

  playVoice({fileName}: {fileName: string}, callback: Done): void {
    if (this.isOnlinePath(fileName)) {
      this.playOnline(fileName, callback);
      return;
    }
    const pooled = this._playerPool.get(fileName);
    if (pooled) {
      if (typeof pooled.key === 'number' && pooled.key >= 0) {
        callHost('RNSound', 'play', pooled.key, ok => callback(ok === true));
      } else {
        callback(false);
      }
      return;
    }
    // Numbered at the call, so two new files prepared at once never share a player.
    const key = this._key;
    this._key = key + 1;
    const wait = {};
    this.localWaiting.set(fileName, wait);
    callHost('RNSound', 'prepare', fileName, key, (error, info) => {
      const wanted = this.localWaiting.get(fileName) === wait;
      if (wanted) {
        this.localWaiting.delete(fileName);
      }
      if (error) {
        console.warn('prepare voice failed', error);
        if (wanted) {
          callback(false);
        }
        return;
      }
      this._playerPool.set(fileName, {
        key,
        loaded: true,
        duration: infoField(info, 'duration'),
        numberOfChannels: infoField(info, 'numberOfChannels'),
      });
      // Stopped while the player was being made: the start is cancelled.
      if (wanted) {
        callHost('RNSound', 'play', key, ok => callback(ok === true));
      }
    });
  }

  stopVoice({fileName}: {fileName: string}): void {
    if (this.isOnlinePath(fileName)) {
      if (this.onlineWaiting?.fileName === fileName) {
        this.onlineWaiting = null;
      }
      // Only the address that plays: stopping must not cut another recording short.
      if (this.onlinePlaying?.fileName === fileName) {
        this.onlinePlaying = null;
        callHost('RNSound', 'stopOnlineVoice');
      }
      return;
    }
    this.localWaiting.delete(fileName);
    const pooled = this._playerPool.get(fileName);
    if (pooled?.loaded && typeof pooled.key === 'number') {
      callHost('RNSound', 'stop', pooled.key);
    }
  }

  pauseVoice({fileName}: {fileName: string}): void {
    if (this.isOnlinePath(fileName)) {
      return;
    }
    const pooled = this._playerPool.get(fileName);
    if (pooled?.loaded) {
      callHost('RNSound', 'pause', pooled.key);
    }
  }

  startRecord(options: Record<string, unknown>, callback: Done): void {
    callHost('RecordingAudioModule', 'startRecording', options, started =>
      callback(started === true),
    );
  }

  stopRecord(options: {isSave?: unknown}, callback: (path: unknown) => void): void {
    if (typeof options?.isSave !== 'boolean') {
      console.warn('options.isSave is required');
      return;
    }
    callHost('RecordingAudioModule', 'stopRecording', options.isSave, path => callback(path));
  }

  private playOnline(fileName: string, callback: Done): void {
    const start = (): void => {
      // The single player moves on: whoever played before has ended as far as its row goes.
      const before = this.onlinePlaying;
      const mine = {fileName, done: callback};
      this.onlinePlaying = mine;
      if (before && before !== mine) {
        before.done(true);
      }
      callHost('RNSound', 'startOnlineVoice', ok => {
        if (this.onlinePlaying === mine) {
          this.onlinePlaying = null;
          callback(ok === true);
        }
      });
    };
    // A tap on another address overtakes a start still waiting: that row has ended.
    const overtaken = this.onlineWaiting;
    this.onlineWaiting = null;
    if (overtaken && overtaken.done !== callback) {
      overtaken.done(true);
    }
    if (this.onlineReady === fileName) {
      start();
      return;
    }
    const wait = {fileName, done: callback};
    this.onlineWaiting = wait;
    this.prepareOnline(fileName, ready => {
      // An answer to a prepare that was overtaken or stopped starts nothing.
      if (this.onlineWaiting !== wait) {
        return;
      }
      this.onlineWaiting = null;
      if (ready) {
        start();
      } else {
        callback(false);
      }
    });
  }
}
