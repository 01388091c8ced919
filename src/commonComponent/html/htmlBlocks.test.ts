/*
 * Pins down how HTML strings become paragraph and image blocks. Each test feeds markup to the
 * parser and compares the whole result, so an extra block, a stray space or a wrong look fails it.
 */
import {htmlToBlocks} from './htmlBlocks';

/**
 * A run without any look or link; tests spread it and override just what differs.
 */
const plain = (text: string) => ({text, bold: false, italic: false, underline: false});

describe('htmlToBlocks', () => {
  it('splits paragraphs, keeps line breaks and collapses white space', () => {
    expect(htmlToBlocks('<p>one\n  two<br/>three</p><div> four </div>')).toEqual([
      {kind: 'paragraph', runs: [plain('one two\nthree')]},
      {kind: 'paragraph', runs: [plain('four')]},
    ]);
  });

  it('marks links, bold text and decodes entities', () => {
    // The link's address is trimmed, and bold text inside it becomes a second run with the same
    // href. The space after "&" stays because it is not at the paragraph's end.
    expect(htmlToBlocks('Call <a href=" tel:10086 ">us &amp; <b>now</b></a>.')).toEqual([
      {
        kind: 'paragraph',
        runs: [
          plain('Call '),
          {...plain('us & '), href: 'tel:10086'},
          {...plain('now'), bold: true, href: 'tel:10086'},
          plain('.'),
        ],
      },
    ]);
  });

  it('drops scripts, styles and frames with their content, and ignores event attributes', () => {
    const blocks = htmlToBlocks(
      '<script>alert(1)</script><style>p{}</style><iframe src="x"><p>in</p></iframe>' +
        '<p onclick="alert(2)">safe</p><img src="javascript:alert(3)" onerror="alert(4)">',
    );
    expect(blocks).toEqual([{kind: 'paragraph', runs: [plain('safe')]}]);
  });

  it('draws web pictures as their own blocks with their stated size', () => {
    // A picture ends the paragraph before it, so "a" and "b" land in separate blocks. The height
    // "x" is no number and becomes undefined.
    expect(
      htmlToBlocks('<p>a<img src="https://img.test/a.png" width="300" height="x">b</p>'),
    ).toEqual([
      {kind: 'paragraph', runs: [plain('a')]},
      {kind: 'image', src: 'https://img.test/a.png', width: 300, height: undefined},
      {kind: 'paragraph', runs: [plain('b')]},
    ]);
  });

  it('prefixes list items', () => {
    expect(htmlToBlocks('<ul><li>x</li><li>y</li></ul>')).toEqual([
      {kind: 'paragraph', runs: [plain('• x')]},
      {kind: 'paragraph', runs: [plain('• y')]},
    ]);
  });

  // A value that is not a string returns early, while '<p> </p>' is parsed and its lone space
  // trimmed away, leaving no paragraph.
  it.each([undefined, null, '', 5, '<p> </p>'])('%p gives nothing', html => {
    expect(htmlToBlocks(html)).toEqual([]);
  });

  it('survives broken markup', () => {
    expect(htmlToBlocks('<p><b>open <a href="https://a.test">link')).toEqual([
      {
        kind: 'paragraph',
        runs: [
          {...plain('open '), bold: true},
          {...plain('link'), bold: true, href: 'https://a.test'},
        ],
      },
    ]);
  });
});
