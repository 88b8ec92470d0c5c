import { DateTimeClass } from '../utils/DateTimeClass';

/** "dinner": a day with meals; "free": a Friday; "pause": a paused day. */
export type DayStatus = 'dinner' | 'free' | 'pause';

const FRIDAY = 5;

export function isFriday(date: Date): boolean {
  return date.getDay() === FRIDAY;
}

/** The local midnight of the calendar day that `date` falls on. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The status of each delivery date of one order, keyed by the local midnight of the day.
 * Lookups compare moments: a key at another time of day (a UTC midnight, say) is a different
 * key. Entries keep the order in which they were first set.
 */
export class DayStatusMap {
  private readonly byTime = new Map<number, DayStatus>();

  /** Fridays are always "free"; a paused day is "pause" even when it is also a meal day. */
  static build(orderDates: readonly Date[], shiftDates: readonly Date[]): DayStatusMap {
    const map = new DayStatusMap();
    const paused = new Set(shiftDates.map((d) => d.getTime()));
    for (const date of [...orderDates, ...shiftDates]) {
      if (isFriday(date)) map.set(date, 'free');
      else if (paused.has(date.getTime())) map.set(date, 'pause');
      else map.set(date, 'dinner');
    }
    return map;
  }

  get size(): number {
    return this.byTime.size;
  }

  set(moment: Date, status: DayStatus): void {
    this.byTime.set(moment.getTime(), status);
  }

  /** The status stored for exactly this moment. */
  get(moment: Date): DayStatus | undefined {
    return this.byTime.get(moment.getTime());
  }

  has(moment: Date): boolean {
    return this.byTime.has(moment.getTime());
  }

  /** The status of the calendar day that `date` falls on, whatever its time of day. */
  statusOfDay(date: Date): DayStatus | undefined {
    return this.get(localMidnight(date));
  }

  *entries(): IterableIterator<[Date, DayStatus]> {
    for (const [time, status] of this.byTime) yield [new Date(time), status];
  }

  toString(): string {
    const parts = [...this.entries()].map(
      ([date, status]) => `${DateTimeClass.fromDateToString(date)}: ${status}`,
    );
    return `{${parts.join(', ')}}`;
  }
}
