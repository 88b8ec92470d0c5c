/*
 * Checks the scroll offset that brings a tab to the middle of the strip, held within the 80 points
 * it can scroll, in both directions and both ways of counting.
 */
import { tabScrollOffset } from './tabScroll';

// Three tabs of 164 in a strip of 412 (a Pixel 7): 80 of them lie beyond its end.
const strip = { tabSpan: 164, viewport: 412, content: 492 };

// The middle tab's centre is at 246; less half the viewport, 206, that gives 40. The last tab
// would need 204 and stops at 80.
test.each([
  // [case, index, isRtl, offsetFromEnd, offset]
  ['left to right, the first tab: at the start', 0, false, false, 0],
  ['left to right, the middle tab: centred', 1, false, false, 40],
  ['left to right, the last tab: the end', 2, false, false, 80],
  ['right to left on a phone, the first tab: the right end', 0, true, false, 80],
  ['right to left on a phone, the last tab: the left edge', 2, true, false, 0],
  ['right to left in the browser, the first tab: its start, 0', 0, true, true, 0],
  ['right to left in the browser, the middle tab', 1, true, true, -40],
  ['right to left in the browser, the last tab', 2, true, true, -80],
])('%s', (_case, index, isRtl, offsetFromEnd, offset) => {
  expect(tabScrollOffset({ ...strip, index, isRtl, offsetFromEnd })).toBe(offset);
});

test('a strip that fits stays where it is', () => {
  for (const isRtl of [false, true]) {
    const offset = tabScrollOffset({
      tabSpan: 100,
      viewport: 412,
      content: 300,
      index: 2,
      isRtl,
      offsetFromEnd: true,
    });
    // `toBe` tells -0 from 0, so the sign is dropped first.
    expect(Math.abs(offset)).toBe(0);
  }
});
