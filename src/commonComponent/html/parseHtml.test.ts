/*
 * Checks parseHtml against htmlparser2 by running both over the same input with recording handlers
 * and comparing the lists of events. The inputs are handwritten markup, the seeded sections,
 * generated strings and character references by name and number. Where the two are meant to
 * differ, the expected events are written out and htmlparser2 is required not to give them. The
 * table of named references is also compared directly with the entities package.
 */
import {readFileSync} from 'fs';
import {join} from 'path';
import {Parser} from 'htmlparser2';
import {type HtmlHandler, parseHtml} from './parseHtml';
import {namedReferences} from './namedReferences';

/**
 * The pairs are a name without its "&" and the text it stands for. The name keeps its ";" where it
 * has one, and the tests below sort the pairs by that. The cast is unchecked, so the shape must be
 * kept in step with the script by hand.
 */
const {packageReferences} = require('../../../scripts/namedReferences') as {
  packageReferences: () => Array<[string, string]>;
};

type Event = [string, string, Record<string, string>?];

/**
 * Each call makes a fresh list and a handler that writes to it, so two parsers never share events.
 * The attributes are copied, so a parser that changes its object later can't alter what was
 * recorded.
 */
function recorder(): [Event[], HtmlHandler] {
  const events: Event[] = [];
  return [
    events,
    {
      onopentag: (name, attributes) => events.push(['open', name, {...attributes}]),
      ontext: text => events.push(['text', text]),
      onclosetag: name => events.push(['close', name]),
    },
  ];
}

function ours(html: string): Event[] {
  const [events, handler] = recorder();
  parseHtml(html, handler);
  return events;
}

/** The events of htmlparser2, read as the task detail read section text with it. */
function theirs(html: string): Event[] {
  const [events, handler] = recorder();
  const parser = new Parser(
    {
      onopentag: (name, attributes) => handler.onopentag(name, attributes),
      ontext: handler.ontext,
      onclosetag: name => handler.onclosetag(name),
    },
    {decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true},
  );
  // The end call is needed as well as the write: it makes the parser finish pending text and close
  // the elements still open, which parseHtml does by itself in one call.
  parser.write(html);
  parser.end();
  return events;
}

