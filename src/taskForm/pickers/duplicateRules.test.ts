import {
  duplicateMessage,
  duplicateQueryPath,
  nearbyPath,
  readDuplicateAnswer,
  readNearbyAnswer,
} from './duplicateRules';

describe('duplicate check messages', () => {
  const field = {title: '店名', min: 2, max: 10};
  it.each([
    ['', '店名不能为空!'],
    ['甲', '请输入2-10个字符'],
    ['甲乙丙丁戊己庚辛壬癸子', '请输入2-10个字符'],
    ['好店😀', '请不要输入表情符'],
    ['好店', ''],
  ])('%j gives %j', (text, message) => {
    expect(duplicateMessage(text, field)).toBe(message);
  });

  it('max 0 means no length bounds', () => {
    expect(duplicateMessage('甲', {title: 'x', min: 5, max: 0})).toBe('');
  });
});

describe('request paths', () => {
  it('percent-encodes the typed text and the id', () => {
    expect(duplicateQueryPath('7/../x', '甲 /?#%')).toBe(
      '/template/search/0/0/7%2F..%2Fx/%E7%94%B2%20%2F%3F%23%25',
    );
    expect(nearbyPath(12)).toBe('/template/searchNearbyCustom/12/500');
    expect(nearbyPath('a/b')).toBe('/template/searchNearbyCustom/a%2Fb/500');
  });
});

describe('reading the duplicate answer', () => {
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
    expect(readNearbyAnswer({success: false, result: []})).toBeNull();
  });
});
