import type {MediaCode} from '../model/codes';
import {MEDIA_CODE} from '../model/codes';
import {autoStopDelay} from './audioStatus';
import {VoiceManager} from './VoiceManager';

/** Where a recording stands, as its row shows it. */
export type RecordingState =
  | {kind: 'starting'}
  | {kind: 'recording'}
  | {kind: 'kept'; path: string}
  /** Cancelled, deleted or dropped: nothing is kept. */
  | {kind: 'none'};

/** How a recording tells the form about itself: the row's callback (path, media code). */
export type RecordingReport = (value: string | undefined, code: MediaCode) => void;

interface Session {
  formId: string;
  state: RecordingState;
  /** Numbers the recordings of this row: answers about an older one are dropped. */
  run: number;
  autoStop: ReturnType<typeof setTimeout> | null;
  report: RecordingReport;
  /** The mounted row showing this recording, if any. */
  shown: ((state: RecordingState) => void) | null;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The recordings of one form, apart from their rows: a row scrolled out of the form's window
 * unmounts, while its recording runs on, stops by itself after its time, and keeps its file.
 * When the row comes back it shows where its recording stands. Only the form going away, or
 * the logic hiding the input, drops a running recording.
 */
export class RecordingSessions {
  private sessions = new Map<string, Session>();
  private closed = false;

  constructor(private readonly voice: VoiceManager = VoiceManager.getInstance()) {}

  stateOf(key: string): RecordingState | undefined {
    return this.sessions.get(key)?.state;
  }

  isRunning(key: string): boolean {
    const kind = this.stateOf(key)?.kind;
    return kind === 'recording';
  }

  /**
   * A mounted row shows the recording: it hears every change, and a kept file is its to report
   * after its re-draw. The report goes to the row's form when no row shows it.
   */
  show(
    key: string,
    formId: string,
    report: RecordingReport,
    shown: (state: RecordingState) => void,
  ): () => void {
    const session = this.sessionFor(key, formId, report);
    session.report = report;
    session.shown = shown;
    return () => {
      if (session.shown === shown) {
        session.shown = null;
      }
    };
  }

  private sessionFor(key: string, formId: string, report: RecordingReport): Session {
    let session = this.sessions.get(key);
    if (!session) {
      session = {formId, state: {kind: 'none'}, run: 0, autoStop: null, report, shown: null};
      this.sessions.set(key, session);
    }
    return session;
  }

  private set(session: Session, state: RecordingState): void {
    session.state = state;
    session.shown?.(state);
  }

  private clearAutoStop(session: Session): void {
    if (session.autoStop !== null) {
      clearTimeout(session.autoStop);
      session.autoStop = null;
    }
  }

  /** Asks the host to record; a second ask while it is starting is ignored. */
  start(
    key: string,
    formId: string,
    options: Record<string, unknown>,
    maxSeconds: unknown,
    report: RecordingReport,
  ): void {
    const session = this.sessionFor(key, formId, report);
    if (this.closed || session.state.kind === 'starting' || session.state.kind === 'recording') {
      return;
    }
    const run = ++session.run;
    const before = session.state;
    this.set(session, {kind: 'starting'});
    this.voice.startRecord(options, started => {
      if (run !== session.run || session.state.kind !== 'starting') {
        // Dropped while the host was starting: nobody could ever stop this recording.
        if (started) {
          this.voice.stopRecord({isSave: false}, () => {});
        }
        return;
      }
      if (!started) {
        this.set(session, before);
        return;
      }
      if (this.closed) {
        this.voice.stopRecord({isSave: false}, () => {});
        return;
      }
      session.report(undefined, MEDIA_CODE.RECORDING_STARTED);
      this.set(session, {kind: 'recording'});
      const delay = autoStopDelay(maxSeconds);
      if (delay !== null) {
        session.autoStop = setTimeout(() => {
          session.autoStop = null;
          this.stopAndKeep(session, run);
        }, delay);
      }
    });
  }

  /** The user stops the recording: the file is kept. */
  finish(key: string): void {
    const session = this.sessions.get(key);
    if (session?.state.kind === 'recording') {
      this.stopAndKeep(session, session.run);
    }
  }

  private stopAndKeep(session: Session, run: number): void {
    this.voice.stopRecord({isSave: true}, path => {
      if (run !== session.run || session.state.kind !== 'recording') {
        return;
      }
      this.clearAutoStop(session);
      if (!hasText(path)) {
        // The host kept no file: nothing can be played back or uploaded.
        session.report(undefined, MEDIA_CODE.RECORDING_ENDED);
        this.set(session, {kind: 'none'});
        return;
      }
      const shown = session.shown;
      this.set(session, {kind: 'kept', path});
      if (!shown) {
        session.report(path, MEDIA_CODE.STORED);
      }
    });
  }

  /** The user cancels a running recording: nothing is kept, and no automatic stop follows. */
  cancel(key: string): void {
    const session = this.sessions.get(key);
    if (session?.state.kind !== 'recording') {
      return;
    }
    const run = session.run;
    this.clearAutoStop(session);
    this.voice.stopRecord({isSave: false}, () => {
      if (run !== session.run || session.state.kind !== 'recording') {
        return;
      }
      session.report(undefined, MEDIA_CODE.RECORDING_ENDED);
      this.set(session, {kind: 'none'});
    });
  }

  /** The kept file was deleted (the row tells the form). */
  deleted(key: string): void {
    const session = this.sessions.get(key);
    if (session) {
      this.set(session, {kind: 'none'});
    }
  }

  /** The recording can no longer be shown: the host drops it and the form is freed. */
  abandon(key: string): void {
    const session = this.sessions.get(key);
    if (!session) {
      return;
    }
    const kind = session.state.kind;
    session.run += 1;
    this.clearAutoStop(session);
    if (kind === 'recording') {
      this.voice.stopRecord({isSave: false}, () => {});
      session.report(undefined, MEDIA_CODE.RECORDING_ENDED);
    }
    if (kind === 'recording' || kind === 'starting') {
      this.set(session, {kind: 'none'});
    }
  }

  /** Drops the recordings of the inputs for which `isGone` holds, and forgets them. */
  abandonWhere(isGone: (formId: string) => boolean): void {
    for (const [key, session] of this.sessions) {
      if (isGone(session.formId)) {
        this.abandon(key);
        this.sessions.delete(key);
      }
    }
  }

  /** The form goes away: every recording is dropped, and one the host starts later too. */
  close(): void {
    this.closed = true;
    for (const key of this.sessions.keys()) {
      this.abandon(key);
    }
  }
}
