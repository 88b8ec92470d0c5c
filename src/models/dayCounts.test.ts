import { countMealDaysLeft, countPeriodDays } from './dayCounts';
import { DayStatusMap } from './DayStatusMap';

const day = (d: number, month = 5) => new Date(2024, month - 1, d);
const at = (d: number, hour: number, month = 5) => new Date(2024, month - 1, d, hour);

describe('period days, Fridays counted', () => {
  test.each([
    ['1 to 26 May', day(1), day(26), 26],
    ['1 to 5 May', day(1), day(5), 5],
    ['a one-day order', day(20), day(20), 1],
    ['across a month end', day(28, 4), day(3), 6],
    // New York's clock changes (10 March: a 23-hour day; 3 November: 25 hours) in the zone run.
    ['March, across the spring change', day(1, 3), day(31, 3), 31],
    ['9 to 11 March', day(9, 3), day(11, 3), 3],
    ['November, across the autumn change', day(1, 11), day(30, 11), 30],
    ['2 to 4 November', day(2, 11), day(4, 11), 3],
  ])('%s', (_case, first, last, expected) => {
    expect(countPeriodDays(first, last)).toBe(expected);
  });
});

// Run in New York by `npm run test:zones`: there these dates straddle the clock changes, where a
// day is not 24 hours long. In other zones the cases still hold.
describe('across New York’s clock changes', () => {
  const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';
  const hoursOf = (d: Date) =>
    (new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - d.getTime()) / 3.6e6;

  (inNewYork ? test : test.skip)('the fixture days are 23 and 25 hours long there', () => {
    expect(hoursOf(day(10, 3))).toBe(23);
    expect(hoursOf(day(3, 11))).toBe(25);
  });

  // 8 to 14 March and 1 to 7 November 2024, every day a meal day; Fridays 8 March, 1 November.
  const week = (first: number, month: number) => {
    const days = Array.from({ length: 7 }, (_, i) => day(first + i, month));
    return {
      first: days[0],
      last: days[6],
      periodDays: 7,
      statusMap: DayStatusMap.build(days, []),
    };
  };

  test.each([
    ['the evening before the spring change', week(8, 3), at(9, 23, 3), 6],
    ['on the 23-hour day', week(8, 3), at(10, 12, 3), 5],
    ['the day after it', week(8, 3), at(11, 0, 3), 4],
    ['the evening before the autumn change', week(1, 11), at(2, 23, 11), 6],
    ['on the 25-hour day, late', week(1, 11), at(3, 23, 11), 5],
    ['the day after it', week(1, 11), at(4, 0, 11), 4],
  ])('meal days left %s', (_case, order, now, count) => {
    expect(countMealDaysLeft({ ...order, now }).count).toBe(count);
  });
});

describe('meal days left', () => {
  // Wednesday 1 May to Sunday 12 May 2024: Fridays 3 and 10, 6 May paused; nine meal days.
  const mealDays = [1, 2, 4, 5, 6, 7, 8, 9, 11, 12].map((d) => day(d));
  const order = {
    first: day(1),
    last: day(12),
    periodDays: 12,
    statusMap: DayStatusMap.build(mealDays, [day(6), day(3)]),
  };
  const lastDayPaused = { ...order, statusMap: DayStatusMap.build(mealDays, [day(12)]) };
  // Saturday 18 May, paused.
  const oneDay = {
    first: day(18),
    last: day(18),
    periodDays: 1,
    statusMap: DayStatusMap.build([day(18)], [day(18)]),
  };

  test.each([
    ['before the first day: every meal day', order, at(28, 10, 4), 9, 9],
    ['at the first day midnight', order, day(1), 9, 9],
    ['during the order: today counts, earlier days do not', order, at(7, 15), 5, 5],
    ['on a paused day: it does not count', order, at(6, 9), 5, 5],
    ['on the last day, a meal day', order, at(12, 23), 1, 1],
    ['on the last day, paused', lastDayPaused, at(12, 8), 0, 0],
    ['after the last day', order, at(13, 0), 0, 0],
    ['a one-day order not begun shows 1 whatever its status', oneDay, at(16, 12), 0, 1],
    ['a one-day order on its day, paused', oneDay, at(18, 12), 0, 0],
  ])('%s', (_case, input, now, count, shown) => {
    expect(countMealDaysLeft({ ...input, now })).toEqual({ count, shown });
  });
});
