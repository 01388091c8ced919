/*
 * Pins the answers of ValidateUtils with tables of inputs and expected results. Identity number
 * and name checks are compared as whole CheckResult objects, so a changed message fails as surely
 * as a changed code; the other field checks answer plain booleans. The last group covers the type
 * and emptiness tests, with values whose typeof alone would mislead.
 */
import {ValidateUtils} from './ValidateUtils';
import {expectConsole} from '../../test/consoleGuard';

// The checks run in the order layout (11), region (12), check character (13), and the first
// failure decides the code. For 11010519491231002X the weighted sum is 167, and 167 % 11 = 2 picks
// "X" from the check characters. The 16-character form skips that last step, so its final
// character may be anything the layout allows.
describe('ValidateUtils.checkIdCard', () => {
  it.each([
    ['11010519491231002X', 1, ''],
    ['11010519491231002x', 1, ''],
    ['320583198808080015', 1, ''],
    ['650102197511300023', 1, ''],
    ['910000199912319993', 1, ''],
    ['320583198808080016', 13, '校验位错误'],
    ['110105194912310021', 13, '校验位错误'],
    ['1101054912310021', 1, ''],
    ['110105491231002X', 1, ''],
    ['990105194912310021', 12, '地址编码错误'],
    ['100105194912310020', 12, '地址编码错误'],
    ['110105491231002', 11, '身份证号格式错误'],
    ['11010519491231002', 11, '身份证号格式错误'],
    ['110105194913310021', 11, '身份证号格式错误'],
    ['110105194912320021', 11, '身份证号格式错误'],
    ['11010518491231002X', 11, '身份证号格式错误'],
    ['11010519491231002Y', 11, '身份证号格式错误'],
    [' 11010519491231002X', 11, '身份证号格式错误'],
    ['', 11, '身份证号格式错误'],
    [null, 11, '身份证号格式错误'],
    [undefined, 11, '身份证号格式错误'],
    [11010519491231002, 11, '身份证号格式错误'],
  ])('%p gives code %p', (text, code, msg) => {
    // success is true even for a rejected number; code carries the verdict.
    expect(ValidateUtils.checkIdCard(text)).toEqual({success: true, code, msg});
  });
});

