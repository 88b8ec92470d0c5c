/*
 * Checks completedAge against pairs of birth and current dates around birthdays, leap days and
 * clock changes, reading both as local calendar dates.
 */
import { completedAge } from './completedAge';

/**
 * Takes months counted from 1, while Date counts them from 0; the optional hour shows that the
 * clock time does not affect the age.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

describe('completed years and the days since the last birthday', () => {
  // Five days before 10 March 2024 the last birthday is 10 March 2023; the year between them holds
  // 29 February, so 366 - 5 = 361.
  test.each([
    ['a day after the birthday, a year on', day(1990, 12, 31), day(2024, 1, 1), 33, 1],
    ['on the birthday', day(1990, 3, 10), day(2024, 3, 10), 34, 0],
    ['two weeks after it', day(1990, 3, 10), day(2024, 3, 25), 34, 15],
    ['five days before it, across a leap day', day(1990, 3, 10), day(2024, 3, 5), 33, 361],
    ['late in the evening', day(1990, 3, 10), day(2024, 3, 9, 23), 33, 365],
    ['a leap-day birthday on 28 February', day(2000, 2, 29), day(2023, 2, 28), 22, 364],
    ['a leap-day birthday on 1 March', day(2000, 2, 29), day(2023, 3, 1), 23, 0],
    ['a leap-day birthday on the leap day', day(2000, 2, 29), day(2024, 2, 29), 24, 0],
    ['born today', day(2024, 6, 1), day(2024, 6, 1, 15), 0, 0],
    ['born after today', day(2025, 1, 1), day(2024, 6, 1), 0, 0],
  ])('%s', (_name, birth, now, years, days) => {
    expect(completedAge(birth, now)).toEqual({ years, days });
  });

  test('days across a summer-time change are whole days', () => {
    // Spring forward and fall back lie between these dates in New York and in Europe.
    expect(completedAge(day(2000, 1, 15), day(2024, 4, 15))).toEqual({ years: 24, days: 91 });
    // 31 days of October and 30 of November make 61, though the clocks going back add an hour.
    expect(completedAge(day(2000, 10, 1), day(2024, 12, 1))).toEqual({ years: 24, days: 61 });
  });
});
