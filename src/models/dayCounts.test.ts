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
  ])('%s', (_case, first, last, expected) => {
    expect(countPeriodDays(first, last)).toBe(expected);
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
