/*
 * Pins the date arithmetic behind the birth date wheels: month lengths, the allowed range, the
 * date a turn gives and the values each column offers. The later groups take their bounds from one
 * fixed "now", 1 June 2024, so the expected limits don't move with the real clock.
 */
import {
  daysInMonth,
  EARLIEST_BIRTH_DATE,
  wheelBounds,
  wheelColumns,
  wheelDate,
} from './birthDateWheel';
import { DateTimeClass } from './DateTimeClass';

const text = DateTimeClass.fromDateToString;
/**
 * Takes months from 1, while the wheel functions count them from 0: day(1992, 2, 10) is in
 * February, but month 2 in a wheel is March.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

// 1900 is no leap year and 2000 is, as a century year must divide by 400.
test.each([
  [2023, 1, 28],
  [2024, 1, 29],
  [1900, 1, 28],
  [2000, 1, 29],
  [2024, 3, 30],
  [2024, 11, 31],
])('%i, month %i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

describe('the bounds run from 1950-01-01 to 2,200 days before now', () => {
  // The hour must not shift the limit: 2018-05-24 to 2024-05-24 is 2,192 days, and 8 more reach 1
  // June.
  test.each([
    ['at noon', day(2024, 6, 1, 12), '2018-05-24'],
    ['just after midnight', day(2024, 6, 1, 0), '2018-05-24'],
    ['late at night', day(2024, 6, 1, 23), '2018-05-24'],
  ])('%s', (_name, now, latest) => {
    const bounds = wheelBounds(now);
    expect(text(bounds.min)).toBe('1950-01-01');
    expect(text(bounds.max)).toBe(latest);
  });
});

describe('a turn of a wheel gives a date inside the bounds', () => {
  const bounds = wheelBounds(day(2024, 6, 1, 12));
  // A day the month lacks falls back to its last day instead of rolling over: 31 April gives 30
  // April, not 1 May. Dates outside the range land on the nearer bound.
  test.each([
    ['a plain day', [1990, 4, 5], '1990-05-05'],
    ['31 of a 30-day month', [1990, 3, 31], '1990-04-30'],
    ['29 February of a common year', [1991, 1, 29], '1991-02-28'],
    ['29 February of a leap year', [1992, 1, 29], '1992-02-29'],
    ['past the latest day', [2018, 5, 20], '2018-05-24'],
    ['a later month of the last year', [2018, 11, 1], '2018-05-24'],
    ['before 1950', [1949, 11, 31], '1950-01-01'],
  ] as const)('%s', (_name, [year, month, date], expected) => {
    expect(text(wheelDate(year, month, date, bounds))).toBe(expected);
  });
});

describe('the columns offer only dates inside the bounds', () => {
  const bounds = wheelBounds(day(2024, 6, 1, 12));
  test('an ordinary date: every month, the days of its month, every year', () => {
    const columns = wheelColumns(day(1992, 2, 10), bounds);
    expect(columns.days).toHaveLength(29);
    expect(columns.months).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(columns.years[0]).toBe(1950);
    expect(columns.years[columns.years.length - 1]).toBe(2018);
  });
  test('the last year ends at the latest month, its last month at the latest day', () => {
    const columns = wheelColumns(day(2018, 5, 3), bounds);
    expect(columns.months).toEqual([0, 1, 2, 3, 4]);
    expect(columns.days[columns.days.length - 1]).toBe(24);
    // April 2018 lies wholly before the limit of 24 May, so it keeps its 30 days.
    expect(wheelColumns(day(2018, 4, 3), bounds).days).toHaveLength(30);
  });
  test('the first month starts at the earliest day', () => {
    const columns = wheelColumns(EARLIEST_BIRTH_DATE, bounds);
    expect(columns.days[0]).toBe(1);
    expect(columns.months[0]).toBe(0);
  });
});
