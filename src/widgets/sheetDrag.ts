/** A downward fling faster than this (points per second) closes the sheet wherever it stands. */
export const SHEET_FLING_VELOCITY = 700;

/**
 * Whether a sheet closes when the finger lets go: on a fast downward fling, or once it has
 * been pulled down past half its height without being flung back up.
 */
export function sheetClosesAfterDrag(drag: {
  /** How far the sheet was pulled down, in points; up is negative. */
  distance: number;
  /** Downward speed at release, in points per second; up is negative. */
  velocity: number;
  /** The sheet's height; 0 while it has not been measured. */
  height: number;
}): boolean {
  if (drag.velocity > SHEET_FLING_VELOCITY) return true;
  if (drag.velocity < -SHEET_FLING_VELOCITY) return false;
  return drag.height > 0 && drag.distance > drag.height / 2;
}

/** How far the sheet has risen into place (1 fully shown) with the finger `distance` down. */
export function sheetProgressAt(distance: number, height: number): number {
  if (height <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - distance / height));
}
