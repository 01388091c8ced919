/*
 * Shows one row for a voice recording and turns taps into actions according to its status. While
 * editing, recording runs through the sessions, which send codes to the form and push state
 * changes back into the row. While viewing, the submitted address is prepared on mounting and can
 * be played once the host has agreed. Playback in both modes goes through the shared VoiceManager,
 * and a finished row in edit mode hands its path to the form after every update.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {asText} from '../../shell/asText';
import type {Subscription} from '../../shell/bridge/javaBindJs';
import {BaseComponent} from '../../shell/base/BaseComponent';
import type {MediaCode} from '../items/formRowHandle';
import type {FormItemData} from '../model/types';
import {
  AUDIO_TEXTS,
  PLAY_FAILED,
  PREPARE_FAILED,
  STILL_PREPARING,
  submittedAddress,
  type AudioStatus,
} from './audioStatus';
import {
  mediaFileName,
  RECORDING_EXTENSION,
  RECORDING_PREFIX,
} from '../../shell/media/mediaFileName';
import {MEDIA_ICONS} from './mediaIcons';
import {VoiceManager} from './VoiceManager';
import {MEDIA_CODE} from '../model/codes';
import {FormRowsContext, type FormRows} from '../formRows';
import {RecordingSessions, type RecordingState} from './recordingSessions';
import {contrastSheet} from '../../shell/palette/palette';

export interface AudioInputProps {
  data: FormItemData;
  /** Edit mode: the user records; otherwise a submitted recording is played back. */
  editable: boolean;
  /** Media codes: "7" started, "8" cancelled, "5" with the path while one is kept, "6" deleted. */
  callback(value: string | undefined, code: MediaCode): void;
  /** Edit mode: the path the form record already holds for this input (a row made afresh). */
  recordedPath?: string | null;
}

interface AudioInputState {
  status: AudioStatus;
  /** A local path while editing, the submitted address while viewing. */
  url?: string;
  /** Undefined while the host still prepares a submitted recording. */
  clickable?: boolean;
}

/**
 * Blank text counts as no path, but a value that passes is used as it is, untrimmed.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The status a recording's state shows in edit mode (a row made afresh, or a change). */
function editStatus(state: RecordingState | undefined, recordedPath?: string | null) {
  switch (state?.kind) {
    case 'recording':
      return {status: 'recording' as const};
    case 'kept':
      return {status: 'completed' as const, url: state.path};
    case 'none':
    case 'starting':
      // A start not yet confirmed still shows as not started. The undefined url is spelled out
      // because setState merges and would otherwise keep the old path.
      return {status: 'nostart' as const, url: undefined};
    default:
      return hasText(recordedPath)
        ? {status: 'completed' as const, url: recordedPath}
        : {status: 'nostart' as const, url: undefined};
  }
}

/**
 * The recorder row of a "voicebox" input. In a form the recording belongs to the form's
 * sessions, so it runs on while the row is scrolled away; a row on its own owns its session and
 * drops the recording when it closes.
 */
export class AudioInput extends BaseComponent<AudioInputProps, AudioInputState> {
  static contextType = FormRowsContext;
  fileType = RECORDING_PREFIX;
  filenameExtension = RECORDING_EXTENSION;

  private voice = VoiceManager.getInstance();
  private sessions: RecordingSessions;
  private ownSessions: boolean;
  private unshow: (() => void) | null = null;
  /**
   * Number of the current playback, raised by both starting and stopping. If playback 1 is
   * stopped, the count becomes 2, and a late answer to 1 no longer matches and is ignored.
   */
  private plays = 0;
  private disappear: Subscription | null = null;

  constructor(props: AudioInputProps, context?: unknown) {
    super(props);
    // React sets this.context only after the constructor, so the form's sessions are taken from
    // the second argument. Without them the row makes its own, and must close them itself.
    const shared = (context as FormRows | null | undefined)?.recordings;
    this.ownSessions = !shared;
    this.sessions = shared ?? new RecordingSessions(this.voice);
    if (props.editable) {
      this.state = {
        ...editStatus(this.sessions.stateOf(this.sessionKey()), props.recordedPath),
        clickable: true,
      };
    } else {
      const url = submittedAddress(props.data);
      // clickable is left undefined, which play() reads as still being prepared.
      this.state = {status: hasText(url) ? 'completed' : 'nosubmitted', url};
    }
  }

  /** One recording per row of an input. */
  private sessionKey(): string {
    // A row without an id counts as row 0: formId 12 gives "12:0".
    return `${String(this.props.data.formId)}:${String(this.props.data.rowId ?? 0)}`;
  }

  /**
   * Looks up the callback at each call, so the sessions can hold on to this one function while the
   * parent passes new callbacks.
   */
  private report = (value: string | undefined, code: MediaCode): void => {
    this.props.callback(value, code);
  };

  /** The recording changed while this row shows it. */
  private follow = (state: RecordingState): void => {
    if (!this._isMounted || !this.props.editable || state.kind === 'starting') {
      return;
    }
    // Going back to finished here would show the audio as ended while it is still playing.
    if (this.state.status === 'play' && state.kind === 'kept') {
      return;
    }
    this.setState(editStatus(state));
  };

