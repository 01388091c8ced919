/*
 * Records the microphone with MediaRecorder and uploads the result. `current` links the two calls:
 * start fills it once the microphone is granted, stop takes it and empties it. Stopping answers
 * with what `uploadFile` gives, or '' when nothing was recording, the recording is not kept or the
 * upload fails.
 */
import type {RecordingAudioModule} from '../../../../src/shell/host/HostModules';
import {showToast} from '../feedback';
import {log} from '../hostState';
import {uploadFile} from '../network';

interface Recording {
  recorder: MediaRecorder;
  chunks: Blob[];
  name: string;
}

let current: Recording | null = null;

function fileNameOf(options: Record<string, unknown>): string {
  // The first non-empty text among these keys wins, cut to its last segment: 'a/b/c.webm' gives
  // 'c.webm'.
  for (const key of ['fileName', 'name', 'path', 'filePath']) {
    const value = options?.[key];
    if (typeof value === 'string' && value !== '') {
      return value.split('/').pop() as string;
    }
  }
  return `record_${Date.now()}.webm`;
}

export const recorderModule: RecordingAudioModule = {
  startRecording(options, callback) {
    // A start during a recording is refused and leaves the running one untouched.
    if (current) {
      callback(false);
      return;
    }
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      showToast('浏览器不支持录音');
      callback(false);
      return;
    }
    navigator.mediaDevices
      .getUserMedia({audio: true})
      .then(stream => {
        const recorder = new MediaRecorder(stream);
        const recording: Recording = {recorder, chunks: [], name: fileNameOf(options)};
        recorder.ondataavailable = event => recording.chunks.push(event.data);
        recorder.start();
        current = recording;
        log('recorder', `recording ${recording.name}`);
        callback(true);
      })
      .catch(error => {
        log('recorder', `no microphone: ${String(error)}`);
        showToast('无法使用麦克风');
        callback(false);
      });
  },
  stopRecording(keep, callback) {
    const recording = current;
    current = null;
    if (!recording) {
      callback('');
      return;
    }
    // The recorder delivers its last data before the stop event, so `chunks` is complete when this
    // runs.
    recording.recorder.onstop = () => {
      // Stopping the tracks releases the microphone, for a discarded recording as well.
      recording.recorder.stream.getTracks().forEach(track => track.stop());
      if (keep !== true) {
        callback('');
        return;
      }
      const blob = new Blob(recording.chunks, {type: recording.recorder.mimeType || 'audio/webm'});
      uploadFile(blob, recording.name)
        .then(callback)
        .catch(() => {
          showToast('录音保存失败');
          callback('');
        });
    };
    recording.recorder.stop();
  },
};
