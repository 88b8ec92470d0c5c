/*
 * Checks the rules that decide how a day cell looks, which status icon it carries, where the focus
 * goes after a tap and which format a swipe asks for. The status tests turn on two kinds of date:
 * calendar days are UTC midnights, while the status map is keyed by local midnights, and the
 * lookup has to convert one into the other. The remaining rules are pure functions checked through
 * tables of cases.
 */
import {
  type DaysStatus,
  type DayStates,
  getCellLook,
  showsStatusIcon,
  statusIconOf,
  swipeCalendarFormat,
  updateFocusOnTap,
} from './tableCalendarRules';
import { CalendarFormat, dayKey, utcDay } from './utils';

const day = (y: number, m: number, d: number) => utcDay(y, m - 1, d);
const { month, twoWeeks, week } = CalendarFormat;
/**
 * True when the local zone has no offset from UTC on 5 March 2026, the date that the skipped test
 * below depends on.
 */
const localIsUtc = new Date(2026, 2, 5).getTime() === Date.UTC(2026, 2, 5);

/** A day-status map keyed by moments, as the orders holder builds it. */
function statusMap(entries: [Date, string][]): DaysStatus {
  // A `Map` compares `Date` keys by identity, so the entries are stored by their millisecond
  // value; two separate objects for one moment then match.
  const byTime = new Map(entries.map(([date, word]) => [date.getTime(), word]));
  return { get: (moment) => byTime.get(moment.getTime()) };
}

describe('cell look', () => {
  const none: DayStates = {
    isToday: false,
    isSelected: false,
    isOutside: false,
    isDisabled: false,
    isWeekend: false,
  };
  // Cases with two states set pin the precedence: disabled beats selected, selected beats today,
  // and today beats outside and weekend. Only the outside look hides the icon, so today outside
  // the month keeps it.
  test.each([
    {
      name: 'selected but disabled',
      states: { isSelected: true, isDisabled: true },
      look: 'disabled',
      icon: true,
    },
    {
      name: 'disabled outside the month',
      states: { isDisabled: true, isOutside: true },
      look: 'disabled',
      icon: true,
    },
    {
      name: 'selected today',
      states: { isSelected: true, isToday: true },
      look: 'selected',
      icon: true,
    },
    {
      name: 'today on a Saturday',
      states: { isToday: true, isWeekend: true },
      look: 'today',
      icon: true,
    },
    {
      name: 'today outside the month',
      states: { isToday: true, isOutside: true },
      look: 'today',
      icon: true,
    },
    {
      name: 'a weekend day outside the month',
      states: { isOutside: true, isWeekend: true },
      look: 'outside',
      icon: false,
    },
    { name: 'a weekend day', states: { isWeekend: true }, look: 'weekend', icon: true },
    { name: 'any other day', states: {}, look: 'default', icon: true },
  ])('$name: $look', ({ states, look, icon }) => {
    // The case's states are spread last, so they override the all-false defaults.
    const result = getCellLook({ ...none, ...states });
    expect(result).toBe(look);
    expect(showsStatusIcon(result)).toBe(icon);
  });
});

describe('status icon', () => {
  // Months count from 0 in `new Date`, so these are March days, matching the `day(2026, 3, date)`
  // lookups below. "holiday" is no known word and comes back as "pause"; 5 March has no entry and
  // gives null.
  const map = statusMap([
    [new Date(2026, 2, 4), 'dinner'],
    [new Date(2026, 2, 6), 'free'],
    [new Date(2026, 2, 7), 'pause'],
    [new Date(2026, 2, 8), 'holiday'],
    [new Date(2026, 2, 9), ''],
  ]);
  test.each([
    [4, 'dinner'],
    [6, 'free'],
    [7, 'pause'],
    [8, 'pause'],
    [9, null],
    [5, null],
  ])('a calendar day of %i March shows %s', (date, icon) => {
    expect(statusIconOf(map, day(2026, 3, date))).toBe(icon);
  });

  test('is looked up by the local midnight of the same date, not by the instant', () => {
    const localKeyed = statusMap([[new Date(2026, 2, 5), 'dinner']]);
    expect(statusIconOf(localKeyed, day(2026, 3, 5))).toBe('dinner');
    // The neighbouring dates must stay empty, which would catch a conversion that slips by a day.
    expect(statusIconOf(localKeyed, day(2026, 3, 4))).toBeNull();
    expect(statusIconOf(localKeyed, day(2026, 3, 6))).toBeNull();
  });

  // Where the phone's zone is UTC itself, a UTC midnight is the local midnight.
  (localIsUtc ? test.skip : test)(
    'a map keyed by UTC midnights or another time of day finds nothing',
    () => {
      // One key is a UTC midnight, the other local noon; neither equals the local midnight that
      // the lookup asks for.
      const utcKeyed = statusMap([
        [day(2026, 3, 5), 'dinner'],
        [new Date(2026, 2, 6, 12), 'dinner'],
      ]);
      expect(statusIconOf(utcKeyed, day(2026, 3, 5))).toBeNull();
      expect(statusIconOf(utcKeyed, day(2026, 3, 6))).toBeNull();
    },
  );

  test('no map, no icon', () => {
    expect(statusIconOf(undefined, day(2026, 3, 5))).toBeNull();
  });
});

describe('focus after a tap', () => {
  // In month format the focus stays in the shown month: tapping 29 March from April gives 1 April,
  // and 2 May gives 30 April. January counts as later than December because the year is part of
  // the comparison. The shorter formats take the tapped day as it is, even across months.
  test.each([
    {
      name: 'a day of the month before',
      format: month,
      focus: day(2026, 4, 10),
      tap: day(2026, 3, 29),
      focused: '2026-04-01',
    },
    {
      name: 'a day of the month after',
      format: month,
      focus: day(2026, 4, 10),
      tap: day(2026, 5, 2),
      focused: '2026-04-30',
    },
    {
      name: 'a day of January from December',
      format: month,
      focus: day(2025, 12, 3),
      tap: day(2026, 1, 2),
      focused: '2025-12-31',
    },
    {
      name: 'a day of the shown month',
      format: month,
      focus: day(2026, 4, 10),
      tap: day(2026, 4, 21),
      focused: '2026-04-21',
    },
    {
      name: 'two weeks, across months',
      format: twoWeeks,
      focus: day(2026, 3, 30),
      tap: day(2026, 4, 2),
      focused: '2026-04-02',
    },
    {
      name: 'a week, across months',
      format: week,
      focus: day(2026, 4, 1),
      tap: day(2026, 3, 29),
      focused: '2026-03-29',
    },
  ])('$name: $focused', ({ format, focus, tap, focused }) => {
    expect(dayKey(updateFocusOnTap(format, focus, tap))).toBe(focused);
  });
});

// The formats run from month through two weeks to week. Up from week and down from month would
// step off the ends, so they return the same format.
test.each([
  [month, 'up', twoWeeks],
  [twoWeeks, 'up', week],
  [week, 'up', week],
  [week, 'down', twoWeeks],
  [twoWeeks, 'down', month],
  [month, 'down', month],
] as const)('%s swiped %s asks for %s', (format, direction, expected) => {
  expect(swipeCalendarFormat(format, direction)).toBe(expected);
});
