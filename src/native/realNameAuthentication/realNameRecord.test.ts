/*
 * Checks the real-name form from typed values to the packed record. A small builder makes form
 * data with chosen rows left out, and number fixtures are computed rather than typed in, so that a
 * rejected number fails for the one reason its case names. The same fixtures then go through
 * checkRealName and packRealName, which must agree on the messages, while the template tests cover
 * where the five ids come from.
 */
import {
  checkRealName,
  loadedIds,
  packRealName,
  type RealNameFormData,
  templateInputIds,
} from './realNameRecord';

/** A mainland identity number: 17 digits and the check character they call for. */
function withCheckCharacter(digits: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // The weighted sum modulo 11 picks the check character. For 11010519491231002 the sum is 167,
  // 167 % 11 is 2, and index 2 of the string is X.
  const sum = [...digits].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  return digits + '10X98765432'[sum % 11];
}

const VALID = withCheckCharacter('11010519491231002'); // ends in X
const VALID_DIGIT = withCheckCharacter('44030519950101006');
/**
 * Built from VALID_DIGIT because Number('X') would give NaN. The check digit 5 becomes 6 here, and
 * % 10 keeps a 9 from turning into two digits.
 */
const WRONG_CHECK = VALID_DIGIT.slice(0, 17) + ((Number(VALID_DIGIT[17]) + 1) % 10);
/**
 * One id is a text among numbers, so a conversion on the way into the record would show up.
 */
const IDS = [9101, '9102', 9103, 9104, 9105];

/**
 * An undefined argument leaves the whole row out, while '' or [''] keeps the row with an empty
 * value; the two take different paths through the checks.
 */
function form(
  name?: string,
  idCard?: string,
  card?: string[],
  holding?: string[],
): RealNameFormData {
  return {
    formInfo: {
      ...(name === undefined ? {} : {0: {values: [name]}}),
      ...(idCard === undefined ? {} : {1: {values: [idCard]}}),
    },
    picInfo: {
      ...(card === undefined ? {} : {2: {values: card}}),
      ...(holding === undefined ? {} : {3: {values: holding}}),
    },
  };
}

describe('checkRealName', () => {
  it('computes its fixtures right: a valid X, a valid digit, a wrong check character', () => {
    expect(VALID.endsWith('X')).toBe(true);
    expect(checkRealName(form('张三', VALID), IDS)).toBeNull();
    expect(checkRealName(form('张三', VALID.toLowerCase()), IDS)).toBeNull();
    expect(checkRealName(form('阿卜杜·热合曼', VALID_DIGIT), IDS)).toBeNull();
  });

  // The order of the checks matters here: a bad name wins over a missing number, and a template
  // not loaded wins over a badly formed number. The unknown region carries a correct check
  // character, so the region alone must get it refused.
  it.each([
    ['no name', form(undefined, VALID), IDS, '请填写完整信息'],
    ['an empty name', form('', VALID), IDS, '请填写完整信息'],
    ['a Latin letter in the name', form('张a', VALID), IDS, '请填写格式正确的真实姓名'],
    ['a name of 16 characters', form('张'.repeat(16), VALID), IDS, '请填写格式正确的真实姓名'],
    ['a bad name before a missing number', form('Li Lei'), IDS, '请填写格式正确的真实姓名'],
    ['no number', form('张三'), IDS, '请填写完整信息'],
    ['the template not loaded', form('张三', VALID), null, '未知错误'],
    ['a bad number with no template yet', form('张三', '123'), null, '未知错误'],
    ['17 digits', form('张三', VALID.slice(0, 17)), IDS, '请填写格式正确的身份证号码'],
    ['a wrong check character', form('张三', WRONG_CHECK), IDS, '请填写格式正确的身份证号码'],
    [
      'an unknown region',
      form('张三', withCheckCharacter('99010519491231002')),
      IDS,
      '请填写格式正确的身份证号码',
    ],
  ])('%s: %p', (_case, data, ids, message) => {
    expect(checkRealName(data, ids)).toBe(message);
  });
});

describe('packRealName', () => {
  it('packs name, number and the three photos with the ids by position, photos again in picInfo', () => {
    const record = packRealName(form('张三', VALID, ['/f.png', '/b.png'], ['/h.png']), IDS);
    const photos = [
      {formId: 9103, content: '/f.png'},
      {formId: 9104, content: '/b.png'},
      {formId: 9105, content: '/h.png'},
    ];
    expect(record).toEqual({
      formInfo: [{formId: 9101, content: '张三'}, {formId: '9102', content: VALID}, ...photos],
      picInfo: photos,
      videoInfo: [],
      voiceInfo: [],
    });
    // toEqual ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(record)).toEqual(['formInfo', 'picInfo', 'videoInfo', 'voiceInfo']);
  });

  // The rows need exactly two and one photos. A removed photo is '' and one never taken is
  // undefined; both keep the length right, so the values themselves must be looked at too.
  it.each([
    ['only the front photo taken', form('张三', VALID, ['/f.png'], undefined)],
    ['no holding photo', form('张三', VALID, ['/f.png', '/b.png'])],
    ['the back photo removed', form('张三', VALID, ['/f.png', ''], ['/h.png'])],
    [
      'the front never taken',
      form('张三', VALID, [undefined as unknown as string, '/b.png'], ['/h.png']),
    ],
    ['the holding photo removed', form('张三', VALID, ['/f.png', '/b.png'], [''])],
    ['a photo too many', form('张三', VALID, ['/f.png', '/b.png'], ['/h.png', '/x.png'])],
    ['no name row', form(undefined, VALID, ['/f.png', '/b.png'], ['/h.png'])],
  ])('%s: 请填写完整信息', (_case, data) => {
    expect(packRealName(data, IDS)).toEqual({error: '请填写完整信息'});
  });

  // All photos are present here, so the errors can only come from the name, the number or the ids.
  it('checks name and number again, and packs nothing without the five ids', () => {
    const photos: [string[], string[]] = [['/f.png', '/b.png'], ['/h.png']];
    expect(packRealName(form('张1', VALID, ...photos), IDS)).toEqual({
      error: '请填写格式正确的真实姓名',
    });
    expect(packRealName(form('张三', WRONG_CHECK, ...photos), IDS)).toEqual({
      error: '请填写格式正确的身份证号码',
    });
    expect(packRealName(form('张三', VALID, ...photos), null)).toEqual({error: '未知错误'});
  });
});

describe('template ids', () => {
  it('reads the first five ids as given; the form is loaded only with all five', () => {
    const inputs = [{id: 1}, {id: 'b'}, {id: 3}, {id: 4}, {id: 5}, {id: 6}];
    expect(loadedIds(templateInputIds({inputs}))).toEqual([1, 'b', 3, 4, 5]);
    // Unusable ids become undefined in place instead of being dropped, which keeps later ids at
    // their positions. The fifth is undefined because just four inputs are given.
    expect(templateInputIds({inputs: [{id: 1}, null, {id: ''}, {id: NaN}]})).toEqual([
      1,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(loadedIds(templateInputIds({inputs: inputs.slice(0, 4)}))).toBeNull();
    expect(loadedIds(templateInputIds({inputs: 'x'}))).toBeNull();
    expect(loadedIds(templateInputIds(null))).toBeNull();
  });
});
