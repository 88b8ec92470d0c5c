/** The birth-date wheel: its bounds and the values each of its three columns offers. */

/** The earliest birth date the wheel offers. */
export const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);
/** The date the wheel shows when nothing was chosen yet. */
export const DEFAULT_BIRTH_DATE = new Date(2000, 0, 1);
/** The youngest customer: 2,200 days before the present moment. */
export const YOUNGEST_AGE_MS = 190_080_000 * 1000;

export interface WheelBounds {
  min: Date;
  max: Date;
}

/** A local midnight. */
const dateOf = (year: number, month: number, day: number) => new Date(year, month, day);

const startOfDay = (date: Date) => dateOf(date.getFullYear(), date.getMonth(), date.getDate());

/** From 1 January 1950 to the calendar day of the moment 2,200 days before `now`. */
export function wheelBounds(now: Date): WheelBounds {
  return {
    min: EARLIEST_BIRTH_DATE,
    max: startOfDay(new Date(now.getTime() - YOUNGEST_AGE_MS)),
  };
}

/** Days in a month (0 is January). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, at) => from + at);

/** A date inside the bounds, its day cut to the month's length. */
export function wheelDate(year: number, month: number, day: number, bounds: WheelBounds): Date {
  const date = dateOf(year, month, Math.min(day, daysInMonth(year, month)));
  if (date < bounds.min) return startOfDay(bounds.min);
  if (date > bounds.max) return startOfDay(bounds.max);
  return date;
}

export interface WheelColumns {
  /** Days of the month of `value`. */
  days: number[];
  /** Months (0 is January) of the year of `value`. */
  months: number[];
  years: number[];
}

/** What each column offers around `value` (already inside the bounds). */
export function wheelColumns(value: Date, { min, max }: WheelBounds): WheelColumns {
  const year = value.getFullYear();
  const month = value.getMonth();
  const inFirstYear = year === min.getFullYear();
  const inLastYear = year === max.getFullYear();
  const firstMonth = inFirstYear ? min.getMonth() : 0;
  const lastMonth = inLastYear ? max.getMonth() : 11;
  const firstDay = inFirstYear && month === min.getMonth() ? min.getDate() : 1;
  const lastDay = inLastYear && month === max.getMonth() ? max.getDate() : daysInMonth(year, month);
  return {
    days: range(firstDay, lastDay),
    months: range(firstMonth, lastMonth),
    years: range(min.getFullYear(), max.getFullYear()),
  };
}
