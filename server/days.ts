// Calendar days as "yyyy-MM-dd" texts. Arithmetic runs in UTC on the text so that a change
// of daylight-saving time never moves a day; "today" is the server process's local day.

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

export function localDay(moment: Date = new Date()): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function localClock(moment: Date = new Date()): string {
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
