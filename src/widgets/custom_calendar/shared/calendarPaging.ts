import {
  addDays,
  CalendarFormat,
  clampDay,
  daysBetween,
  firstDayOfMonth,
  firstDayOfWeek,
  lastDayOfMonth,
  lastDayOfWeek,
  monthIndex,
  utcDay,
} from './utils';

/** Height of the weekday-label row above the day rows. */
export const DOW_ROW_HEIGHT = 16;
export const FORMAT_ANIMATION_MS = 200;
export const PAGE_ANIMATION_MS = 300;
/** Vertical travel between two format steps of one drag. */
export const VERTICAL_SWIPE_STEP = 25;
/** A horizontal release faster than this (points per second) turns the page. */
export const PAGE_FLING_VELOCITY = 400;

const DAYS_PER_PAGE_STEP = { twoWeeks: 14, week: 7 } as const;

/** Index of the page that holds `day`, counted from the page of `firstDay`. */
export function calculateFocusedPage(format: CalendarFormat, firstDay: Date, day: Date): number {
  if (format === CalendarFormat.month) return monthIndex(day) - monthIndex(firstDay);
  const days = daysBetween(firstDayOfWeek(firstDay), day);
  return Math.floor(days / DAYS_PER_PAGE_STEP[format]);
}

/** Pages from the first day's page to the last day's; at least one, so a reversed range still shows a page. */
export function getPageCount(format: CalendarFormat, firstDay: Date, lastDay: Date): number {
  return Math.max(1, calculateFocusedPage(format, firstDay, lastDay) + 1);
}

/** The page index of `day`, kept within the pages that exist. */
export function pageIndexOf(
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
  day: Date,
): number {
  const count = getPageCount(format, firstDay, lastDay);
  return Math.min(count - 1, Math.max(0, calculateFocusedPage(format, firstDay, day)));
}

/** The day that page `index` is built around, within the first and last day. */
export function getBaseDay(
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
  index: number,
): Date {
  const base =
    format === CalendarFormat.month
      ? utcDay(firstDay.getUTCFullYear(), firstDay.getUTCMonth() + index, 1)
      : addDays(firstDay, DAYS_PER_PAGE_STEP[format] * index);
  return clampDay(base, firstDay, lastDay);
}

/** First and last day drawn on the page built around `baseDay`. */
export function getVisibleRange(format: CalendarFormat, baseDay: Date): { start: Date; end: Date } {
  if (format === CalendarFormat.month) {
    return {
      start: firstDayOfWeek(firstDayOfMonth(baseDay)),
      end: lastDayOfWeek(lastDayOfMonth(baseDay)),
    };
  }
  const start = firstDayOfWeek(baseDay);
  return { start, end: addDays(start, DAYS_PER_PAGE_STEP[format] - 1) };
}

export function daysInRange(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let i = 0; i <= daysBetween(start, end); i++) days.push(addDays(start, i));
  return days;
}

/** Every day drawn on page `index`, Sunday first, in whole weeks. */
export function getVisibleDays(
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
  index: number,
): Date[] {
  const { start, end } = getVisibleRange(format, getBaseDay(format, firstDay, lastDay, index));
  return daysInRange(start, end);
}

export function getRowCount(format: CalendarFormat, focusedDay: Date): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  const { start, end } = getVisibleRange(format, focusedDay);
  return (daysBetween(start, end) + 1) / 7;
}

export function getPageHeight(format: CalendarFormat, focusedDay: Date, rowHeight: number): number {
  return DOW_ROW_HEIGHT + getRowCount(format, focusedDay) * rowHeight;
}

/** The focused day of page `index` when page `shownIndex` is shown with `focusedDay`. */
export function getFocusedDay(
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
  index: number,
  shownIndex: number,
  focusedDay: Date,
): Date {
  if (index === shownIndex) return focusedDay;
  const step = index - shownIndex;
  const day =
    format === CalendarFormat.month
      ? utcDay(focusedDay.getUTCFullYear(), focusedDay.getUTCMonth() + step, 1)
      : addDays(focusedDay, DAYS_PER_PAGE_STEP[format] * step);
  return clampDay(day, firstDay, lastDay);
}

/**
 * How far a horizontal drag may move the pages: at most one page either way, and not towards a
 * page that does not exist. `offset` is the physical drag (positive to the right); in right to
 * left layouts the next page lies to the left, so dragging right moves forward.
 */
export function clampDragOffset(
  offset: number,
  width: number,
  index: number,
  pageCount: number,
  isRtl: boolean,
): number {
  const forward = isRtl ? offset : -offset;
  const maxForward = index < pageCount - 1 ? width : 0;
  const maxBack = index > 0 ? width : 0;
  const clamped = Math.max(-maxBack, Math.min(maxForward, forward));
  const physical = isRtl ? clamped : -clamped;
  return physical === 0 ? 0 : physical;
}

/** The page shown after a horizontal drag is released. */
export function pageAfterDrag(drag: {
  offset: number;
  velocity: number;
  width: number;
  index: number;
  pageCount: number;
  isRtl: boolean;
}): number {
  const forward = drag.isRtl ? drag.offset : -drag.offset;
  const forwardVelocity = drag.isRtl ? drag.velocity : -drag.velocity;
  let step = 0;
  if (Math.abs(forwardVelocity) > PAGE_FLING_VELOCITY) step = Math.sign(forwardVelocity);
  else if (drag.width > 0 && Math.abs(forward) > drag.width / 2) step = Math.sign(forward);
  return Math.min(drag.pageCount - 1, Math.max(0, drag.index + step));
}

export type SwipeDirection = 'up' | 'down';

/**
 * Turns one vertical drag into swipe reports: each time the finger has travelled more than
 * `VERTICAL_SWIPE_STEP` from the last reference point, the point moves to the finger and the
 * direction is reported unless it repeats the last one of this drag.
 */
export class VerticalSwipeTracker {
  private reference = 0;
  private last: SwipeDirection | null = null;

  /** `translationY` is the finger's travel since the drag began; up is negative. */
  update(translationY: number): SwipeDirection | null {
    const moved = translationY - this.reference;
    if (Math.abs(moved) <= VERTICAL_SWIPE_STEP) return null;
    this.reference = translationY;
    const direction: SwipeDirection = moved < 0 ? 'up' : 'down';
    if (direction === this.last) return null;
    this.last = direction;
    return direction;
  }

  end(): void {
    this.reference = 0;
    this.last = null;
  }
}
