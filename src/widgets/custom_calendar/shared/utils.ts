/**
 * Day arithmetic of the calendar.
 *
 * Every day inside the calendar is a UTC midnight: built from year, month and day numbers with
 * `Date.UTC` and read back with the getUTC* getters, so the math below never depends on the
 * phone's zone and day differences are whole multiples of 24 hours. Dates that come from the
 * rest of the app (local midnights, the present moment) enter through `normalizeDate`.
 */

/** The page formats, in the order a vertical swipe steps through them. */
export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export const calendarFormats: readonly CalendarFormat[] = [
  CalendarFormat.month,
  CalendarFormat.twoWeeks,
  CalendarFormat.week,
];

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The UTC midnight of a year, a month (0 = January, may overflow) and a day of the month. */
export function utcDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month, day));
}

/**
 * Whether the calendar reads `date` as one of its own days. JavaScript dates carry no zone, so
 * a date exactly at a UTC midnight is taken as a calendar day; any other is a local date-time.
 * Local midnights are UTC midnights only where the offset is zero, and there both readings give
 * the same date.
 */
export function isUtcMidnight(date: Date): boolean {
  return date.getTime() % DAY_MS === 0;
}

/** The calendar day (a UTC midnight) with the local year, month and day of `date`. */
export function utcDayOfLocal(date: Date): Date {
  return utcDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The UTC midnight with the year, month and day of `date` read in its own zone. */
export function normalizeDate(date: Date): Date {
  return isUtcMidnight(date) ? new Date(date.getTime()) : utcDayOfLocal(date);
}

/** Whether two dates have the same year, month and day, each read in its own zone. */
export function isSameDay(a: Date, b: Date | null | undefined): boolean {
  if (!b) return false;
  return normalizeDate(a).getTime() === normalizeDate(b).getTime();
}

/** The local midnight of a calendar day: how the rest of the app keys the same date. */
export function localMidnightOf(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** "yyyy-MM-dd" of a calendar day. */
export function dayKey(day: Date): string {
  const pad2 = (n: number) => String(n).padStart(2, '0');
  const year = String(day.getUTCFullYear()).padStart(4, '0');
  return `${year}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getTime() + days * DAY_MS);
}

/** Whole days from `from` to `to` (both calendar days). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** Monday 1 to Sunday 7. */
export function getWeekdayNumber(day: Date): number {
  return day.getUTCDay() === 0 ? 7 : day.getUTCDay();
}

/** Weeks begin on Sunday: the Sunday on or before `day`. */
export function firstDayOfWeek(day: Date): Date {
  return addDays(day, -(getWeekdayNumber(day) % 7));
}

/** The Saturday on or after `day`. */
export function lastDayOfWeek(day: Date): Date {
  const weekday = getWeekdayNumber(day);
  return addDays(day, weekday === 6 ? 0 : 7 - ((weekday + 1) % 7));
}

export function firstDayOfMonth(day: Date): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth(), 1);
}

export function lastDayOfMonth(day: Date): Date {
  return addDays(utcDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 1), -1);
}

/** Months counted from year 0, so two days compare by month with one subtraction. */
export function monthIndex(day: Date): number {
  return day.getUTCFullYear() * 12 + day.getUTCMonth();
}

export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}
