import { fittedTitleSize, MIN_TITLE_SCALE } from './fitTitles';

describe('fittedTitleSize', () => {
  test.each([
    // The profile's four titles at 320 wide: 335 of text and four gaps of 8 in 320.
    ['even, too wide', 'even', 320, [77.3, 111.9, 73.1, 72.3], 15.4],
    ['even, room to spare', 'even', 430, [77.3, 111.9, 73.1, 72.3], 18],
    // The wizard's five slots of 64 at 320: "Birthday" is 75 wide.
    ['equal, the widest title decides', 'equal', 320, [60, 58, 67, 75, 65], 13.4],
    ['equal, every title fits', 'equal', 430, [60, 58, 67, 75, 65], 18],
    ['never below the least scale', 'even', 100, [77.3, 111.9, 73.1, 72.3], 18 * MIN_TITLE_SCALE],
    ['not yet measured', 'even', 0, [77.3], 18],
    ['a title not yet measured', 'even', 320, [77.3, 0], 18],
  ] as const)('%s', (_, spacing, rowWidth, titleWidths, expected) => {
    expect(fittedTitleSize({ fontSize: 18, rowWidth, titleWidths, spacing, gap: 8 })).toBeCloseTo(
      expected,
      5,
    );
  });
});
