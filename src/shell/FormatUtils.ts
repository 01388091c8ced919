import {asText} from './asText';
import {pad} from './base/pad';

const DEFAULT_DATE_FORMAT = 'Y-m-d H:i:s';

export class FormatUtils {
  /** The value as text, with "0" in front until it is at least `width` characters long. */
  static pad(value: unknown, width = 2): string {
    return pad(value, width);
  }

  /**
   * Replaces the first occurrence of each format letter with the date's local-time field:
   * Y year, y year without its first digit, m/n month, d/j day, g/h (hour % 12) + 1,
   * G/H hour, i minutes, s seconds. Other characters stay.
   */
  static formatDate(date: Date | number | string, format: string = DEFAULT_DATE_FORMAT): string {
    const when = date instanceof Date ? date : new Date(date);
    const year = String(when.getFullYear());
    const month = when.getMonth() + 1;
    const day = when.getDate();
    const hour = when.getHours();
    const twelve = (hour % 12) + 1;
    const fields: Array<[string, string]> = [
      ['Y', year],
      ['y', year.slice(1)],
      ['m', pad(month)],
      ['n', String(month)],
      ['d', pad(day)],
      ['j', String(day)],
      ['g', String(twelve)],
      ['G', String(hour)],
      ['h', pad(twelve)],
      ['H', pad(hour)],
      ['i', pad(when.getMinutes())],
      ['s', pad(when.getSeconds())],
    ];
    let text = format;
    for (const [letter, value] of fields) {
      // A function keeps "$" in the value from being read as a replacement pattern.
      text = text.replace(letter, () => value);
    }
    return text;
  }

  /** `formatDate` of a time stamp in milliseconds since 1970-01-01 UTC. */
  static formatTimeStamp(timeStamp: number, format: string = DEFAULT_DATE_FORMAT): string {
    return FormatUtils.formatDate(new Date(timeStamp), format);
  }

  /** "13812345678" → "138 1234 5678"; a short text still gets both spaces, appended at its end. */
  static formatPhone(text: unknown): string {
    const chars = Array.from(asText(text));
    chars.splice(3, 0, ' ');
    chars.splice(8, 0, ' ');
    return chars.join('');
  }
}