describe('parseHtml reads markup as htmlparser2 did', () => {
  it.each([
    // what sections hold
    '<p>温馨提示：<b>请</b>按要求拍照<br/>第二行</p><p><img src="https://a.test/x.png" width="300"></p>',
    '<div><h3>步骤</h3><ol><li>打开<li>拍照</ol><a href="https://a.test/?a=1&amp;b=2">说明</a></div>',
    '<table><tr><td>a<td>b<tr><th>c</table><ul><li><p>x<li>y</ul><dl><dt>k<dd>v</dl>',
    '<P CLASS=x Title=\'q\' data-a="1" data-a="2" hidden>Up</P><br><hr/><img/>',
    'text &amp; &lt;b&gt; &copy &copyx &notit; &notin; &#65;&#x4A;&#x4a &#;&#x; & x &nbsp;',
    '&NotEqualTilde;&Afr;&fjlig;&#128;&#159;&#0;&#xD800;&#x110000;&#99999999999;&#x1F600;',
    '<a href="&amp" title="&ampx&amp=&amp;&lt1&copy;" alt=&quot;x&quot;>attributes</a>',
    // what a hostile or broken section may hold
    '<script>alert("</p>")</script ><style>p{}</STYLE x><textarea><b>&amp;</textarea>',
    '<title>a &amp; <b></title><xmp><p></xmp><tmp>raw</xmp><xitle>t &lt;</title>',
    '<scriptx>not raw</scriptx><script/>after<script src=x>in</script>',
    '<svg><path/><circle r=1 /><foreignObject><p/>x</foreignObject><title/></svg>y',
    '<math><mi/></math></svg></svg><br/ ><p/>',
    '<!-- c --><!----><!--->x<!-->y<!-- - -- --->z<![CDATA[<p>]]]>w<!doctype html><?xml ?>v',
    '<!>a>b<!->c>d<![CDAT>e<![x>f</1>g</>h</ p >i</br></p></q>',
    '< p>1 <3 a<b c<<p>d<&amp;>e</ >f',
    '<p a b=c d = "e" f=\'g\'h="i"/ j/k l=m/>n</p><p =x "y" \'z\'>o',
    '<a href=\'javascript:alert(1)\' onclick="x()">j</a><img src=x onerror=alert(1)>',
    '<li>a<li>b</li></li><option>1<option>2<optgroup>3<select><input><button>k',
    '<b><i>nested <u>deep</b> after</i></u><a href="x"><a href="y">z</a></a>',
    '\u001c/script>\u003cscript>a\u001c\u000fscript>b</script>c',
    '<div>\n\t  spaced  \r\n text\f</div>',
  ])('%j', html => {
    // The split of the text counts too, not just its content: "a &amp; b" has to arrive from both
    // as "a ", "&" and " b".
    expect(ours(html)).toEqual(theirs(html));
  });

  it("reads every section of the browser host's seeded tasks as htmlparser2 did", () => {
    // Read as a data file: the app never imports the browser host.
    const seeds = join(__dirname, '../../../devhost/server/data/tasks.json');
    const {sectionSets} = JSON.parse(readFileSync(seeds, 'utf8')) as {
      sectionSets: Record<string, Array<{text: string}>>;
    };
    const texts = Object.values(sectionSets).flatMap(sections => sections.map(s => s.text));
    // Without this check an empty data file would let the loop below pass with nothing compared.
    expect(texts.length).toBeGreaterThan(0);
    for (const html of texts) {
      expect(ours(html)).toEqual(theirs(html));
    }
  });

  // Pieces that the markup of a section is made of, hostile ones among them, joined at random.
  const PIECES = [
    '<',
    '>',
    '</',
    '/>',
    '/',
    '<!--',
    '-->',
    '-',
    '<!',
    '<?',
    '<![CDATA[',
    ']]>',
    'p',
    'P',
    'b',
    'br',
    'li',
    'ul',
    'div',
    'a',
    'img',
    'svg',
    'path',
    'math',
    'title',
    'desc',
    'foreignObject',
    'script',
    'style',
    'textarea',
    'xmp',
    'select',
    'option',
    'td',
    'tr',
    'h1',
    ' ',
    '\n',
    '\t',
    '=',
    '"',
    "'",
    'href',
    'src',
    '&',
    '&amp',
    '&amp;',
    '&lt',
    '&not',
    '&notin;',
    '&#',
    '&#x',
    '&#65',
    '&#x4a;',
    '&#128;',
    '&#0;',
    '&#xD800;',
    ';',
    'x',
    '1',
    'text',
    '中文',
    '&nbsp;',
    '&NotEqualTilde;',
    '&Afr;',
  ];
  // Whatever a generated input stopped inside of ends here, so that only what it held counts.
  const CLOSE = '\'">-->]]>></script ></style ></title ></textarea ></xmp >';

  it('reads thousands of generated inputs as htmlparser2 did', () => {
    // A generator with a fixed seed, so every run tries the same inputs and a failure can be
    // repeated. The first step from 26 gives about 0.36, hence 9 pieces in the first input.
    // Another seed, or one more call of random, changes all the inputs that follow.
    let seed = 26;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const differing: string[] = [];
    for (let n = 0; n < 10000; n++) {
      let html = '';
      const count = 1 + Math.floor(random() * 24);
      for (let k = 0; k < count; k++) {
        html += PIECES[Math.floor(random() * PIECES.length)];
      }
      html += CLOSE;
      // Comparing as JSON also compares the order of attributes, which toEqual would ignore.
      // Differing inputs are collected, so that one failure lists them all instead of stopping at
      // the first.
      if (JSON.stringify(ours(html)) !== JSON.stringify(theirs(html))) {
        differing.push(html);
      }
    }
    expect(differing).toEqual([]);
  });
});

