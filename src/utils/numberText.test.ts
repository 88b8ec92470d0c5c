/*
 * Tables for the two steps from typed text to a number: cleaning the text, then reading its value.
 * The two differ on purpose over a trailing point: cleaning keeps "62." and reading gives
 * undefined for it.
 */
import { normaliseNumberText, type NumberKind, readDecimal } from './numberText';

describe('normaliseNumberText', () => {
  test.each<[string, string, NumberKind, string]>([
    ['Western digits', '55123456', 'digits', '55123456'],
    ['Eastern Arabic digits', '٠١٢٣٤٥٦٧٨٩', 'digits', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', 'digits', '0123456789'],
    ['digits of both pads and Western ones mixed', '٥۵5', 'digits', '555'],
    ['blanks around a pasted number', ' 9988 7766 ', 'digits', '99887766'],
    ['letters and signs', '+965-5a1', 'digits', '96551'],
    ['a point where only digits go', '61.8', 'digits', '618'],
    ['a decimal', '61.8', 'decimal', '61.8'],
    ['a decimal in Arabic digits and separator', '٦١٫٨', 'decimal', '61.8'],
    ['a decimal comma', '61,8', 'decimal', '61.8'],
    ['a trailing point while typing', '62.', 'decimal', '62.'],
    ['a second point', '6.2.5', 'decimal', '6.25'],
    ['nothing left', ' -', 'decimal', ''],
  ])('%s', (_name, text, kind, expected) => {
    expect(normaliseNumberText(text, kind)).toBe(expected);
  });
});

describe('readDecimal', () => {
  // A point needs digits on both sides: "62." and ".5" give undefined, though Number alone would
  // read 62 and 0.5, and would turn the empty text into 0.
  test.each([
    ['62', 62],
    ['61.8', 61.8],
    ['170.0', 170],
    ['62.', undefined],
    ['.5', undefined],
    ['.', undefined],
    ['', undefined],
  ])('%j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
