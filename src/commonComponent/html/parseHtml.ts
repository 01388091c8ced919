/* eslint-disable no-bitwise -- "c | 32" is the lower case of an ASCII letter */
import {namedReferences} from './namedReferences';

/** What the section text's reader hears of the markup, in document order. */
export interface HtmlHandler {
  onopentag(name: string, attributes: Record<string, string>): void;
  /** Text, with character references decoded; one piece of text may come in several calls. */
  ontext(text: string): void;
  /** Also for elements closed by the markup that follows them, or by the end of the text. */
  onclosetag(name: string): void;
}

const set = (names: string) => new Set(names.split(' '));
const P = set('p');
const FORM = set('input option optgroup select button datalist textarea');
const DT_DD = set('dd dt');
const RT_RP = set('rt rp');
const TABLE_SECTION = set('thead tbody');
// The open elements that opening each of these closes first.
const CLOSED_BY = new Map<string, Set<string>>([
  ['tr', set('tr th td')],
  ['th', set('th')],
  ['td', set('thead th td')],
  ['body', set('head link script')],
  ['li', set('li')],
  ['option', set('option')],
  ['optgroup', set('optgroup option')],
  ['tbody', TABLE_SECTION],
  ['tfoot', TABLE_SECTION],
  ['dd', DT_DD],
  ['dt', DT_DD],
  ['rt', RT_RP],
  ['rp', RT_RP],
  ...'select input output button datalist textarea'.split(' ').map(n => [n, FORM] as const),
  ...(
    'h1 h2 h3 h4 h5 h6 address article aside blockquote details div dl fieldset figcaption ' +
    'figure footer form header hr main nav ol pre section table ul'
  )
    .split(' ')
    .map(n => [n, P] as const),
  ['p', P],
]);
const VOID = set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr',
);
const FOREIGN = set('math svg');
const INTEGRATION = set('mi mo mn ms mtext annotation-xml foreignobject desc title');
// Elements whose content is raw text up to their end tag, known by their first two letters (the
// first of which, "t" or "x", is not told apart).
const RAW_TEXT: Record<string, string> = {
  sc: 'script',
  st: 'style',
  ti: 'title',
  te: 'textarea',
  tm: 'xmp',
  xi: 'title',
  xe: 'textarea',
  xm: 'xmp',
};
// What the numbers 0x80-0x9f of a numeric reference stand for (windows-1252, as browsers read them).
const C1 =
  '\u20ac\x81\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\x8d\u017d\x8f' +
  '\x90\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\x9d\u017e\u0178';

const isSpace = (c: number) => c === 32 || c === 10 || c === 9 || c === 12 || c === 13;
const isLetter = (c: number) => (c | 32) >= 97 && (c | 32) <= 122;
const isAlphanumeric = (c: number) => isLetter(c) || (c >= 48 && c <= 57);
const endsTagName = (c: number) => c === 47 || c === 62 || isSpace(c);

/**
 * The character reference at `at` (an "&"): its text in the pieces the reader gets it in, and
 * where it ends; undefined where the "&" is just a character. In an attribute an old name without
 * its ";" is left as written when a letter, digit or "=" follows it.
 */
function reference(
  html: string,
  at: number,
  limit: number,
  inAttribute: boolean,
): {pieces: string[]; end: number} | undefined {
  const char = (index: number) => (index < limit ? html.charCodeAt(index) : -1);
  let end = at + 1;
  if (char(end) === 35) {
    const hex = (char(++end) | 32) === 120;
    end += hex ? 1 : 0;
    const digits = end;
    let code = 0;
    for (; end < limit; end++) {
      const c = html.charCodeAt(end);
      const lower = c | 32;
      const digit =
        c >= 48 && c <= 57 ? c - 48 : hex && lower >= 97 && lower <= 102 ? lower - 87 : -1;
      if (digit < 0) {
        break;
      }
      code = code * (hex ? 16 : 10) + digit;
    }
    if (end === digits) {
      return undefined;
    }
    end += char(end) === 59 ? 1 : 0;
    const text =
      code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
        ? '\ufffd'
        : code >= 0x80 && code <= 0x9f
          ? C1[code - 0x80]
          : String.fromCodePoint(code);
    return {pieces: [text], end};
  }
  while (isAlphanumeric(char(end))) {
    end++;
  }
  if (end === at + 1) {
    return undefined;
  }
  const {withSemicolon, withoutSemicolon, longestWithout} = namedReferences();
  let text = char(end) === 59 ? withSemicolon.get(html.slice(at + 1, end)) : undefined;
  if (text !== undefined) {
    end += 1;
  } else {
    // The longest of the older names that the letters begin with.
    end = Math.min(end, at + 1 + longestWithout);
    while (end > at + 1 && (text = withoutSemicolon.get(html.slice(at + 1, end))) === undefined) {
      end--;
    }
    const next = char(end);
    if (text === undefined || (inAttribute && (next === 61 || isAlphanumeric(next)))) {
      return undefined;
    }
  }
  // A two-character text arrives as two pieces.
  return {pieces: text.split(''), end};
}

