/*
 * Flattens the nested markup that parseHtml reports into a flat list of paragraphs and pictures.
 * Text gathers in a list of runs, styled by counters of the open bold, italic and underline
 * elements and by a stack of open links. Block elements and accepted pictures end the paragraph
 * gathered so far, which is tidied and added to the list if anything is left of it.
 */
import {isWebPage} from '../../shell/linkPolicy';
import {parseHtml} from './parseHtml';

/** A piece of text with its looks; `href` makes it a link. */
export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

export type HtmlBlock =
  | {kind: 'paragraph'; runs: TextRun[]}
  | {kind: 'image'; src: string; width?: number; height?: number};

// Their content is never shown; nothing in section text runs.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
  'hr',
  'dl',
  'dt',
  'dd',
  'figure',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);

/**
 * Reads the leading number of a size attribute: "300px" gives 300. A missing, zero, negative or
 * unreadable size gives undefined, so no ratio is computed from it.
 */
function size(value: string | undefined): number | undefined {
  const n = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function sameLook(a: TextRun, b: TextRun): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}

/** Trims the white space at the paragraph's ends and beside its line breaks. */
function tidy(runs: TextRun[]): TextRun[] {
  // The runs are copied before they are changed. "a \n b" becomes "a\nb"; a paragraph of spaces
  // alone ends up with no runs, and flush then adds no block.
  const out = runs.map(run => ({...run, text: run.text.replace(/ *\n */g, '\n')}));
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^ +/, '');
    const last = out[out.length - 1];
    last.text = last.text.replace(/ +$/, '');
  }
  return out.filter(run => run.text !== '');
}

/**
 * Turns section HTML into paragraphs of styled text and pictures. Scripts, styles, frames and
 * event attributes are dropped; only the link address and picture address are read.
 */
export function htmlToBlocks(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') {
    return [];
  }
  const blocks: HtmlBlock[] = [];
  let runs: TextRun[] = [];
  // Counts the open elements from a dropped one inwards; nothing is read until it is back at 0.
  // This relies on parseHtml reporting a close for each open, void elements included.
  let dropDepth = 0;
  // Counters and not flags, because looks nest: in <h1><b>x</b>y</h1> the close of b takes bold
  // from 2 to 1, so y stays bold.
  let bold = 0;
  let italic = 0;
  let underline = 0;
  // The innermost link is last. An anchor without an address pushes undefined, so that the pop at
  // its close takes off its own entry and not that of an outer link.
  const links: Array<string | undefined> = [];

  const flush = () => {
    const tidied = tidy(runs);
    if (tidied.length > 0) {
      blocks.push({kind: 'paragraph', runs: tidied});
    }
    runs = [];
  };

  const add = (text: string) => {
    const run: TextRun = {text, bold: bold > 0, italic: italic > 0, underline: underline > 0};
    const href = links.length > 0 ? links[links.length - 1] : undefined;
    if (href !== undefined) {
      run.href = href;
    }
    const last = runs[runs.length - 1];
    // parseHtml hands over text in pieces, a decoded reference on its own, so "a&amp;b" comes in
    // three calls. Joining pieces of the same look makes them one run.
    if (last && sameLook(last, run)) {
      last.text += text;
    } else {
      runs.push(run);
    }
  };

  parseHtml(html, {
    onopentag(name, attributes) {
      if (dropDepth > 0 || DROPPED.has(name)) {
        dropDepth += 1;
        return;
      }
      if (BLOCKS.has(name)) {
        flush();
      }
      if (name === 'br') {
        add('\n');
      } else if (name === 'li') {
        add('• ');
      } else if (name === 'img') {
        // A picture whose address is refused is skipped without a flush, so the text around it
        // stays one paragraph.
        if (isWebPage(attributes.src)) {
          flush();
          blocks.push({
            kind: 'image',
            src: attributes.src.trim(),
            width: size(attributes.width),
            height: size(attributes.height),
          });
        }
      } else if (name === 'a') {
        const href = attributes.href?.trim();
        links.push(href === '' ? undefined : href);
      }
      bold += BOLD.has(name) ? 1 : 0;
      italic += ITALIC.has(name) ? 1 : 0;
      underline += UNDERLINE.has(name) ? 1 : 0;
    },
    ontext(text) {
      if (dropDepth === 0) {
        // Line breaks of the source become spaces here, which leaves the "\n" added for br as a
        // real break. Non-breaking spaces are not in the set and are kept.
        add(text.replace(/[ \t\n\r\f]+/g, ' '));
      }
    },
    onclosetag(name) {
      if (dropDepth > 0) {
        dropDepth -= 1;
        return;
      }
      if (name === 'a') {
        links.pop();
      }
      bold -= BOLD.has(name) ? 1 : 0;
      italic -= ITALIC.has(name) ? 1 : 0;
      underline -= UNDERLINE.has(name) ? 1 : 0;
      if (BLOCKS.has(name)) {
        flush();
      }
    },
  });
  // Text after the last block element has no tag to end it, so it is added here.
  flush();
  return blocks;
}
