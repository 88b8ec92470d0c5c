/** What a field of numbers admits: digits alone, or digits with one decimal point. */
export type NumberKind = 'digits' | 'decimal';

// An Arabic or Persian number pad types its own digits; the server and the rules read Western
// ones. The pads' decimal keys give the Arabic decimal separator or, in some languages, a comma.
const EASTERN_ARABIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const easternDigit = /[\u0660-\u0669\u06f0-\u06f9]/g;
const decimalSeparator = /[\u066b,]/g;

/**
 * What a field of numbers keeps of a text: Eastern Arabic and Persian digits become Western
 * digits, and everything but digits goes (blanks included, so a pasted " 55123456" keeps all
 * eight); a decimal field also keeps the first decimal point.
 */
export function normaliseNumberText(text: string, kind: NumberKind): string {
  const western = text.replace(easternDigit, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : EASTERN_ARABIC_ZERO));
  });
  if (kind === 'digits') return western.replace(/[^0-9]/g, '');
  const kept = western.replace(decimalSeparator, '.').replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point === -1) return kept;
  return `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`;
}

/** The value of a decimal field's text ("62", "62.5"), or undefined when it is not a number. */
export function readDecimal(text: string): number | undefined {
  return /^[0-9]+(\.[0-9]+)?$/.test(text) ? Number(text) : undefined;
}
