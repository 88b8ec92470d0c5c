import { ringFraction, ringShape } from './daysLeftRing';

describe('the share of the ring', () => {
  test.each([
    ['7 of 28', 7, 28, 0.25],
    ['none left', 0, 28, 0],
    ['all left', 28, 28, 1],
    ['more left than bought', 30, 28, 1],
    ['an order without days', 5, 0, 0],
    ['a negative count', -3, 28, 0],
    ['no count at all', Number.NaN, 28, 0],
  ])('%s', (_case, left, total, expected) => {
    expect(ringFraction(left, total)).toBe(expected);
  });
});

describe('the coloured part', () => {
  test('nothing for an empty ring and a circle for a full one', () => {
    expect(ringShape(0, 36, 36)).toEqual({ kind: 'none' });
    expect(ringShape(1, 36, 36)).toEqual({ kind: 'full' });
  });

  test.each([
    // A quarter from three o'clock clockwise ends at six o'clock (y grows downwards).
    ['a quarter', 0.25, 'M 36 36 L 72 36 A 36 36 0 0 1 36 72 Z'],
    ['a half', 0.5, 'M 36 36 L 72 36 A 36 36 0 0 1 0 36 Z'],
    // Past half the arc takes the long way round.
    ['three quarters', 0.75, 'M 36 36 L 72 36 A 36 36 0 1 1 36 0 Z'],
  ])('%s', (_case, fraction, path) => {
    expect(ringShape(fraction, 36, 36)).toEqual({ kind: 'arc', path });
  });
});
