import { type DayStatusMap, isFriday, localMidnight } from './DayStatusMap';

const DAY_MS = 24 * 60 * 60 * 1000;

// By calendar date rather than elapsed hours, so a daylight-saving change inside a period
// cannot lose or double a day.
/** Calendar days from the local date of `from` to that of `to`, whatever their clock times. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** `count` calendar days after `moment`, its local clock time kept (a midnight stays one). */
export function addCalendarDays(moment: Date, count: number): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + count);
  return next;
}

/** The days of a period from its first to its last day, both included, Fridays counted. */
export function countPeriodDays(first: Date, last: Date): number {
  return calendarDaysBetween(first, last) + 1;
}

export interface MealDaysLeftInput {
  /** First and last delivery day, local midnights. */
  first: Date;
  last: Date;
  /** The period's day count, which bounds the walk from the start day. */
  periodDays: number;
  statusMap: DayStatusMap;
  now: Date;
}

export interface MealDaysLeft {
  /** The meal days from today (or from the first day, when that is later) to the last day. */
  count: number;
  /** What the counters show: `count`, except 1 for a one-day order that has not begun. */
  shown: number;
}

/** Counts the non-Friday "dinner" days of an order from the start day on. */
export function countMealDaysLeft(input: MealDaysLeftInput): MealDaysLeft {
  const { first, last, periodDays, statusMap, now } = input;
  const start = now.getTime() > first.getTime() ? now : first;
  const startDay = localMidnight(start);
  // On the last day only today is left to look at.
  const reach = last.getTime() === startDay.getTime() ? 1 : periodDays;
  let count = 0;
  for (let i = 0; i <= reach; i += 1) {
    const day = addCalendarDays(startDay, i);
    if (!isFriday(day) && statusMap.get(day) === 'dinner') count += 1;
  }
  const shown = last.getTime() === start.getTime() ? 1 : count;
  return { count, shown };
}
