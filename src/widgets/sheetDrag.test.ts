/*
 * Checks when a released sheet closes and how far a dragged one still counts as shown, mostly at
 * the limits.
 */
import { SHEET_FLING_VELOCITY, sheetClosesAfterDrag, sheetProgressAt } from './sheetDrag';

describe('sheetClosesAfterDrag', () => {
  // Both limits are strict: exactly 700 is no fling, and 200 of 400 is not past half.
  test.each([
    // distance, velocity, height, closes
    [10, SHEET_FLING_VELOCITY + 1, 400, true],
    [10, SHEET_FLING_VELOCITY, 400, false],
    [300, -SHEET_FLING_VELOCITY - 1, 400, false],
    [201, 0, 400, true],
    [200, 0, 400, false],
    [-50, 0, 400, false],
    [500, 0, 0, false],
  ])('pulled %p at %p with height %p: closes %p', (distance, velocity, height, closes) => {
    expect(sheetClosesAfterDrag({ distance, velocity, height })).toBe(closes);
  });
});

// 100 of 400 gives 0.75; 900 clamps to 0.
test.each([
  [0, 400, 1],
  [100, 400, 0.75],
  [-40, 400, 1],
  [900, 400, 0],
  [100, 0, 1],
])('sheetProgressAt(%p, %p) is %p', (distance, height, progress) => {
  expect(sheetProgressAt(distance, height)).toBe(progress);
});
