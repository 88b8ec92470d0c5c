/*
 * Checks that numbers gain a fraction digit, texts pass unchanged and missing values read "0.0".
 */
import { nutrientText } from './mealDetailsText';

test.each([
  [210, '210.0'],
  [210.5, '210.5'],
  [0, '0.0'],
  [undefined, '0.0'],
  [null, '0.0'],
  ['4 g', '4 g'],
  ['250', '250'],
])('the nutrient value %p is written %p', (value, text) => {
  expect(nutrientText(value)).toBe(text);
});
