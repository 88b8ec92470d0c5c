/*
 * Checks the script ranges through sample letters inside and outside each script, and through
 * their CSS form.
 */
import { cssUnicodeRange, scriptText } from './scriptRanges';

describe.each([
  // Every letter a name may hold in the script: accents, Vietnamese, ligatures, the joiners.
  ['latin', 'AzÿĀžƒǼȳɐʼ\u0301Ḁỹﬁ€–', 'شﻻ\u0915'],
  ['arabic', 'ابتثجحخشڤپگیۀ\u064b\u0670\u200cﻻﷲ', 'Aé1\u0915'],
] as const)('the %s script', (script, inside, outside) => {
  test('holds every letter of it and nothing of the other scripts', () => {
    const text = new Set(scriptText(script));
    // Filtering leaves the offending letters themselves, so a failure names them.
    expect([...inside].filter((letter) => !text.has(letter))).toEqual([]);
    expect([...outside].filter((letter) => text.has(letter))).toEqual([]);
  });
});

test('as a CSS unicode-range', () => {
  // A range of one point is written alone, as U+204F, without a dash.
  expect(cssUnicodeRange('arabic')).toMatch(
    /^U\+0600-06FF, U\+0750-077F, .*U\+204F, .*U\+1EE00-1EEFF$/,
  );
  expect(cssUnicodeRange('latin')).toMatch(/^U\+0000-036F, .*U\+FEFF, U\+FFFD$/);
});
