/*
 * Pins down that only false, as a value or a text, is a refusal: null and 0 are falsy too, yet
 * must count as taken.
 */
import type { JsonValue } from '../../networking/ApiBaseHelper';
import { daysChangeTaken } from './daysChangeTaken';

test.each<[string, JsonValue, boolean]>([
  ['the value true', true, true],
  ['the text "true"', 'true', true],
  ['the value false', false, false],
  ['the text "false"', 'false', false],
  ['nothing (204)', null, true],
  ['an object', { status: 1 }, true],
  ['an empty list', [], true],
  ['the number 0', 0, true],
  ['another text', 'done', true],
])('a pause or resume answered with %s is taken: %p', (_case, answer, taken) => {
  expect(daysChangeTaken(answer)).toBe(taken);
});
