import {isRecord} from '../../shell/isRecord';
import {messageOr} from '../../shell/serverFields';

export type HandOverOutcome = {kind: 'submitted'} | {kind: 'failed'; message: string};

/**
 * The host's answer to the hand-over, a JSON text {code, success, msg}. Only code 1 with success
 * true (or 1) is a submission; a text that is no JSON record is a failure like any other.
 */
export function readHandOverAnswer(text: unknown): HandOverOutcome {
  if (text == null || text === '') {
    return {kind: 'failed', message: 'result为空'};
  }
  let answer: unknown;
  try {
    answer = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    answer = undefined;
  }
  if (!isRecord(answer)) {
    return {kind: 'failed', message: '未知错误'};
  }
  if (answer.code === 1 && (answer.success === true || answer.success === 1)) {
    return {kind: 'submitted'};
  }
  return {kind: 'failed', message: messageOr(answer, '未知错误')};
}
