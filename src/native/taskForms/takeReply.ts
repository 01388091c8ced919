/*
 * Turns the envelope of a take request into the record to show next and the message for the user.
 * It sends, stores and draws nothing: the caller acts on the returned feedback and, after a
 * success, on whether to ask the host about the stored copy. Successful envelopes go through
 * takeSucceeded and failed ones through takeFailed. Neither assigns to the given record; they
 * return that same object or a changed copy.
 */
import {ERROR_CODES} from '../../shell/request/errorCodes';
import {failureText, messageOr} from '../../shell/serverFields';
import {hasId, readTakeResult, type TaskDetailRecord} from '../../shell/api/taskDetail';

export const ICON_OK = 'icon_tips_ok_new';
const ICON_FAIL = 'icon_tips_fail_new';
const ICON_LOSE = 'icon_tips_lose_new';

/** What the user is told after an answer. */
export type Feedback =
  | {kind: 'pictureToast'; text: string; icon: string}
  | {kind: 'toast'; text: string}
  | {kind: 'levelAlert'; text: string};

export interface ReplyEnvelope {
  code?: unknown;
  msg?: unknown;
  result?: unknown;
  success?: unknown;
}

export interface TakeOutcome {
  record: TaskDetailRecord;
  /** Ask the host whether the taken copy is stored, before drawing the record. */
  askTaskIsInDB: boolean;
  feedback: Feedback;
}

/** A successful envelope of the take request. */
export function takeSucceeded(record: TaskDetailRecord, reply: ReplyEnvelope): TakeOutcome {
  // Code 1 alone is not enough: the result must be readable too, or the reply ends as a plain
  // toast with the record unchanged. The comparison is strict, so a code sent as the text "1" does
  // not pass.
  const taken = reply.code === 1 ? readTakeResult(reply.result) : null;
  if (taken === null) {
    return {
      record,
      askTaskIsInDB: false,
      feedback: {kind: 'toast', text: failureText(reply, '未知信息')},
    };
  }
  // The id and deadline of the taken copy replace the record's own. A count of 5 becomes 4, while
  // 0 and -1 stay as they are.
  const next: TaskDetailRecord = {
    ...record,
    remains: record.remains > 0 ? record.remains - 1 : record.remains,
    taskId: taken.customTaskId,
    taskValidTime: taken.taskValidTime,
  };
  return {
    record: next,
    askTaskIsInDB: hasId(next.taskId),
    feedback: {kind: 'pictureToast', text: messageOr(reply, '任务领取成功'), icon: ICON_OK},
  };
}

/** A failed envelope of the take request (the client's own 10001 included). */
export function takeFailed(
  record: TaskDetailRecord,
  reply: ReplyEnvelope,
): {record: TaskDetailRecord; feedback: Feedback} {
  switch (reply.code) {
    case ERROR_CODES.TASK_TOOK_BEFORE:
      return {
        record,
        feedback: {
          kind: 'pictureToast',
          text: messageOr(reply, '任务不能多次领取'),
          icon: ICON_FAIL,
        },
      };
    case ERROR_CODES.TASK_NO_REMAIN:
      // The one failure that changes the record: the count drops to 0 whatever it was before.
      return {
        record: {...record, remains: 0},
        feedback: {kind: 'pictureToast', text: messageOr(reply, '任务已领取完'), icon: ICON_LOSE},
      };
    case ERROR_CODES.TASK_AREA_MISMATCH:
      return {
        record,
        feedback: {kind: 'pictureToast', text: messageOr(reply, '区域限制'), icon: ICON_FAIL},
      };
    case ERROR_CODES.TASK_CLOSED:
      return {
        record,
        feedback: {kind: 'pictureToast', text: messageOr(reply, '任务已下线'), icon: ICON_LOSE},
      };
    case ERROR_CODES.TASK_DEFAULT_MESSAGE:
      return {
        record,
        feedback: {
          kind: 'levelAlert',
          text: messageOr(reply, '抱歉，您的等级无法领取该任务哦，看看其他任务吧！'),
        },
      };
    // Codes without a case of their own show the code in the text, so 500 without a message reads
    // '未知信息500'.
    default:
      return {
        record,
        feedback: {kind: 'toast', text: failureText(reply, '未知信息')},
      };
  }
}
