// The characters of each script the app's typefaces draw, as code point ranges. The web build
// cuts each typeface's file to its script (scripts/webFonts.ts) and the browser takes each face
// for its script only (a CSS unicode-range). Whole scripts, never fewer letters: names and
// meals from the server may hold any letter of either.

type Ranges = readonly (readonly [number, number])[];

const LATIN: Ranges = [
  [0x0000, 0x036f], // Basic Latin to Latin Extended-B, IPA, modifiers, combining marks
  [0x1ab0, 0x1aff], // combining marks, extended
  [0x1d00, 0x1eff], // phonetic extensions, combining supplement, Latin Extended Additional
  [0x2000, 0x22ff], // punctuation, super- and subscripts, currency, letterlike, numbers, arrows, maths
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
  [0xab30, 0xab6f], // Latin Extended-E
  [0xfb00, 0xfb06], // latin ligatures
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const ARABIC: Ranges = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f], // Arabic Supplement
  [0x0870, 0x08ff], // Arabic Extended-B and -A
  [0x200c, 0x200e], // the joiners and the left-to-right mark Arabic is written with
  [0x2010, 0x2011],
  [0x204f, 0x204f],
  [0x2e41, 0x2e41],
  [0xfb50, 0xfdff], // presentation forms A
  [0xfe70, 0xfeff], // presentation forms B
  [0x10e60, 0x10e7f], // Rumi numerals
  [0x1ee00, 0x1eeff], // mathematical alphabetic symbols
];

export const scriptRanges = { latin: LATIN, arabic: ARABIC } as const;
export type Script = keyof typeof scriptRanges;

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS unicode-range. */
export function cssUnicodeRange(script: Script): string {
  return scriptRanges[script]
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** Every character of the ranges, for cutting a face down to them. */
export function scriptText(script: Script): string {
  return scriptRanges[script]
    .flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)),
    )
    .join('');
}
