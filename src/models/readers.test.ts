/*
 * Pins down the rules the models rely on when they read keys and write numbers: blanks give the
 * fallback, wrong kinds throw, and reals keep a decimal point in their text.
 */
import {
  FormatError,
  formatReal,
  formatWhole,
  readInt,
  readList,
  readReal,
  readText,
  textItem,
} from './readers';

describe('reading keys by kind', () => {
  const json = { whole: 12, real: 12.5, text: 'a', nil: null, list: ['x', 'y'] };

  // Covers both blanks, a key that is not there and one holding null. Without a fallback the
  // result is undefined.
  test('absent and null keys give the default', () => {
    expect(readInt(json, 'missing', -1)).toBe(-1);
    expect(readReal(json, 'nil', -1.0)).toBe(-1);
    expect(readText(json, 'missing')).toBeUndefined();
    expect(readList(json, 'nil', textItem, [])).toEqual([]);
  });

  test.each([
    ['a real where a whole number belongs', () => readInt(json, 'real')],
    ['a text where a number belongs', () => readReal(json, 'text')],
    ['a number where a text belongs', () => readText(json, 'whole')],
    ['a text where a list belongs', () => readList(json, 'text', textItem)],
    ['a list item of the wrong kind', () => readList({ l: ['a', 1] }, 'l', textItem)],
  ])('%s fails the read with a FormatError', (_case, read) => {
    expect(read).toThrow(FormatError);
  });

  // JSON.parse gives 12 for both 12 and 12.0, so readReal must accept whole numbers.
  test('a whole number is a fine real', () => {
    expect(readReal(json, 'whole')).toBe(12);
  });
});

test.each([
  [12, '12.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-1, '-1.0'],
  [11.111, '11.111'],
  [0.1 + 0.2, '0.30000000000000004'],
])('formatReal(%p) is %p', (value, text) => {
  expect(formatReal(value)).toBe(text);
});

test('formatWhole drops the fraction of an id held as a real', () => {
  // 57.0 and 57 are the same number at run time; the truncation shows for a value such as 57.5,
  // which also gives "57".
  expect(formatWhole(57.0)).toBe('57');
  expect(formatWhole(-1)).toBe('-1');
});
