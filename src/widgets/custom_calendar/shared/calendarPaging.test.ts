/*
 * Checks the page arithmetic of the calendar against fixed dates: which page a day falls on, which
 * days and how many rows a page draws, and where the focus lands when the page changes. Expected
 * days are compared as text keys, so a failure prints a readable date. The later groups feed in
 * plain numbers for finger travel and speed, with no gesture or screen involved. Only the vertical
 * swipe tracker keeps state between calls, so its tests create their own instance.
 */
import {
  calculateFocusedPage,
  clampDragOffset,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  getVisibleDays,
  pageAfterDrag,
  pageIndexOf,
  VerticalSwipeTracker,
} from './calendarPaging';
import { CalendarFormat, dayKey, utcDay } from './utils';

/**
 * Lets the cases write months as 1 to 12, while `utcDay` counts them from 0: `day(2026, 3, 18)` is
 * 18 March.
 */
const day = (y: number, m: number, d: number) => utcDay(y, m - 1, d);
const { month, twoWeeks, week } = CalendarFormat;

describe('month pages', () => {
  test.each([
    {
      name: 'February 2026 (Sunday to Saturday)',
      base: day(2026, 2, 1),
      rows: 4,
      from: '2026-02-01',
      to: '2026-02-28',
      height: 208,
    },
    {
      name: 'January 2026',
      base: day(2026, 1, 15),
      rows: 5,
      from: '2025-12-28',
      to: '2026-01-31',
      height: 256,
    },
    {
      name: 'August 2025 (Friday, 31 days)',
      base: day(2025, 8, 1),
      rows: 6,
      from: '2025-07-27',
      to: '2025-09-06',
      height: 304,
    },
    {
      name: 'March 2026 (starts on a Sunday)',
      base: day(2026, 3, 31),
      rows: 5,
      from: '2026-03-01',
      to: '2026-04-04',
      height: 256,
    },
    {
      name: 'February 2024 (29 days)',
      base: day(2024, 2, 29),
      rows: 5,
      from: '2024-01-28',
      to: '2024-03-02',
      height: 256,
    },
    {
      name: 'April 2026 (30 days)',
      base: day(2026, 4, 1),
      rows: 5,
      from: '2026-03-29',
      to: '2026-05-02',
      height: 256,
    },
    {
      name: 'December 2025 into January',
      base: day(2025, 12, 1),
      rows: 5,
      from: '2025-11-30',
      to: '2026-01-03',
      height: 256,
    },
  ])('$name: $rows rows from $from to $to', ({ base, rows, from, to, height }) => {
    // The base day doubles as the first day of the range, so page 0 is its month; the far last day
    // never clamps it. For 15 January the computed 1 January is clamped back up to the 15th, yet
    // the page still covers the whole month, because the visible range starts from the month's
    // first day.
    const days = getVisibleDays(month, base, day(2030, 1, 1), 0);
    expect(days).toHaveLength(rows * 7);
    expect(dayKey(days[0])).toBe(from);
    expect(dayKey(days[days.length - 1])).toBe(to);
    expect(days.every((d, i) => d.getUTCDay() === i % 7)).toBe(true);
    // The row count is a plain division, so a range that is not whole weeks would show up as a
    // fraction. August 2025 spans 42 days, hence 6 rows and 16 + 6 * 48 = 304 points.
    expect(getRowCount(month, base)).toBe(rows);
    expect(getPageHeight(month, base, 48)).toBe(height);
  });

  test('the days are whole UTC midnights in a row, with no hour lost or gained', () => {
    const days = getVisibleDays(month, day(2026, 3, 1), day(2026, 12, 31), 0);
    // The page runs from 1 March to 4 April, a stretch in which many zones change their clocks;
    // local midnights could then lie 23 hours apart. The first day has no predecessor and is
    // skipped.
    days.forEach((d, i) => i > 0 && expect(d.getTime() - days[i - 1].getTime()).toBe(86_400_000));
  });
});