  componentDidMount(): void {
    super.componentDidMount();
    const {url} = this.state;
    if (this.props.editable) {
      // From here on the sessions can reach this row through report and follow; the returned
      // function undoes that on unmounting.
      this.unshow = this.sessions.show(
        this.sessionKey(),
        String(this.props.data.formId),
        this.report,
        this.follow,
      );
    } else {
      // A submitted address is the host's to judge, whatever it looks like.
      if (hasText(url)) {
        this.voice.prepareOnline(url, ok => {
          if (!this._isMounted) {
            return;
          }
          this.setState({clickable: ok});
          if (!ok) {
            this.ToastCustom.show(PREPARE_FAILED, this.ToastCustom.SHORT);
          }
        });
      } else {
        this.setState({clickable: true});
      }
    }
    this.disappear = this.javaBindJs('viewWillDisappear', record => {
      if (record?.componentName === 'taskInfo' && this.state.status === 'play') {
        this.stopPlaying();
      }
    });
  }

  /**
   * A hidden input gives up its running recording and stores nothing. Otherwise a finished row
   * reports its path again after each update, including those its parent causes, so a callback
   * that re-rendered this row on every call would go round without end.
   */
  componentDidUpdate(): void {
    if (this.props.data.logicItemHide === true && this.sessions.isRunning(this.sessionKey())) {
      this.sessions.abandon(this.sessionKey());
      return;
    }
    if (this.props.editable && this.state.status === 'completed') {
      this.props.callback(this.state.url, MEDIA_CODE.STORED);
    }
  }

  componentWillUnmount(): void {
    this.unshow?.();
    this.unshow = null;
    // Sessions shared by the form are left open, so their recording outlives the row. Playback
    // below is ended in either case.
    if (this.ownSessions) {
      this.sessions.close();
    }
    if (this.state.status === 'play') {
      this.plays += 1;
      this.voice.stopVoice({fileName: this.state.url ?? ''});
    }
    this.disappear?.remove();
    this.disappear = null;
    super.componentWillUnmount();
  }

  operateRecord = (): void => {
    switch (this.state.status) {
      case 'nostart':
        this.startRecording();
        return;
      case 'recording':
        // The status does not change here: the row stays on recording until the session's new
        // state arrives through follow.
        this.sessions.finish(this.sessionKey());
        return;
      case 'completed':
        this.play();
        return;
      case 'play':
        this.stopPlaying();
        return;
      case 'nosubmitted':
        return;
    }
  };

  cancelBtn = (): void => {
    const {status} = this.state;
    if (status === 'recording') {
      this.sessions.cancel(this.sessionKey());
      return;
    }
    if (status === 'completed' && this.props.editable) {
      // The form is told first. Clearing status and url then keeps componentDidUpdate from storing
      // the deleted path again.
      this.props.callback(undefined, MEDIA_CODE.REMOVED);
      this.sessions.deleted(this.sessionKey());
      this.setState({status: 'nostart', url: undefined});
    }
  };

  private recordOptions(): Record<string, unknown> {
    const {formId, drawTaskId} = this.props.data;
    if (!this.props.editable) {
      return {formId, drawTaskId};
    }
    const fileName = mediaFileName(this.fileType, drawTaskId, formId, this.filenameExtension);
    return {formId, drawTaskId, fileName};
  }

  private startRecording(): void {
    this.sessions.start(
      this.sessionKey(),
      String(this.props.data.formId),
      this.recordOptions(),
      this.props.data.max,
      this.report,
    );
  }

  private play(): void {
    const {clickable, url} = this.state;
    // This test has to come first: undefined is falsy too, so the next one would report a failure
    // while the host is still preparing.
    if (clickable === undefined) {
      this.ToastCustom.show(STILL_PREPARING, this.ToastCustom.SHORT);
      return;
    }
    if (!clickable || !hasText(url)) {
      this.ToastCustom.show(PLAY_FAILED, this.ToastCustom.SHORT);
      return;
    }
    const play = ++this.plays;
    this.setState({status: 'play'});
    this.voice.playVoice({fileName: url}, ok => {
      if (!this._isMounted || play !== this.plays) {
        return;
      }
      this.setState({status: 'completed'});
      if (!ok) {
        this.ToastCustom.show(PLAY_FAILED, this.ToastCustom.SHORT);
      }
    });
  }

  private stopPlaying(): void {
    // Raised before stopVoice, so an answer that the stop itself sets off is already out of date
    // and shows no failure toast.
    this.plays += 1;
    this.voice.stopVoice({fileName: this.state.url ?? ''});
    this.setState({status: 'completed'});
  }

  render(): ReactNode {
    const {status} = this.state;
    const active = status === 'recording' || status === 'play';
    const formId = String(this.props.data.formId);
    // Cancel while recording, delete when finished, and no button during playback or when viewing.
    // The inner touchable takes its own press, so cancelling does not also run operateRecord,
    // which would finish and keep the recording.
    const button =
      this.props.editable && status === 'recording'
        ? '取消'
        : this.props.editable && status === 'completed'
          ? '删除'
          : null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${asText(this.props.data.menuTitle)}：${AUDIO_TEXTS[status]}`}
        style={styles.row}
        activeOpacity={0.7}
        onPress={this.operateRecord}
        testID={`audio-${formId}`}>
        <Image source={active ? MEDIA_ICONS.audioActive : MEDIA_ICONS.audio} style={styles.icon} />
        <Text style={[styles.text, active && styles.active]}>{AUDIO_TEXTS[status]}</Text>
        {button ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${button}录音`}
            style={styles.button}
            onPress={this.cancelBtn}
            testID={`audio-cancel-${formId}`}>
            <Text style={styles.buttonText}>{button}</Text>
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = contrastSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  icon: {width: 20, height: 20, marginRight: 10},
  text: {flex: 1, fontSize: 14, color: '#666'},
  active: {color: '#fa4e37'},
  button: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
  },
  buttonText: {fontSize: 12, color: '#666'},
});