describe('parseHtml where htmlparser2 was wrong', () => {
  // Each row holds a title, the markup and the events expected of parseHtml.
  it.each<[string, string, Event[]]>([
    // htmlparser2 showed pieces of a tag or declaration that the text ends inside of.
    ['a text ending in a declaration', 'a<!doctype', [['text', 'a']]],
    ['a text ending in a processing instruction', 'a<?xml', [['text', 'a']]],
    ['a text ending in a self-closing tag', 'a<br/', [['text', 'a']]],
    [
      'a text ending in a close tag',
      '<i>a</i ',
      [
        ['open', 'i', {}],
        ['text', 'a'],
        ['close', 'i'],
      ],
    ],
    ['a text ending in the name of a raw text tag', 'a<scr', [['text', 'a']]],
    // An older name without its ";", followed by letters, is not a reference in an attribute.
    [
      'an old name and letters in an attribute',
      '<a title="&notin">',
      [
        ['open', 'a', {title: '&notin'}],
        ['close', 'a'],
      ],
    ],
    [
      'an old name and more letters in an attribute',
      '<a title="&centerdot ">',
      [
        ['open', 'a', {title: '&centerdot '}],
        ['close', 'a'],
      ],
    ],
    // htmlparser2's table read on past the end of some names.
    ['letters after a name', '&Cedilla8y;', [['text', '&Cedilla8y;']]],
    ['a name without its ";"', '&Gdot ', [['text', '&Gdot ']]],
  ])('%s', (_, html, events) => {
    expect(ours(html)).toEqual(events);
    // Proves that the row still shows a difference. If htmlparser2 came to give the same events
    // this would fail, and the row would belong with the cases that agree.
    expect(theirs(html)).not.toEqual(events);
  });

  // What is cut off is not always dropped: "<script>a</scr" keeps "a</scr" as text, and "&#65" at
  // the end still gives "A". For '<p a="x' both report a close of p without an open, since the
  // element counts as open before its tag is complete.
  it.each(['<', 'a</', 'a</  ', 'a&amp', '<script>a</scr', '<p a="x', '<!-- a', '&#65'])(
    'but a text ending in %j reads as before',
    html => {
      expect(ours(html)).toEqual(theirs(html));
    },
  );
});

describe('named references', () => {
  const references = packageReferences();

  it('are those of the entities package, each with its text', () => {
    // One name may be in both maps: "amp;" and "amp" each give the key "amp", in the map with and
    // the map without the semicolon.
    const table = namedReferences();
    const withSemicolon = references.filter(([name]) => name.endsWith(';'));
    expect(table.withSemicolon).toEqual(
      new Map(withSemicolon.map(([name, text]) => [name.slice(0, -1), text])),
    );
    expect(table.withoutSemicolon).toEqual(
      new Map(references.filter(([name]) => !name.endsWith(';'))),
    );
  });

  it('decode in text and attributes as htmlparser2 decoded them', () => {
    // Every name with its ";"; the older ones also without it before a space, a letter and "=".
    const html = references
      .map(([name]) => {
        // "amp" gives "&amp ", "&ampx" and "&amp=". In text all three decode; in an attribute the
        // letter and the "=" after the name leave it as written, so each form is put in both
        // places.
        const forms = name.endsWith(';') ? [`&${name}`] : [' ', 'x', '='].map(c => `&${name}${c}`);
        return forms.map(form => `<a title="${form}">${form}</a>`).join('');
      })
      .join('');
    expect(ours(html)).toEqual(theirs(html));
  });

  it('by number decode as htmlparser2 decoded them, the replaced ones included', () => {
    // The first 1024 numbers take in 0 and the range 0x80-0x9f, which are replaced by other
    // characters. The rest lie at the edges of the surrogates, of the 16-bit range and of the last
    // code point, 0x10ffff, and beyond it, where the result is U+FFFD.
    const numbers = [...Array(0x400).keys(), 0xd7ff, 0xd800, 0xdfff, 0xe000, 0xfffd, 0xfffe];
    numbers.push(0xffff, 0x10000, 0x1f600, 0x10ffff, 0x110000, 2 ** 32, 2 ** 53 + 1);
    // 65 becomes "&#65;&#x41&#X41", which reads as "AAA": decimal with its ";", then hexadecimal
    // without one, in both cases of the "x" and of the digits.
    const html = numbers
      .map(n => `&#${n};&#x${n.toString(16)}&#X${n.toString(16).toUpperCase()}`)
      .map(text => `<a title="${text}">${text}</a>`)
      .join('');
    expect(ours(html)).toEqual(theirs(html));
  });
});
