/*
 * Checks the calendar's day arithmetic with two kinds of input: local date-times made by `local`
 * and UTC midnights made by `day`. The first groups cover the step from one kind to the other, and
 * the later ones the week and month limits worked out from calendar days. Dates are mostly
 * compared as `dayKey` strings, which are read from the UTC fields.
 */
import {
  dayKey,
  firstDayOfWeek,
  getWeekdayNumber,
  isSameDay,
  lastDayOfMonth,
  lastDayOfWeek,
  localMidnightOf,
  normalizeDate,
  utcDay,
} from './utils';

// Calendar days are UTC midnights; the rest of the app hands in local date-times.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Takes the month from 1, as `local` does, while `utcDay` counts from 0: `day(2026, 3, 5)` calls
 * `utcDay(2026, 2, 5)`, which is 5 March.
 */
const day = (y: number, m: number, d: number) => utcDay(y, m - 1, d);

describe('normalizeDate', () => {
  test.each([
    ['a local midnight', local(2026, 3, 5), '2026-03-05'],
    ['a local late evening', local(2026, 3, 5, 21), '2026-03-05'],
    ['a local moment just after midnight', local(2026, 3, 5, 0, 1), '2026-03-05'],
    ['a calendar day', day(2026, 3, 5), '2026-03-05'],
    ['New Year at local midnight', local(2027, 1, 1), '2027-01-01'],
  ])('%s keeps its own calendar date', (_name, date, expected) => {
    const normalized = normalizeDate(date);
    expect(dayKey(normalized)).toBe(expected);
    // `dayKey` would give the same string for a later hour of that UTC day. A zero remainder by
    // the milliseconds of a day shows that the time part is gone too.
    expect(normalized.getTime() % 86_400_000).toBe(0);
  });

  test('is idempotent, so a day handed back by the calendar does not drift', () => {
    const once = normalizeDate(local(2026, 3, 5, 21));
    // `once` is a UTC midnight, so further passes copy it instead of reading its local fields.
    // West of UTC those fields would say 4 March, and the day would slip back with each pass.
    expect(normalizeDate(normalizeDate(once)).getTime()).toBe(once.getTime());
  });
});

describe('isSameDay', () => {
  test.each([
    {
      name: 'local 21:00 and the calendar day of that date',
      a: local(2026, 3, 5, 21),
      b: day(2026, 3, 5),
      same: true,
    },
    {
      name: 'a local midnight and the calendar day',
      a: local(2026, 3, 5),
      b: day(2026, 3, 5),
      same: true,
    },
    {
      name: 'a calendar day and the next local midnight',
      a: day(2026, 3, 5),
      b: local(2026, 3, 6),
      same: false,
    },
    { name: 'two calendar days a day apart', a: day(2026, 3, 5), b: day(2026, 3, 6), same: false },
    { name: 'the same calendar day', a: day(2026, 12, 31), b: day(2026, 12, 31), same: true },
    { name: 'an absent second date', a: day(2026, 3, 5), b: undefined, same: false },
    { name: 'a null second date', a: local(2026, 3, 5), b: null, same: false },
  ])('$name → $same', ({ a, b, same }) => {
    // An absent second date gives false before either date is normalized.
    expect(isSameDay(a, b)).toBe(same);
  });
});

describe('weeks from Sunday', () => {
  // 1 to 7 March 2026 run from Sunday to Saturday.
  test.each([
    [1, 7, '2026-03-01', '2026-03-07'],
    [2, 1, '2026-03-01', '2026-03-07'],
    [6, 5, '2026-03-01', '2026-03-07'],
    [7, 6, '2026-03-01', '2026-03-07'],
  ])('%i March: weekday %i, week %s to %s', (date, weekday, first, last) => {
    const d = day(2026, 3, date);
    // Sunday is weekday 7 but opens the week: 7 % 7 = 0, so 1 March is its own first day. Friday 6
    // March is weekday 5 and goes back five days.
    expect(getWeekdayNumber(d)).toBe(weekday);
    expect(dayKey(firstDayOfWeek(d))).toBe(first);
    expect(dayKey(lastDayOfWeek(d))).toBe(last);
  });

  test('a week across the turn of the year', () => {
    // 1 January 2026 is a Thursday, weekday 4, so the week starts four days earlier, in the old
    // year.
    expect(dayKey(firstDayOfWeek(day(2026, 1, 1)))).toBe('2025-12-28');
    expect(dayKey(lastDayOfWeek(day(2025, 12, 31)))).toBe('2026-01-03');
  });
});

test.each([
  [day(2026, 2, 10), '2026-02-28'],
  [day(2024, 2, 10), '2024-02-29'],
  [day(2026, 4, 30), '2026-04-30'],
  [day(2025, 12, 1), '2025-12-31'],
])('the last day of the month of %p is %s', (d, expected) => {
  // The result is one day before the first of the next month, so leap years need no case of their
  // own. For December the month number becomes 12, which `Date.UTC` carries into January of the
  // next year.
  expect(dayKey(lastDayOfMonth(d))).toBe(expected);
});

test('localMidnightOf gives the local midnight of the same date, whatever the zone', () => {
  expect(localMidnightOf(day(2026, 3, 5)).getTime()).toBe(local(2026, 3, 5).getTime());
});
