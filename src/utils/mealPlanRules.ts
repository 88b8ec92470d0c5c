import { addCalendarDays, calendarDaysBetween } from '../models/dayCounts';
import { type DayStatusMap, isFriday, localMidnight } from '../models/DayStatusMap';
import { localMidnightOf } from '../widgets/custom_calendar/shared/utils';
import { isSameDay } from './isSameDay';

/** How many calendar days ahead a day must lie before its meals may change. */
export const CHANGE_NOTICE_DAYS = 2;

/**
 * Whether a delivery day lies beyond the change window: its local midnight strictly later than
 * now plus two days, clock time kept. Stepping by calendar day rather than by 48 hours of
 * elapsed time keeps the boundary at the same clock time across a daylight-saving change.
 */
export function isBeyondChangeWindow(day: Date, now: Date): boolean {
  return localMidnight(day).getTime() > addCalendarDays(now, CHANGE_NOTICE_DAYS).getTime();
}

/** A day's meals may change while it is beyond the window and the kitchen has posted nothing. */
export function canChangeMeals(day: Date, now: Date, notPostedYet: boolean): boolean {
  return notPostedYet && isBeyondChangeWindow(day, now);
}

export type DayPickMode = 'pause' | 'resume';

export interface DayPick {
  /** The tapped day at local midnight. */
  day: Date;
  now: Date;
  /** The kitchen's answer for the day: true while nothing is posted. */
  notPostedYet: boolean;
  mode: DayPickMode;
  /** The order's delivery days and paused days, local midnights. */
  deliveryDates: readonly Date[];
  pausedDates: readonly Date[];
}

/**
 * Whether the pause calendar takes a tapped day: a day whose meals could still change, not a
 * Friday, and a delivery day to pause or a paused day to resume.
 */
export function canPickDay(pick: DayPick): boolean {
  const { day, now, notPostedYet, mode } = pick;
  if (!canChangeMeals(day, now, notPostedYet) || isFriday(day)) return false;
  const candidates = mode === 'pause' ? pick.deliveryDates : pick.pausedDates;
  return candidates.some((candidate) => isSameDay(candidate, day));
}

/** The local midnight of tab `index` of a plan that starts on `firstDay`. */
export function dayOfIndex(firstDay: Date, index: number): Date {
  return addCalendarDays(localMidnight(firstDay), index);
}

/** The tab of `day` in a plan that starts on `firstDay`, by calendar date. */
export function indexOfDay(firstDay: Date, day: Date): number {
  return calendarDaysBetween(firstDay, day);
}

/** An index kept within a strip of `count` tabs (0 for an empty strip). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || index < 0) return 0;
  return Math.min(index, count - 1);
}

/** The tab the plan opens on: today's, the first before the plan, the last after it. */
export function todayIndex(firstDay: Date, now: Date, count: number): number {
  return clampIndex(indexOfDay(firstDay, now), count);
}

/**
 * The tab of a day picked in the calendar, or undefined when the plan has no such day. The
 * calendar hands over calendar days (UTC midnight); the plan keys its days by local midnight.
 */
export function tabOfPickedDay(
  plan: { firstDay: Date; periodDays: number; statusMap: DayStatusMap },
  picked: Date,
): number | undefined {
  const local = localMidnightOf(picked);
  if (!plan.statusMap.has(local)) return undefined;
  return clampIndex(indexOfDay(plan.firstDay, local), plan.periodDays);
}
