import { DayStatusMap } from '../models/DayStatusMap';
import {
  canChangeMeals,
  canPickDay,
  dayOfIndex,
  indexOfDay,
  isBeyondChangeWindow,
  tabOfPickedDay,
  todayIndex,
} from './mealPlanRules';

// Local dates: the zone runs repeat these tables in New York and Tokyo.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const key = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

// Monday 2024-03-04; Wednesday the 6th, Thursday the 7th, Friday the 8th.
describe('the change window', () => {
  test.each([
    ['Monday 09:00, Thursday', at(2024, 3, 4, 9), at(2024, 3, 7), true],
    ['Monday 09:00, Wednesday', at(2024, 3, 4, 9), at(2024, 3, 6), false],
    ['Monday 23:59, Thursday', at(2024, 3, 4, 23, 59), at(2024, 3, 7), true],
    ['Monday 23:59, Wednesday', at(2024, 3, 4, 23, 59), at(2024, 3, 6), false],
    // Exactly at the bound is not later than it.
    ['Monday 00:00, Wednesday', at(2024, 3, 4), at(2024, 3, 6), false],
    ['Monday 00:00, Thursday', at(2024, 3, 4), at(2024, 3, 7), true],
    ['today itself', at(2024, 3, 4, 9), at(2024, 3, 4), false],
    ['a day in the past', at(2024, 3, 4, 9), at(2024, 2, 20), false],
    ['across a month end', at(2024, 2, 27, 18), at(2024, 3, 1), true],
    // The United States move their clocks on 10 March 2024, Europe on 31 March: a day's
    // midnight still counts from the calendar, never from 48 hours of elapsed time.
    ['Friday 23:30 before the US change, Monday', at(2024, 3, 8, 23, 30), at(2024, 3, 11), true],
    ['Friday 23:30 before the US change, Sunday', at(2024, 3, 8, 23, 30), at(2024, 3, 10), false],
    ['Saturday 00:30 before the US change, Monday', at(2024, 3, 9, 0, 30), at(2024, 3, 11), false],
    ['Friday 00:30 before the EU change, Sunday', at(2024, 3, 29, 0, 30), at(2024, 3, 31), false],
    ['Friday 00:30 before the EU change, Monday', at(2024, 3, 29, 0, 30), at(2024, 4, 1), true],
    // A day handed over at some clock time counts from its own midnight.
    ['a day given at noon', at(2024, 3, 4, 9), at(2024, 3, 7, 12), true],
  ])('%s', (_case, now, day, beyond) => {
    expect(isBeyondChangeWindow(day, now)).toBe(beyond);
    expect(canChangeMeals(day, now, true)).toBe(beyond);
    // A posted day is closed wherever it lies.
    expect(canChangeMeals(day, now, false)).toBe(false);
  });
});

describe('a day tapped in the pause calendar', () => {
  const now = at(2024, 3, 4, 9);
  const deliveryDates = [5, 6, 7, 9, 10, 11].map((d) => at(2024, 3, d));
  const pausedDates = [at(2024, 3, 12), at(2024, 3, 13)];
  const base = { now, deliveryDates, pausedDates, notPostedYet: true };
  test.each([
    ['a delivery day beyond the window', 'pause', at(2024, 3, 7), true, true],
    ['a delivery day within the window', 'pause', at(2024, 3, 6), true, false],
    ['a paused day', 'pause', at(2024, 3, 12), true, false],
    ['a posted delivery day', 'pause', at(2024, 3, 9), false, false],
    ['a Friday', 'pause', at(2024, 3, 8), true, false],
    ['a day of no kind', 'pause', at(2024, 3, 20), true, false],
    ['a paused day beyond the window', 'resume', at(2024, 3, 12), true, true],
    ['a delivery day', 'resume', at(2024, 3, 9), true, false],
    ['a posted paused day', 'resume', at(2024, 3, 13), false, false],
  ] as const)('pause mode is %s: %s', (_case, mode, day, notPostedYet, taken) => {
    expect(canPickDay({ ...base, mode, day, notPostedYet })).toBe(taken);
  });

  test('a Friday among the paused days is still refused', () => {
    const friday = at(2024, 3, 15);
    expect(canPickDay({ ...base, mode: 'resume', day: friday, pausedDates: [friday] })).toBe(false);
  });
});

describe('days of the plan by calendar day', () => {
  // 2024-03-03 to 2024-03-30: 28 tabs; the US clocks move on the 10th.
  const first = at(2024, 3, 3);
  test.each([
    ['the first day', 0, '2024-3-3 0:0'],
    ['the day of the clock change', 7, '2024-3-10 0:0'],
    ['the day after it', 8, '2024-3-11 0:0'],
    ['the last day', 27, '2024-3-30 0:0'],
    ['into the next month', 29, '2024-4-1 0:0'],
  ])('%s', (_case, index, expected) => {
    const day = dayOfIndex(first, index);
    expect(key(day)).toBe(expected);
    expect(indexOfDay(first, day)).toBe(index);
  });

  test.each([
    ['the tenth at 23:59', at(2024, 3, 10, 23, 59), 7],
    ['the tenth at 00:00', at(2024, 3, 10), 7],
    ['the eleventh at 00:30, after the clock change', at(2024, 3, 11, 0, 30), 8],
    ['before the first day', at(2024, 3, 1, 12), 0],
    ['the last day', at(2024, 3, 30, 20), 27],
    ['after the last day', at(2024, 4, 9), 27],
  ])("today's tab on %s", (_case, now, expected) => {
    expect(todayIndex(first, now, 28)).toBe(expected);
  });

  // The calendar hands over UTC midnights; west of UTC that is the evening before locally.
  const plan = {
    firstDay: first,
    periodDays: 28,
    statusMap: DayStatusMap.build([at(2024, 3, 3), at(2024, 3, 10), at(2024, 3, 30)], []),
  };
  test.each([
    ['the first day', Date.UTC(2024, 2, 3), 0],
    ['the day of the clock change', Date.UTC(2024, 2, 10), 7],
    ['the last day', Date.UTC(2024, 2, 30), 27],
    ['a day the plan does not hold', Date.UTC(2024, 2, 11), undefined],
    ['a day after the plan', Date.UTC(2024, 3, 1), undefined],
  ])('the calendar picking %s opens its own tab', (_case, picked, expected) => {
    expect(tabOfPickedDay(plan, new Date(picked))).toBe(expected);
  });

  test('an empty plan opens on its first tab', () => {
    expect(todayIndex(first, at(2024, 4, 9), 0)).toBe(0);
  });
});
