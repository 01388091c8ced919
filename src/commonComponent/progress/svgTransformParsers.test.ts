/*
 * Runs the Android build's two transform parsers and the package's generated ones over the same
 * texts and requires equal results. Each text goes through outcome on both sides, so a refusal by
 * one parser has to be met by a refusal of the other. The last test pins literal results as well,
 * because a comparison alone would also hold if both sides gave one and the same fixed answer.
 */
import {parse as parseMatrix} from './svgTransformMatrix';
import {parse as parseStyle} from './svgTransformStyle';

// The package's own generated parsers, which the Android build replaces with these.
const packageMatrix: typeof parseMatrix =
  require('react-native-svg/src/lib/extract/transform').parse;
const packageStyle: typeof parseStyle =
  require('react-native-svg/src/lib/extract/transformToRn').parse;

/** What a parser makes of a text: its result, or that it refused it. */
function outcome<T>(parse: (text: string) => T, text: string): T | 'refused' {
  try {
    return parse(text);
  } catch (error) {
    // Only a SyntaxError counts as a refusal. Any other error, such as a TypeError thrown by a
    // slip in a parser, fails the test here instead of passing as two matching refusals.
    expect((error as Error).name).toBe('SyntaxError');
    return 'refused';
  }
}

// Both grammars: lists, separators, every number form, optional arguments, and texts they refuse.
const TEXTS = [
  '',
  '   ',
  'translate(10)',
  'translate(10, 20)',
  'translate(10 20)',
  'translate(10,)',
  'translate (10)',
  'translate( 10 , -20 )',
  'scale(2)',
  'scale(2,3)',
  'scale(2 -3)',
  'rotate(45)',
  'rotate(-90 10 20)',
  'rotate(30, 5, 5)',
  'rotate(30 5)',
  'rotate(-0)',
  'skewX(15)',
  'skewY(-15.5)',
  'matrix(1 0 0 1 5 6)',
  'matrix(1,0,0,1,5,6)',
  'matrix(1 0 0 1 5)',
  'matrix(1 2 3 4 5 6 7 8 9)',
  'matrix(1,2,3,4,5,6,7,8,9)',
  'matrix(1.5.5 2 3 4 5 6 7 8)',
  'translate(1) scale(2)',
  'translate(1)scale(2)',
  'translate(1),scale(2)',
  'translate(1) ,, scale(2) rotate(30 1 1)',
  'translate(1)\t\n,\r scale(2)',
  'translate(1 , 2)',
  'rotate(10,,5,5)',
  'scale(\t2\n)',
  'skewX (5)',
  ' translate(1) scale(2) ',
  'translate(1),',
  'rotate(45) skewX(10) translate(-3 4) scale(0.5) matrix(1 0 0 1 2 2)',
  'translate(.5 5.)',
  'translate(1e2 1.5E-1)',
  'translate(5.e1 +7)',
  'translate(1e)',
  'translate(-.25e+2)',
  'Translate(1)',
  'translate(a)',
  'translate()',
  'rotate(45deg)',
  'translate(1) foo',
];

describe("the Android build's SVG transform parsers read a text as the package's own do", () => {
  it.each(TEXTS)('matrix of %j', text => {
    expect(outcome(parseMatrix, text)).toEqual(outcome(packageMatrix, text));
  });

  it.each(TEXTS)('style transforms of %j', text => {
    expect(outcome(parseStyle, text)).toEqual(outcome(packageStyle, text));
  });

  it('reads what it is given, not a fixed answer', () => {
    // The six numbers are the top two rows of the matrix, row by row: x becomes 2x + 3 and y
    // becomes 2y + 4. The scale therefore applies to the point first and the translation after it.
    expect(parseMatrix('translate(3 4) scale(2)')).toEqual([2, 0, 3, 0, 2, 4]);
    // A scale with two arguments comes back as two entries, and the list keeps the order of the
    // text.
    expect(parseStyle('scale(2 3) rotate(9)')).toEqual([
      {scaleX: 2},
      {scaleY: 3},
      {rotate: '9deg'},
    ]);
  });
});
