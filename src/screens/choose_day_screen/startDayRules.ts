import type { Orders } from '../../models/Orders';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { localMidnightOf } from '../../widgets/custom_calendar/shared/utils';

// Every day here is a local midnight: the day the customer means, whatever the zone.

/** A new order starts this many calendar days after today at the earliest. */
export const FIRST_DAY_OFFSET_DAYS = 3;
/** The sheet offers days up to this many calendar days after today. */
export const SHEET_SPAN_DAYS = 60;
const FRIDAY = 5;

/** The local midnight of the day `moment` falls on. */
export function localDayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * `count` calendar days after `day`, at local midnight. Counting by date keeps a day a day
 * where a clock change makes it 23 or 25 hours long.
 */
export function addCalendarDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

export function isFriday(day: Date): boolean {
  return day.getDay() === FRIDAY;
}

const skipFriday = (day: Date): Date => (isFriday(day) ? addCalendarDays(day, 1) : day);

/**
 * The first day a pending order may start on. While orders run, the day after the last of
 * their last days (a renewal must not overlap any of them); else the third day from today.
 * A Friday gives the Saturday after it.
 */
export function firstSelectableDay(orders: Orders, now: Date): Date {
  const active = orders.activeOrders ?? [];
  if (active.length > 0) {
    const lastDays = active.map((order) => DateTimeClass.fromStringToDataTime(order.td));
    const last = lastDays.reduce((a, b) => (b.getTime() > a.getTime() ? b : a));
    return skipFriday(addCalendarDays(last, 1));
  }
  return skipFriday(addCalendarDays(localDayOf(now), FIRST_DAY_OFFSET_DAYS));
}

/**
 * The sheet's last day; never before its first, so a renewal that starts later than the usual
 * span still shows its first day as the one to pick.
 */
export function sheetLastDay(now: Date, firstDay: Date): Date {
  const last = addCalendarDays(localDayOf(now), SHEET_SPAN_DAYS);
  return last.getTime() < firstDay.getTime() ? firstDay : last;
}

/** The day shown as the period's end: `vdays` calendar days after the chosen first day. */
export function periodEndDay(firstDay: Date, vdays: number): Date {
  return addCalendarDays(firstDay, vdays);
}

/** A calendar pick (a UTC midnight) as the local day with the same date. */
export function pickedDay(calendarDay: Date): Date {
  return localMidnightOf(calendarDay);
}

/** The day to send: the chosen day, unless today has moved on past what was offered. */
export function dayToSend(chosen: Date, orders: Orders, now: Date): Date {
  const first = firstSelectableDay(orders, now);
  return chosen.getTime() < first.getTime() ? first : chosen;
}
