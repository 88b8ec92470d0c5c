/*
 * Checks how order dates and shift dates combine into one status per day, and how exact-moment
 * lookups differ from lookups by calendar day. All dates lie in May 2024 and are built at local
 * midnight, the form the map's day lookup relies on.
 */
import { DayStatusMap } from './DayStatusMap';

/**
 * Takes the month counted from 1 and subtracts 1 for Date, so day(3) is 3 May.
 */
const day = (d: number, month = 5) => new Date(2024, month - 1, d);
const keys = (map: DayStatusMap) =>
  [...map.entries()].map(([date, status]) => `${date.getDate()}:${status}`);

describe('building the map of an order', () => {
  test('meal days are "dinner" and a Friday among the shift dates is "free"', () => {
    // Wednesday 1 May to Sunday 5 May 2024; 3 May is a Friday.
    const map = DayStatusMap.build([day(1), day(2), day(4), day(5)], [day(3)]);
    expect(keys(map)).toEqual(['1:dinner', '2:dinner', '4:dinner', '5:dinner', '3:free']);
  });

  // 10 May is a Friday, a week after the 3rd. The rows show the precedence: Friday beats pause,
  // and pause beats dinner.
  test.each([
    ['a shift date that is also an order date', [day(2)], [day(2)], 'pause'],
    ['a shift date on a Friday', [], [day(10)], 'free'],
    ['an order date on a Friday', [day(10)], [], 'free'],
    ['an order date on a Friday that is also paused', [day(10)], [day(10)], 'free'],
  ])('%s', (_case, orderDates, shiftDates, status) => {
    const map = DayStatusMap.build(orderDates, shiftDates);
    expect(map.size).toBe(1);
    expect(map.get(orderDates[0] ?? shiftDates[0])).toBe(status);
  });

  // The 6th is set twice, but a Map keeps a key's first position, so it stays ahead of the 7th.
  test('a day keeps the place where it was first set', () => {
    const map = DayStatusMap.build([day(6), day(7)], [day(8), day(6)]);
    expect(keys(map)).toEqual(['6:pause', '7:dinner', '8:pause']);
  });
});

describe('looking days up', () => {
  const map = DayStatusMap.build([day(1)], []);

  test('only the order own days are keys', () => {
    expect(map.get(day(2))).toBeUndefined();
  });

  test('a lookup by moment misses another time of the same day; a lookup by day finds it', () => {
    // This is a different moment from day(1) only where local time is off UTC on that date; in a
    // UTC time zone the two are equal and the lookup would find "dinner".
    const utcMidnight = new Date(Date.UTC(2024, 4, 1));
    const evening = new Date(2024, 4, 1, 21, 30);
    expect(map.get(utcMidnight)).toBeUndefined();
    expect(map.get(evening)).toBeUndefined();
    expect(map.statusOfDay(evening)).toBe('dinner');
  });

  test('the debug text names each day', () => {
    expect(String(DayStatusMap.build([day(1)], [day(3)]))).toBe(
      '{2024-05-01: dinner, 2024-05-03: free}',
    );
  });
});
