import type { SwipeDirection } from './calendarPaging';
import {
  CalendarFormat,
  calendarFormats,
  firstDayOfMonth,
  lastDayOfMonth,
  localMidnightOf,
  monthIndex,
} from './utils';

/**
 * The day-status map as the calendar reads it: a status word for the local midnight of a date.
 * Keys are moments, so a key at another time of day (a UTC midnight, say) is never found.
 */
export interface DaysStatus {
  get(localMidnight: Date): string | undefined;
}

export type StatusIcon = 'dinner' | 'free' | 'pause';

/** The icon drawn under a day; any word other than "dinner" and "free" marks a paused day. */
export function statusIconOf(daysStatus: DaysStatus | undefined, day: Date): StatusIcon | null {
  const word = daysStatus?.get(localMidnightOf(day));
  if (!word) return null;
  if (word === 'dinner' || word === 'free') return word;
  return 'pause';
}

export interface DayStates {
  isToday: boolean;
  isSelected: boolean;
  isOutside: boolean;
  isDisabled: boolean;
  isWeekend: boolean;
}

export type CellLook = 'disabled' | 'selected' | 'today' | 'outside' | 'weekend' | 'default';

/** The first state that applies decides the look; today only escapes the outside and weekend looks. */
export function getCellLook(states: DayStates): CellLook {
  if (states.isDisabled) return 'disabled';
  if (states.isSelected) return 'selected';
  if (states.isToday) return 'today';
  if (states.isOutside) return 'outside';
  if (states.isWeekend) return 'weekend';
  return 'default';
}

export function showsStatusIcon(look: CellLook): boolean {
  return look !== 'outside';
}

export function isWeekendDay(day: Date): boolean {
  return day.getUTCDay() === 0 || day.getUTCDay() === 6;
}

export function isDisabledDay(day: Date, firstDay: Date, lastDay: Date): boolean {
  return day.getTime() < firstDay.getTime() || day.getTime() > lastDay.getTime();
}

/**
 * The focused day after a tap on `day`. On month pages a greyed day of a neighbouring month
 * keeps the page: the focus goes to the edge of the shown month instead.
 */
export function updateFocusOnTap(format: CalendarFormat, focusedDay: Date, day: Date): Date {
  if (format !== CalendarFormat.month) return day;
  if (monthIndex(day) < monthIndex(focusedDay)) return firstDayOfMonth(focusedDay);
  if (monthIndex(day) > monthIndex(focusedDay)) return lastDayOfMonth(focusedDay);
  return day;
}

/** Up asks for the next, smaller format and down for the previous one, stopping at the ends. */
export function swipeCalendarFormat(
  format: CalendarFormat,
  direction: SwipeDirection,
): CalendarFormat {
  const index = calendarFormats.indexOf(format) + (direction === 'up' ? 1 : -1);
  return calendarFormats[Math.min(calendarFormats.length - 1, Math.max(0, index))];
}
