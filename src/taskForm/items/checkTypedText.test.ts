/*
 * Runs `checkTypedText` over a table of texts and rules and compares the whole verdict, so the
 * kind, the message and the trimmed text are all pinned. Several rows break two rules at once or
 * sit on a limit, which fixes the order of the checks as well as their results.
 */
import {checkTypedText, EMOJI_MESSAGE, MOBILE_MESSAGE, type TypedTextRules} from './checkTypedText';

const name: TypedTextRules = {menuTitle: '店名', required: true};
/**
 * It is not required, so an empty text passes although it is shorter than `min`.
 */
const bounded: TypedTextRules = {menuTitle: '联系人', min: 2, max: 5};
const mobile: TypedTextRules = {menuTitle: '电话', parameter: 'mobile'};
/**
 * Differs from `mobile` only by the duplicate flag, so the same good number moves from 'ok' to
 * 'duplicateCheck'.
 */
const checkedMobile: TypedTextRules = {...mobile, duplicated: true};

describe('checkTypedText', () => {
  // Three emoji are six UTF-16 units, over the maximum of 5, yet the emoji verdict is expected
  // because that check runs before the length. The number ending in a full-width digit has eleven
  // characters, so counting them alone would not refuse it.
  it.each([
    ['required and empty', name, '', {kind: 'fail', message: '店名不能为空'}],
    ['required and only spaces', name, ' \u3000 ', {kind: 'fail', message: '店名不能为空'}],
    ['trimmed before it is reported', name, '  小店 ', {kind: 'ok', text: '小店'}],
    ['emoji', name, '小店😀', {kind: 'emoji', message: EMOJI_MESSAGE}],
    ['emoji wins over the length', bounded, '😀😀😀', {kind: 'emoji', message: EMOJI_MESSAGE}],
    ['below the least length', bounded, 'a', {kind: 'fail', message: '请输入2-5个字符'}],
    ['above the greatest length', bounded, 'abcdef', {kind: 'fail', message: '请输入2-5个字符'}],
    ['inside the bounds', bounded, 'abcde', {kind: 'ok', text: 'abcde'}],
    ['empty optional text skips the length', bounded, '', {kind: 'ok', text: ''}],
    ['max 0 takes any length', {min: 3, max: 0}, 'a', {kind: 'ok', text: 'a'}],
    ['one length', {min: 11, max: 11}, '1380013800', {kind: 'fail', message: '请输入11个字符'}],
    ['eleven digits from 1', mobile, '13800138000', {kind: 'ok', text: '13800138000'}],
    ['ten digits from 1', mobile, '1380013800', {kind: 'fail', message: MOBILE_MESSAGE}],
    ['eleven digits from 2', mobile, '23800138000', {kind: 'fail', message: MOBILE_MESSAGE}],
    ['full-width digit', mobile, '1380013800１', {kind: 'fail', message: MOBILE_MESSAGE}],
    ['empty optional mobile', mobile, '', {kind: 'ok', text: ''}],
    [
      'a good number under the duplicate check',
      checkedMobile,
      '13800138000',
      {kind: 'duplicateCheck', text: '13800138000'},
    ],
    ['an empty number is not checked', checkedMobile, '', {kind: 'ok', text: ''}],
  ])('%s', (_case, rules, text, verdict) => {
    expect(checkTypedText(text, rules)).toEqual(verdict);
  });

  it('reads bounds sent as texts and survives a missing title', () => {
    // The texts '2' and '4' are turned into numbers before comparing, so one character is below
    // the minimum.
    expect(checkTypedText('a', {min: '2', max: '4'})).toEqual({
      kind: 'fail',
      message: '请输入2-4个字符',
    });
    // Without a title the message is just its fixed ending, not one starting with 'undefined'.
    expect(checkTypedText('', {required: true})).toEqual({kind: 'fail', message: '不能为空'});
  });
});