describe('a range from 18 March to 17 May 2026 in months', () => {
  const first = day(2026, 3, 18);
  const last = day(2026, 5, 17);

  test('has three pages, the first built around the first day', () => {
    expect(getPageCount(month, first, last)).toBe(3);
    // Page 0 would start from 1 March, which is before the range, so the clamp moves it to 18
    // March.
    expect([0, 1, 2].map((i) => dayKey(getBaseDay(month, first, last, i)))).toEqual([
      '2026-03-18',
      '2026-04-01',
      '2026-05-01',
    ]);
  });

  // Turning to another month drops the day of the month: from 9 April, one page on gives 1 May.
  // `from` must be the page that `focus` lies on, since the step is counted from the focused day's
  // own month.
  test.each([
    {
      name: 'back from April reports 18 March, not 1 March',
      to: 0,
      from: 1,
      focus: day(2026, 4, 1),
      expected: '2026-03-18',
    },
    {
      name: 'on from March gives 1 April',
      to: 1,
      from: 0,
      focus: day(2026, 3, 18),
      expected: '2026-04-01',
    },
    {
      name: 'on from April gives 1 May',
      to: 2,
      from: 1,
      focus: day(2026, 4, 9),
      expected: '2026-05-01',
    },
    {
      name: 'the shown page keeps its focused day',
      to: 1,
      from: 1,
      focus: day(2026, 4, 9),
      expected: '2026-04-09',
    },
  ])('$name', ({ to, from, focus, expected }) => {
    expect(dayKey(getFocusedDay(month, first, last, to, from, focus))).toBe(expected);
  });

  // 1 March precedes the first day but shares its month, so it is page 0 without clamping. January
  // comes out as -2 and September as 6 before they are pulled to 0 and 2.
  test.each([
    [day(2026, 3, 1), 0],
    [day(2026, 4, 30), 1],
    [day(2026, 5, 17), 2],
    [day(2026, 1, 1), 0],
    [day(2026, 9, 1), 2],
  ])('the page of %p, kept within the pages, is %i', (d, expected) => {
    expect(pageIndexOf(month, first, last, d)).toBe(expected);
  });
});

test('months count across the turn of the year', () => {
  expect(calculateFocusedPage(month, day(2025, 11, 15), day(2026, 2, 3))).toBe(3);
});

describe('week and two-week pages from Wednesday 18 March 2026', () => {
  const first = day(2026, 3, 18);
  const last = day(2026, 4, 30);

  // Pages are counted from Sunday 15 March, the start of the first day's week, not from Wednesday
  // 18 March. 28 March is 13 days on, giving week page 1 and two-week page 0; 29 March is 14 days
  // on and opens a new page in both formats.
  test.each([
    { format: week, d: day(2026, 3, 18), page: 0, days: ['2026-03-15', '2026-03-21'] },
    { format: week, d: day(2026, 3, 26), page: 1, days: ['2026-03-22', '2026-03-28'] },
    { format: week, d: day(2026, 3, 28), page: 1, days: ['2026-03-22', '2026-03-28'] },
    { format: week, d: day(2026, 3, 29), page: 2, days: ['2026-03-29', '2026-04-04'] },
    { format: twoWeeks, d: day(2026, 3, 28), page: 0, days: ['2026-03-15', '2026-03-28'] },
    { format: twoWeeks, d: day(2026, 3, 29), page: 1, days: ['2026-03-29', '2026-04-11'] },
    { format: twoWeeks, d: day(2026, 4, 30), page: 3, days: ['2026-04-26', '2026-05-09'] },
  ])('$format: $d lies on page $page, which shows $days', ({ format, d, page, days }) => {
    expect(calculateFocusedPage(format, first, d)).toBe(page);
    const visible = getVisibleDays(format, first, last, page);
    expect([dayKey(visible[0]), dayKey(visible[visible.length - 1])]).toEqual(days);
    expect(visible).toHaveLength(format === week ? 7 : 14);
  });

  // 30 April is 46 days after 15 March: 46 / 7 rounds down to 6 and 46 / 14 to 3, and the count is
  // one more than that last index.
  test.each([
    { format: week, count: 7, rows: 1 },
    { format: twoWeeks, count: 4, rows: 2 },
  ])('$format: $count pages of $rows rows', ({ format, count, rows }) => {
    expect(getPageCount(format, first, last)).toBe(count);
    expect(getRowCount(format, first)).toBe(rows);
    expect(getPageHeight(format, first, 52)).toBe(16 + rows * 52);
  });

  test('the focused day of a page steps by whole weeks and stays within the range', () => {
    expect(dayKey(getFocusedDay(week, first, last, 1, 0, first))).toBe('2026-03-25');
    // 22 April plus 14 days is 6 May, past the range, so the last day is returned.
    expect(dayKey(getFocusedDay(twoWeeks, first, last, 3, 2, day(2026, 4, 22)))).toBe('2026-04-30');
    expect(dayKey(getFocusedDay(week, first, last, 0, 1, day(2026, 3, 22)))).toBe('2026-03-18');
  });
});

