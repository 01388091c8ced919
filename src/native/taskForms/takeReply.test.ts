/*
 * Checks how the answer to a take request becomes a new record, a message for the user and the
 * question to the store, with no request or rendering. Each case starts from a record with 5
 * copies left and no task id, so a lowered count or a new id shows at once.
 */
import {readDetailRecord, type TaskDetailRecord} from '../../shell/api/taskDetail';
import {takeFailed, takeSucceeded} from './takeReply';

/**
 * The given fields are spread last, so a case names just the members it changes.
 */
const record = (fields: Record<string, unknown> = {}) =>
  readDetailRecord({title: 'T', remains: 5, taskId: 0, ...fields}) as TaskDetailRecord;

describe('takeSucceeded', () => {
  it('counts one copy fewer, takes the custom id and deadline, and asks the store', () => {
    const out = takeSucceeded(record(), {
      code: 1,
      success: true,
      result: {customTaskId: 77, taskValidTime: '2026-12-31 23:59'},
    });
    expect(out.record).toMatchObject({remains: 4, taskId: 77, taskValidTime: '2026-12-31 23:59'});
    expect(out.askTaskIsInDB).toBe(true);
    expect(out.feedback).toEqual({
      kind: 'pictureToast',
      text: '任务领取成功',
      icon: 'icon_tips_ok_new',
    });
  });

  // Just a positive count is lowered: 0 stays 0, and -1 is kept as it came.
  it.each([
    [-1, -1],
    [0, 0],
  ])('leaves remains %p as %p', (remains, after) => {
    const out = takeSucceeded(record({remains}), {code: 1, result: {customTaskId: 1}});
    expect(out.record.remains).toBe(after);
  });

  it('shows the server message and skips the store question without an id', () => {
    const out = takeSucceeded(record(), {code: 1, msg: '好', result: {customTaskId: 0}});
    expect(out.askTaskIsInDB).toBe(false);
    expect(out.feedback).toMatchObject({text: '好'});
  });

  // The success member does not decide: without code 1 and a readable result the answer is
  // unexpected, the record stays as it was and the text ends with the code, as '稍后' with 7 gives
  // '稍后7'.
  it.each([
    [{code: 2, success: true}, '未知信息2'],
    [{code: 1, success: true, result: null}, '未知信息1'],
    [{code: 7, msg: '稍后', success: true}, '稍后7'],
  ])('%p is an unexpected answer: %p', (reply, text) => {
    const out = takeSucceeded(record(), reply);
    expect(out.record).toEqual(record());
    expect(out.feedback).toEqual({kind: 'toast', text});
  });
});

describe('takeFailed', () => {
  // The last column is the count left afterwards, starting from 5: 304 sets it to 0, the other
  // codes leave it alone.
  it.each([
    [302, {kind: 'pictureToast', text: '任务不能多次领取', icon: 'icon_tips_fail_new'}, 5],
    [304, {kind: 'pictureToast', text: '任务已领取完', icon: 'icon_tips_lose_new'}, 0],
    [305, {kind: 'pictureToast', text: '区域限制', icon: 'icon_tips_fail_new'}, 5],
    [306, {kind: 'pictureToast', text: '任务已下线', icon: 'icon_tips_lose_new'}, 5],
    [11000, {kind: 'levelAlert', text: '抱歉，您的等级无法领取该任务哦，看看其他任务吧！'}, 5],
    [10001, {kind: 'toast', text: '未知信息10001'}, 5],
    [500, {kind: 'toast', text: '未知信息500'}, 5],
  ])('code %p', (code, feedback, remains) => {
    const out = takeFailed(record(), {code, success: false});
    expect(out.feedback).toEqual(feedback);
    expect(out.record.remains).toBe(remains);
  });

  it('prefers the server message', () => {
    expect(takeFailed(record(), {code: 305, msg: '仅限北京'}).feedback).toMatchObject({
      text: '仅限北京',
    });
  });
});
