import type {FormItemData} from '../model/types';

export type AudioStatus = 'nostart' | 'recording' | 'play' | 'nosubmitted' | 'completed';

export const AUDIO_TEXTS: Record<AudioStatus, string> = {
  nostart: '点击开始录制',
  recording: '正在录制语音...点击完成录制',
  play: '点击停止播放',
  nosubmitted: '未提交',
  completed: '点击回放',
};

export const PLAY_FAILED = '播放音频失败';
export const PREPARE_FAILED = '音频播放初始化失败';
export const STILL_PREPARING = '音频正在初始化';

/** A submitted recording's address: the first value without its first ",". */
export function submittedAddress(data: FormItemData): string | undefined {
  const first = data.selectedValue?.[0];
  return typeof first === 'string' ? first.replace(',', '') : undefined;
}

/** The longest recording, in seconds; a timer of more would overflow and fire at once. */
export const MAX_RECORDING_SECONDS = 3600;

/** Milliseconds until a recording stops by itself; none without a positive `max`. */
export function autoStopDelay(max: unknown): number | null {
  const seconds = typeof max === 'number' ? max : Number(max);
  return Number.isFinite(seconds) && seconds > 0
    ? Math.min(seconds, MAX_RECORDING_SECONDS) * 1000
    : null;
}