test.each([month, twoWeeks, week])(
  '%s: a first day after the last day still gives one page',
  (format) => {
    const first = day(2026, 6, 10);
    const last = day(2026, 4, 1);
    // In months, June to April counts as -2, so the sum gives -1 pages before the minimum of one
    // applies.
    expect(getPageCount(format, first, last)).toBe(1);
    expect(pageIndexOf(format, first, last, first)).toBe(0);
    // Which days appear is left open here; the page only must not be empty.
    expect(getVisibleDays(format, first, last, 0).length).toBeGreaterThan(0);
  },
);

describe('horizontal drags', () => {
  const width = 350;
  // Half a page is 175 points, so 200 turns it and 120 does not. A release faster than 400 points
  // per second is decided by its direction alone, which is why 40 points suffice for the flick. In
  // right-to-left cases the same physical movement leads the opposite way.
  test.each([
    {
      name: 'past half a page to the left',
      offset: -200,
      velocity: 0,
      index: 1,
      isRtl: false,
      page: 2,
    },
    { name: 'less than half a page', offset: -120, velocity: 0, index: 1, isRtl: false, page: 1 },
    {
      name: 'a quick flick to the left',
      offset: -40,
      velocity: -900,
      index: 1,
      isRtl: false,
      page: 2,
    },
    {
      name: 'past half a page to the right',
      offset: 200,
      velocity: 0,
      index: 1,
      isRtl: false,
      page: 0,
    },
    {
      name: 'right to left, dragging right',
      offset: 200,
      velocity: 0,
      index: 1,
      isRtl: true,
      page: 2,
    },
    {
      name: 'right to left, a flick to the left',
      offset: -30,
      velocity: -900,
      index: 1,
      isRtl: true,
      page: 0,
    },
    {
      name: 'back from the first page',
      offset: 300,
      velocity: 900,
      index: 0,
      isRtl: false,
      page: 0,
    },
    {
      name: 'on from the last page',
      offset: -300,
      velocity: -900,
      index: 2,
      isRtl: false,
      page: 2,
    },
    {
      name: 'on from the last page, right to left',
      offset: 300,
      velocity: 900,
      index: 2,
      isRtl: true,
      page: 2,
    },
  ])('$name ends on page $page', ({ offset, velocity, index, isRtl, page }) => {
    expect(pageAfterDrag({ offset, velocity, width, index, pageCount: 3, isRtl })).toBe(page);
  });

  test.each([
    { name: 'first page, dragging back', offset: 120, index: 0, isRtl: false, moved: 0 },
    { name: 'first page, dragging on', offset: -120, index: 0, isRtl: false, moved: -120 },
    { name: 'last page, dragging on', offset: -120, index: 2, isRtl: false, moved: 0 },
    { name: 'last page right to left, dragging on', offset: 120, index: 2, isRtl: true, moved: 0 },
    {
      name: 'first page right to left, dragging on',
      offset: 120,
      index: 0,
      isRtl: true,
      moved: 120,
    },
    { name: 'more than a page', offset: -500, index: 1, isRtl: false, moved: -350 },
  ])('$name moves the pages by $moved', ({ offset, index, isRtl, moved }) => {
    // `toBe` tells -0 from 0, so a blocked drag on the last page passes only because the function
    // turns the negated zero into a plain 0.
    expect(clampDragOffset(offset, width, index, 3, isRtl)).toBe(moved);
  });
});

describe('vertical swipes', () => {
  test('report each change of direction once per step of more than 25 points', () => {
    const tracker = new VerticalSwipeTracker();
    const reports = [-10, -25, -26, -60, -90, -70, -40, -10, 20].map((y) => tracker.update(y));
    // Exactly 25 points is not enough; -26 reports up. The moves to -60 and -90 repeat that
    // direction, so they stay silent but still shift the reference point. That is why -70, only 20
    // points back from -90, gives nothing and -40, 50 points back, reports down.
    expect(reports).toEqual([null, null, 'up', null, null, null, 'down', null, null]);
  });

  test('a new drag may report the direction the last one ended with', () => {
    const tracker = new VerticalSwipeTracker();
    expect(tracker.update(-30)).toBe('up');
    // Without this call the reference would stay at -30, so the same position would count as no
    // movement and return null.
    tracker.end();
    expect(tracker.update(-30)).toBe('up');
  });
});
