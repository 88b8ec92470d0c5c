// Calendar days as "yyyy-MM-dd" texts. Arithmetic runs in UTC on the text so that a change
// of daylight-saving time never moves a day; "today" is the local day of the stand-in's clock.

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function fromUtc(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function toUtc(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date));
}

/** What the stand-in takes for "now". */
export interface Clock {
  now(): Date;
  /** Back to the moment it started at; a reset of the stand-in calls it. */
  restart(): void;
}

export const systemClock: Clock = { now: () => new Date(), restart: () => {} };

/**
 * A clock that reads `start` when it starts (or restarts) and runs on in step with real time,
 * so the stand-in and a browser clock set to the same moment keep agreeing.
 */
export function clockFrom(start: Date): Clock {
  let startedAt = performance.now();
  return {
    now: () => new Date(start.getTime() + (performance.now() - startedAt)),
    restart: () => {
      startedAt = performance.now();
    },
  };
}

/** A local wall-clock moment "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm[:ss]"; a day alone is at `time`. */
export function parseMoment(text: string, time = '10:00'): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) throw new Error(`"${text}" is not yyyy-MM-dd or yyyy-MM-ddTHH:mm`);
  const [year, month, day] = match.slice(1, 4).map(Number);
  const [hours, minutes, seconds] = match[4]
    ? [match[4], match[5], match[6] ?? '0'].map(Number)
    : [...time.split(':').map(Number), 0];
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  const fits =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hours &&
    moment.getMinutes() === minutes;
  if (!fits || seconds > 59) throw new Error(`"${text}" is no moment of the calendar`);
  return moment;
}

export function localDay(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function localClock(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

export function addDays(day: string, count: number): string {
  return fromUtc(new Date(toUtc(day).getTime() + count * DAY_MS));
}

export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / DAY_MS);
}

export function isFriday(day: string): boolean {
  return toUtc(day).getUTCDay() === 5;
}

/** The day itself, or the next day when it is a Friday (no deliveries on Fridays). */
export function deliverable(day: string): string {
  return isFriday(day) ? addDays(day, 1) : day;
}

/** Days since 1970-01-01, used to rotate the kitchen's menu from day to day. */
export function dayNumber(day: string): number {
  return Math.round(toUtc(day).getTime() / DAY_MS);
}

/**
 * The delivery days of an order: `count` days from `first` on, Fridays and paused days left
 * out. A paused day therefore moves one delivery day to the end of the order.
 */
export function deliveryDays(first: string, count: number, paused: readonly string[]): string[] {
  const skipped = new Set(paused);
  const days: string[] = [];
  for (let day = first; days.length < count; day = addDays(day, 1)) {
    if (!isFriday(day) && !skipped.has(day)) days.push(day);
  }
  return days;
}