/** `text` from..to with its character references decoded. */
function decoded(html: string, from: number, to: number): string {
  let out = '';
  let start = from;
  for (let at = html.indexOf('&', from); at >= 0 && at < to; at = html.indexOf('&', at + 1)) {
    const found = reference(html, at, to, true);
    if (found) {
      out += html.slice(start, at) + found.pieces.join('');
      start = found.end;
      at = found.end - 1;
    }
  }
  return out + html.slice(start, to);
}

/**
 * Reads HTML as browsers of its time did for the text a section shows: tags lower-cased, the
 * elements that markup closes implicitly closed, void elements closed at once, character
 * references decoded, comments, declarations and processing instructions skipped, the content of
 * script, style, textarea and xmp read as raw text. What the text ends inside of (a tag, a
 * comment) is dropped.
 */
export function parseHtml(html: string, handler: HtmlHandler): void {
  const length = html.length;
  // Open elements, innermost last; and whether each foreign element (svg, math) or its HTML
  // island is innermost, where a self-closing "/>" closes an element.
  const open: string[] = [];
  const foreign: boolean[] = [false];
  let tag = '';
  let attributes: Record<string, string> = {};

  const text = (from: number, to: number) => {
    if (to > from) {
      handler.ontext(html.slice(from, to));
    }
  };
  const openTag = (name: string) => {
    const closes = CLOSED_BY.get(name);
    while (closes && open.length > 0 && closes.has(open[open.length - 1])) {
      handler.onclosetag(open.pop()!);
    }
    if (!VOID.has(name)) {
      open.push(name);
      if (FOREIGN.has(name)) {
        foreign.push(true);
      } else if (INTEGRATION.has(name)) {
        foreign.push(false);
      }
    }
    tag = name;
    attributes = {};
  };
  const endOpenTag = () => {
    handler.onopentag(tag, attributes);
    if (VOID.has(tag)) {
      handler.onclosetag(tag);
    }
  };
  const closeCurrent = () => {
    const name = tag;
    endOpenTag();
    if (open[open.length - 1] === name) {
      handler.onclosetag(name);
      open.pop();
    }
  };
  const closeTag = (name: string) => {
    if (FOREIGN.has(name) || INTEGRATION.has(name)) {
      foreign.pop();
    }
    if (VOID.has(name)) {
      if (name === 'br') {
        handler.onopentag('br', {});
        handler.onclosetag('br');
      }
      return;
    }
    const at = open.lastIndexOf(name);
    if (at >= 0) {
      while (open.length > at) {
        handler.onclosetag(open.pop()!);
      }
    } else if (name === 'p') {
      openTag('p');
      closeCurrent();
    }
  };
  const skipSpace = (from: number) => {
    let at = from;
    while (at < length && isSpace(html.charCodeAt(at))) {
      at++;
    }
    return at;
  };
  /** After a close tag's name: the index past its ">", or the end. */
  const afterGt = (from: number) => {
    const gt = html.indexOf('>', from);
    return gt < 0 ? length : gt + 1;
  };

  /** The open tag whose name starts at `from`: where its content starts, or the end. */
  const readOpenTag = (from: number): {end: number; raw?: string} => {
    let at = from;
    const rawName = RAW_TEXT[
      String.fromCharCode(html.charCodeAt(at) | 32, html.charCodeAt(at + 1) | 32)
    ] as string | undefined;
    let raw = rawName && `</${rawName}`;
    for (let k = 2; rawName && k <= rawName.length; k++) {
      const c = html.charCodeAt(at + k);
      if (k === rawName.length ? !endsTagName(c) : (c | 32) !== rawName.charCodeAt(k)) {
        raw = undefined;
        break;
      }
    }
    while (at < length && !endsTagName(html.charCodeAt(at))) {
      at++;
    }
    if (at >= length) {
      return {end: length};
    }
    openTag(html.slice(from, at).toLowerCase());
    for (;;) {
      at = skipSpace(at);
      const c = html.charCodeAt(at);
      if (at >= length) {
        return {end: length};
      }
      if (c === 62) {
        endOpenTag();
        return {end: at + 1, raw};
      }
      if (c === 47) {
        at = skipSpace(at + 1);
        if (html.charCodeAt(at) === 62) {
          if (foreign[foreign.length - 1]) {
            closeCurrent();
          } else {
            endOpenTag();
          }
          return {end: at + 1};
        }
        continue;
      }
      // An attribute: its name (whose first character may be any), then perhaps "=" and a value.
      const nameStart = at;
      at++;
      while (at < length && html.charCodeAt(at) !== 61 && !endsTagName(html.charCodeAt(at))) {
        at++;
      }
      const name = html.slice(nameStart, at).toLowerCase();
      let value = '';
      at = skipSpace(at);
      if (at >= length) {
        return {end: length};
      }
      if (html.charCodeAt(at) === 61) {
        at = skipSpace(at + 1);
        const quote = html.charCodeAt(at);
        if (at >= length) {
          return {end: length};
        }
        let valueEnd: number;
        if (quote === 34 || quote === 39) {
          valueEnd = html.indexOf(html[at], at + 1);
          if (valueEnd < 0) {
            return {end: length};
          }
          value = decoded(html, at + 1, valueEnd);
          at = valueEnd + 1;
        } else {
          valueEnd = at;
          while (valueEnd < length && html.charCodeAt(valueEnd) !== 62) {
            if (isSpace(html.charCodeAt(valueEnd))) {
              break;
            }
            valueEnd++;
          }
          if (valueEnd >= length) {
            return {end: length};
          }
          value = decoded(html, at, valueEnd);
          at = valueEnd;
        }
      }
      if (!Object.prototype.hasOwnProperty.call(attributes, name)) {
        attributes[name] = value;
      }
    }
  };

  /** Raw text from `from` to its end tag `</name` (read as the browsers of its time did). */
  const readRawText = (from: number, endTag: string): number => {
    const title = endTag === '</title';
    let start = from;
    let matched = 0;
    for (let at = from; at < length; at++) {
      const c = html.charCodeAt(at);
      if (matched === endTag.length) {
        if (c === 62 || isSpace(c)) {
          text(start, at - endTag.length);
          closeTag(html.slice(at - endTag.length + 2, at).toLowerCase());
          return c === 62 ? at + 1 : afterGt(at);
        }
        matched = 0;
      }
      if ((c | 32) === endTag.charCodeAt(matched)) {
        matched++;
      } else if (matched > 0) {
        matched = c === 60 ? 1 : 0;
      } else if (title) {
        const found = c === 38 ? reference(html, at, length, false) : undefined;
        if (found) {
          text(start, at);
          found.pieces.forEach(piece => handler.ontext(piece));
          start = found.end;
          at = found.end - 1;
        }
      } else {
        const lt = html.indexOf('<', at + 1);
        if (lt < 0) {
          break;
        }
        at = lt;
        matched = 1;
      }
    }
    text(start, length);
    return length;
  };

  let start = 0;
  let at = 0;
  while (at < length) {
    const c = html.charCodeAt(at);
    if (c === 38) {
      const found = reference(html, at, length, false);
      if (found) {
        text(start, at);
        found.pieces.forEach(piece => handler.ontext(piece));
        start = at = found.end;
      } else {
        at++;
      }
      continue;
    }
    if (c !== 60) {
      at++;
      continue;
    }
    text(start, at);
    start = at;
    const next = html.charCodeAt(at + 1);
    if (next === 33) {
      // A comment, CDATA (a comment in HTML) or a declaration.
      if (html.startsWith('--', at + 2)) {
        // The "--" that opens it may be the "--" of its "-->": "<!-->" is a whole comment.
        const end = html.indexOf('-->', at + 2);
        start = at = end < 0 ? length : end + 3;
      } else if (html.startsWith('[CDATA[', at + 2)) {
        const end = html.indexOf(']]>', at + 9);
        start = at = end < 0 ? length : end + 3;
      } else {
        // "<!" and "<!-" swallow the character after them before the search for ">" begins.
        let from = at + 3;
        if (html[at + 2] === '-') {
          from = at + 4;
        } else if (html[at + 2] === '[') {
          let k = 0;
          while (k < 6 && html[at + 3 + k] === 'CDATA['[k]) {
            k++;
          }
          from = at + 3 + k;
        }
        start = at = afterGt(from);
      }
    } else if (next === 63) {
      start = at = afterGt(at + 2);
    } else if (isLetter(next)) {
      const {end, raw} = readOpenTag(at + 1);
      start = at = raw !== undefined && end < length ? readRawText(end, raw) : end;
    } else if (next === 47) {
      const nameStart = skipSpace(at + 2);
      const first = html.charCodeAt(nameStart);
      if (nameStart >= length) {
        at = length;
      } else if (first === 62) {
        // "</>" is left in the text.
        at = nameStart + 1;
      } else if (isLetter(first)) {
        let nameEnd = nameStart + 1;
        while (nameEnd < length && html.charCodeAt(nameEnd) !== 62) {
          if (isSpace(html.charCodeAt(nameEnd))) {
            break;
          }
          nameEnd++;
        }
        if (nameEnd >= length) {
          start = at = length;
        } else {
          closeTag(html.slice(nameStart, nameEnd).toLowerCase());
          start = at = afterGt(nameEnd);
        }
      } else {
        start = at = afterGt(nameStart + 1);
      }
    } else {
      at++;
    }
  }
  text(start, length);
  for (let k = open.length - 1; k >= 0; k--) {
    handler.onclosetag(open[k]);
  }
}
