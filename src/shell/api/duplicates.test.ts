/*
 * Checks how the duplicate and nearby answers are read from response envelopes, including
 * malformed ones.
 */
import {readDuplicateAnswer, readNearbyAnswer} from './duplicates';

describe('reading the duplicate answer', () => {
  // Only a successful envelope with an empty list means "new". Any other result that is not a list
  // fails, with the envelope's msg, or 未知错误 when that is missing or empty.
  it.each([
    [{success: true, result: []}, {kind: 'new'}],
    [
      {success: true, result: null, msg: '查询失败'},
      {kind: 'failed', message: '查询失败'},
    ],
    [
      {success: true, result: {}},
      {kind: 'failed', message: '未知错误'},
    ],
    [
      {success: true, result: '[]'},
      {kind: 'failed', message: '未知错误'},
    ],
    [
      {success: false, result: [], msg: ''},
      {kind: 'failed', message: '未知错误'},
    ],
    [
      {success: false, code: 10001, msg: '网络错误，请检查网络连接！'},
      {kind: 'failed', message: '网络错误，请检查网络连接！'},
    ],
    [null, {kind: 'failed', message: '未知错误'}],
  ])('%j → %j', (envelope, outcome) => {
    expect(readDuplicateAnswer(envelope)).toEqual(outcome);
  });

  it('takes the title from name or taskName and the address from addr or address', () => {
    // The 3 is no record, yet it keeps its place as an entry with empty texts, so the count
    // matches the answer.
    const outcome = readDuplicateAnswer({
      success: true,
      result: [{name: '甲店', addr: '一路'}, {taskName: '乙店', address: '二路'}, 3],
    });
    expect(outcome).toEqual({
      kind: 'found',
      entries: [
        {title: '甲店', address: '一路'},
        {title: '乙店', address: '二路'},
        {title: '', address: ''},
      ],
    });
  });
});

describe('reading the nearby answer', () => {
  it('needs a successful list', () => {
    expect(readNearbyAnswer({success: true, result: [{taskName: 'a', address: 'b'}]})).toEqual([
      {taskName: 'a', address: 'b'},
    ]);
    expect(readNearbyAnswer({success: true, result: {taskName: 'a'}})).toBeNull();
    // An object whose toString is not callable cannot become text and reads as "", while the
    // number 9 becomes "9".
    expect(
      readNearbyAnswer({success: true, result: [{taskName: {toString: 1}, address: 9}]}),
    ).toEqual([{taskName: '', address: '9'}]);
    // Null marks a failed answer, even when it carries a list.
    expect(readNearbyAnswer({success: false, result: []})).toBeNull();
  });
});
