/** Outcome of a field check; callers test `code` === 1. */
export interface CheckResult {
  success: true;
  code: number;
  msg: string;
}

export interface LengthOptions {
  minLenth?: number;
  maxLength?: number;
}

export type TypeName =
  | 'null'
  | 'undefined'
  | 'boolean'
  | 'number'
  | 'string'
  | 'function'
  | 'array'
  | 'date'
  | 'regexp'
  | 'object'
  | 'error'
  | 'bigint'
  | 'symbol';

// Region codes a mainland number may start with; only their presence matters.
const REGION_CODES = new Set(
  (
    '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 ' +
    '50 51 52 53 54 61 62 63 64 65 71 81 82 91'
  ).split(' '),
);

const ID_CARD_LAYOUT = /^\d{6}(19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECK_CHARS = '10X98765432';

const HK_ID_CARD_LAYOUT = /^([A-Z]{1,2})(\d{6})([\dA])$/;

const NAME_CHARACTERS = /^[\u00b7,\u4e00-\u9fa5]+$/;

const CLASS_TYPES: Record<string, TypeName> = {
  '[object Boolean]': 'boolean',
  '[object Number]': 'number',
  '[object String]': 'string',
  '[object Function]': 'function',
  '[object Array]': 'array',
  '[object Date]': 'date',
  '[object RegExp]': 'regexp',
  '[object Object]': 'object',
  '[object Error]': 'error',
};

// Letters of a date format and what each stands for; each replaces its first occurrence, in order.
const DATE_PATTERNS: Array<[string, string]> = [
  ['d', '(0[1-9]|[12][0-9]|3[01])'],
  ['m', '(0[1-9]|1[0-2])'],
  ['m', '([1-9]|1[0-2])'],
  ['Y', '[0-9]{4}'],
  ['H', '([01][0-9]|2[0-3])'],
  ['i', '[0-5][0-9]'],
  ['s', '[0-5][0-9]'],
];

function result(code: number, msg = ''): CheckResult {
  return {success: true, code, msg};
}

function letterValue(letter: string): number {
  return 10 + (letter.charCodeAt(0) - 'A'.charCodeAt(0));
}

export class ValidateUtils {
  /** Mainland resident identity number, 18 characters with a check character, or the 16-character form. */
  static checkIdCard(text: unknown): CheckResult {
    if (typeof text !== 'string' || !ID_CARD_LAYOUT.test(text)) {
      return result(11, '身份证号格式错误');
    }
    if (!REGION_CODES.has(text.slice(0, 2))) {
      return result(12, '地址编码错误');
    }
    if (text.length === 18) {
      let sum = 0;
      for (let i = 0; i < 17; i++) {
        sum += Number(text[i]) * ID_CARD_WEIGHTS[i];
      }
      if (ID_CARD_CHECK_CHARS[sum % 11] !== text[17].toUpperCase()) {
        return result(13, '校验位错误');
      }
    }
    return result(1);
  }

  /** Hong Kong identity card, with or without brackets (ASCII or full-width) around the check character. */
  static checkHKIdCard(text: unknown): boolean {
    if (typeof text !== 'string' || text.length < 8) {
      return false;
    }
    let id = text;
    const open = id[id.length - 3];
    const close = id[id.length - 1];
    if ((open === '(' && close === ')') || (open === '（' && close === '）')) {
      id = id.slice(0, -3) + id[id.length - 2];
    }
    const match = HK_ID_CARD_LAYOUT.exec(id.toUpperCase());
    if (!match) {
      return false;
    }
    const [, letters, digits, check] = match;
    // A single prefix letter counts the missing one as a space, worth 36 × 9.
    let sum =
      letters.length === 2
        ? 9 * letterValue(letters[0]) + 8 * letterValue(letters[1])
        : 324 + 8 * letterValue(letters[0]);
    for (let i = 0; i < 6; i++) {
      sum += Number(digits[i]) * (7 - i);
    }
    const remainder = sum % 11;
    const expected = remainder === 0 ? 0 : 11 - remainder;
    return expected === 10 ? check === 'A' : check === String(expected);
  }

  /** A legal name in Chinese characters, with the middle dot between given and family names. */
  static checkName(text: unknown, options: LengthOptions = {}): CheckResult {
    const {minLenth = 1, maxLength = 15} = options;
    if (typeof text !== 'string' || text === '') {
      return result(21, '名字不能为空');
    }
    if (!NAME_CHARACTERS.test(text)) {
      return result(22, '您的姓名中含有非法字符');
    }
    if (text.length < minLenth) {
      return result(23, `您的姓名长度小于${minLenth}个中文字符`);
    }
    if (text.length > maxLength) {
      return result(24, `您的姓名长度不能超过${maxLength}个字符`);
    }
    return result(1);
  }

  static checkMobile(text: unknown): boolean {
    return typeof text === 'string' && /^1\d{10}$/.test(text);
  }

  /** True when the text holds a run of minLenth to maxLength letters, digits or underscores anywhere. */
  static checkPassword(text: unknown, options: LengthOptions = {}): boolean {
    const {minLenth = 6, maxLength = 20} = options;
    const pattern = new RegExp(`[a-zA-Z0-9_]{${minLenth},${maxLength}}`);
    console.log(pattern);
    return typeof text === 'string' && pattern.test(text);
  }

  static checkRadio(value: unknown, options: {validValues?: readonly unknown[]} = {}): boolean {
    const {validValues = []} = options;
    return validValues.includes(value);
  }

  static checkSex(value: unknown, options: {validValues?: readonly unknown[]} = {}): boolean {
    const {validValues = ['男', '女']} = options;
    return ValidateUtils.checkRadio(value, {validValues});
  }

  /** True when the text contains a date in the format anywhere; the day is not checked against the month. */
  static checkDate(text: unknown, options: {formatStr?: string} = {}): boolean {
    const {formatStr = 'Y-m-d'} = options;
    let pattern = formatStr.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    for (const [letter, replacement] of DATE_PATTERNS) {
      pattern = pattern.replace(letter, replacement);
    }
    return typeof text === 'string' && new RegExp(pattern).test(text);
  }

  /** True when the value has no enumerable members; absent values and numbers count as empty. */
  static isEmptyObject(value: unknown): boolean {
    if (value == null) {
      return true;
    }
    for (const _key in Object(value)) {
      return false;
    }
    return true;
  }

  static getType(value: unknown): TypeName {
    if (value === null) {
      return 'null';
    }
    if (typeof value === 'function') {
      return 'function';
    }
    if (typeof value === 'object') {
      return CLASS_TYPES[Object.prototype.toString.call(value)] ?? 'object';
    }
    return typeof value;
  }

  static isRegex(value: unknown): boolean {
    return ValidateUtils.getType(value) === 'regexp';
  }

  static isString(value: unknown): boolean {
    return ValidateUtils.getType(value) === 'string';
  }

  /** True when the text parses as JSON and, unless lists are allowed, is not a list. */
  static isJSONString(text: unknown, allowList = false): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return allowList || !Array.isArray(parsed);
    } catch {
      return false;
    }
  }
}