// A123456 sums to 324 + 8 × 10 + 77 = 481, and 481 % 11 = 8, so the check character is 11 - 8 = 3.
// XY200006 sums to 595 with remainder 1, which gives 10, written "A". Brackets are removed only as
// a matching pair, so a mixed or half-open pair stays in the text and fails the layout.
describe('ValidateUtils.checkHKIdCard', () => {
  it.each([
    ['A123456(3)', true],
    ['A123456（3）', true],
    ['A1234563', true],
    ['a123456(3)', true],
    ['AB987654(3)', true],
    ['Z683365(A)', true],
    ['C100007(a)', true],
    ['C100001(0)', true],
    ['XY200000(0)', true],
    ['XY200006A', true],
    ['A123456(4)', false],
    ['A123456(3', false],
    ['A123456[3]', false],
    ['A123456(3）', false],
    ['AB987654(4)', false],
    ['C100007(0)', false],
    ['ABC123456(7)', false],
    ['1123456(3)', false],
    ['A12345(6)', false],
    ['A12345', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(ValidateUtils.checkHKIdCard(text)).toBe(valid);
  });
});

// Characters are checked before length, and both limits are inclusive: 15 characters pass and 16
// give code 24.
describe('ValidateUtils.checkName', () => {
  it.each([
    ['张三', undefined, 1, ''],
    ['阿卜杜·热合曼', undefined, 1, ''],
    ['张三,李四', undefined, 1, ''],
    ['张'.repeat(15), undefined, 1, ''],
    ['张'.repeat(16), undefined, 24, '您的姓名长度不能超过15个字符'],
    ['张三丰', {maxLength: 2}, 24, '您的姓名长度不能超过2个字符'],
    ['张', {minLenth: 2}, 23, '您的姓名长度小于2个中文字符'],
    ['张三a', undefined, 22, '您的姓名中含有非法字符'],
    ['张 三', undefined, 22, '您的姓名中含有非法字符'],
    ['张三.李四', undefined, 22, '您的姓名中含有非法字符'],
    ['', undefined, 21, '名字不能为空'],
    [null, undefined, 21, '名字不能为空'],
    [undefined, undefined, 21, '名字不能为空'],
  ])('%p with %p gives code %p', (text, options, code, msg) => {
    expect(ValidateUtils.checkName(text, options)).toEqual({success: true, code, msg});
  });
});

describe('ValidateUtils value checks', () => {
  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [13812345678, false],
  ])('checkMobile(%p) is %p', (text, valid) => {
    expect(ValidateUtils.checkMobile(text)).toBe(valid);
  });

  // The characters must be consecutive: "a b c 1 2 3" has six of them, but its longest run is one.
  it.each([
    ['abc_12', undefined, true],
    ['abc12', undefined, false],
    ['!!abc_12!!', undefined, true],
    ['a b c 1 2 3', undefined, false],
    ['a'.repeat(40), undefined, true],
    ['abcd', {minLenth: 4, maxLength: 8}, true],
    ['abc', {minLenth: 4, maxLength: 8}, false],
    [undefined, undefined, false],
  ])('checkPassword(%p, %p) is %p', (text, options, valid) => {
    // checkPassword logs its pattern on each call, even when the text is undefined.
    expectConsole('log');
    expect(ValidateUtils.checkPassword(text, options)).toBe(valid);
  });

  // Given validValues replace the default pair; they do not extend it.
  it.each([
    ['男', undefined, true],
    ['女', undefined, true],
    ['M', undefined, false],
    ['M', {validValues: ['M', 'F']}, true],
  ])('checkSex(%p, %p) is %p', (value, options, valid) => {
    expect(ValidateUtils.checkSex(value, options)).toBe(valid);
  });

  it('checkRadio compares exactly and knows nothing by default', () => {
    expect(ValidateUtils.checkRadio('1', {validValues: ['1', '2']})).toBe(true);
    expect(ValidateUtils.checkRadio(1, {validValues: ['1', '2']})).toBe(false);
    expect(ValidateUtils.checkRadio('1')).toBe(false);
  });

  // In "m/m" the first m takes the two-digit month and the second the form without a leading zero,
  // hence "03/7". A format with a single m uses only the first, so "2018-3-07" fails. The dots of
  // "Y.m.d" are escaped and match only dots.
  it.each([
    ['2018-02-31', undefined, true],
    ['提交于 2018-03-07 上午', undefined, true],
    ['2018-3-07', undefined, false],
    ['2018-13-01', undefined, false],
    ['2018-12-32', undefined, false],
    ['18-12-01', undefined, false],
    ['2018.03.07', {formatStr: 'Y.m.d'}, true],
    ['2018x03x07', {formatStr: 'Y.m.d'}, false],
    ['2018-03-07 23:59:59', {formatStr: 'Y-m-d H:i:s'}, true],
    ['2018-03-07 24:00:00', {formatStr: 'Y-m-d H:i:s'}, false],
    ['2018-03-07 12:60:00', {formatStr: 'Y-m-d H:i:s'}, false],
    ['03/7', {formatStr: 'm/m'}, true],
    [undefined, undefined, false],
  ])('checkDate(%p, %p) is %p', (text, options, valid) => {
    expect(ValidateUtils.checkDate(text, options)).toBe(valid);
  });
});

// Objects are told apart by their class tag: a boxed string counts as a string, a TypeError
// carries the Error tag, and a Map, whose tag is not in the table, falls back to "object".
describe('ValidateUtils type tests', () => {
  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'boolean'],
    [1.5, 'number'],
    [NaN, 'number'],
    ['a', 'string'],
    [Object('a'), 'string'],
    [() => 1, 'function'],
    [[1], 'array'],
    [new Date(0), 'date'],
    [/a/, 'regexp'],
    [{a: 1}, 'object'],
    [Object.create(null), 'object'],
    [new Map(), 'object'],
    [new TypeError('x'), 'error'],
  ])('getType(%p) is %p', (value, type) => {
    expect(ValidateUtils.getType(value)).toBe(type);
  });

  it('isRegex and isString follow getType', () => {
    // The methods are passed unbound, which works because they call getType through the class name
    // and not through this.
    expect([/a/, new RegExp('b'), 'a'].map(ValidateUtils.isRegex)).toEqual([true, true, false]);
    expect(['a', Object('b'), 1].map(ValidateUtils.isString)).toEqual([true, true, false]);
  });

  // A member counts by its key, so {a: undefined} is not empty, and "a" is not empty because its
  // index 0 is enumerable.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    [3, true],
    ['', true],
    [{a: undefined}, false],
    [[0], false],
    ['a', false],
  ])('isEmptyObject(%p) is %p', (value, empty) => {
    expect(ValidateUtils.isEmptyObject(value)).toBe(empty);
  });

  it.each([
    ['{"a":1}', false, true],
    ['12', false, true],
    ['true', false, true],
    ['[1,2]', false, false],
    ['[1,2]', true, true],
    ['{a:1}', false, false],
    ['', false, false],
    [undefined, false, false],
    [{a: 1}, false, false],
  ])('isJSONString(%p, lists %p) is %p', (text, allowList, json) => {
    expect(ValidateUtils.isJSONString(text, allowList)).toBe(json);
  });
});
