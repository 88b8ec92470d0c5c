/*
 * Checks how version texts become comparison numbers, which texts are refused, and which server
 * versions call for an update.
 */
import { isUpdateRequired, UnreadableVersionError, versionNumber } from './versionNumber';

describe('versionNumber', () => {
  test.each([
    ['2.0.3', 203],
    ['2.0.4', 204],
    ['2.0.10', 2010],
    ['2.0.3.9', 203],
    ['10.0.0', 1000],
  ])('%s reads as %d', (version, expected) => {
    expect(versionNumber(version)).toBe(expected);
  });

  test.each([['2.1'], ['2'], [''], ['2.0.x'], ['2.-1.0'], ['2. 0.1'], [undefined]])(
    '%p cannot be read',
    (version) => {
      expect(() => versionNumber(version)).toThrow(UnreadableVersionError);
    },
  );
});

// The expectations hold for a configured version of 2.0.3, read as 203; raising it means choosing
// new rows here.
describe('isUpdateRequired against the built-in 2.0.3', () => {
  test.each([
    ['2.0.3', false],
    ['1.9.9', false],
    ['2.0.3.9', false],
    ['2.0.4', true],
    ['2.0.10', true],
  ])('server %s: %p', (version, expected) => {
    expect(isUpdateRequired(version)).toBe(expected);
  });
});
