/*
 * Checks which message a typed text gets under length bounds, and that an acceptable text gets
 * none.
 */
import {duplicateMessage} from './duplicateRules';

describe('duplicate check messages', () => {
  const field = {title: '店名', min: 2, max: 10};
  // The emoji text has four UTF-16 units, within 2-10, so it reaches the emoji check.
  it.each([
    ['', '店名不能为空!'],
    ['甲', '请输入2-10个字符'],
    ['甲乙丙丁戊己庚辛壬癸子', '请输入2-10个字符'],
    ['好店😀', '请不要输入表情符'],
    ['好店', ''],
  ])('%j gives %j', (text, message) => {
    expect(duplicateMessage(text, field)).toBe(message);
  });

  it('one length names one count', () => {
    expect(duplicateMessage('甲', {title: '编号', min: 6, max: 6})).toBe('请输入6个字符');
  });

  it('max 0 means no length bounds', () => {
    expect(duplicateMessage('甲', {title: 'x', min: 5, max: 0})).toBe('');
  });
});
