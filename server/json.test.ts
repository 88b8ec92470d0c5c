/*
 * Pins the exact text toJsonText writes for reals, whole numbers, strings, lists and objects, then
 * reads such a text back with JSON.parse. The table compares strings because 57 and 57.0 are the
 * same number once parsed.
 */
import { type JsonValue, real, toJsonText } from './json';

describe('toJsonText', () => {
  test.each<[string, JsonValue, string]>([
    ['a whole real keeps a fraction', real(57), '57.0'],
    ['a real with a fraction is written as is', real(12.5), '12.5'],
    ['zero as a real', real(0), '0.0'],
    ['a negative whole real', real(-3), '-3.0'],
    ['a real in exponent form gets its fraction before the exponent', real(1e21), '1.0e+21'],
    ['a whole number stays whole', 12, '12'],
    ['a real that is not finite becomes null', real(Number.NaN), 'null'],
    ['texts are escaped', 'say "hi"\n', '"say \\"hi\\"\\n"'],
    ['Arabic text is kept', 'فطور', '"فطور"'],
    ['lists and nested reals', [real(1), 2, [real(3.25)]], '[1.0,2,[3.25]]'],
    [
      'object members keep their order and undefined ones are left out',
      { b: real(7), a: undefined, c: null, d: true },
      '{"b":7.0,"c":null,"d":true}',
    ],
  ])('%s', (_name, value, expected) => {
    expect(toJsonText(value)).toBe(expected);
  });

  test('the text reads back as the same values', () => {
    const value = { order_id: real(57), price: real(45.5), ids: [real(7), 8] };
    // The fraction lives only in the text: 57.0 parses to the plain number 57, so no Real wrapper
    // comes back.
    expect(JSON.parse(toJsonText(value))).toEqual({ order_id: 57, price: 45.5, ids: [7, 8] });
  });
});
