import type { DeliveryTime } from '../../models/DeliveryTime';

/** The day-half marks of the current language. */
export interface DayHalves {
  am: string;
  pm: string;
}

/** The hour of "HH:mm[:ss]" (24-hour clock), or undefined for a text that is not a time. */
export function hourOf(time: string | undefined): number | undefined {
  const match = /^\s*(\d{1,2})\s*:/.exec(time ?? '');
  if (!match) return undefined;
  const hour = Number(match[1]);
  return hour <= 23 ? hour : undefined;
}

/** An hour as a 12-hour clock writes it: 0 is "12 AM", 12 is "12 PM", 13 is "1 PM". */
export function clockHour(hour: number, halves: DayHalves): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown} ${hour < 12 ? halves.am : halves.pm}`;
}

/**
 * A delivery window as the pickers list it: its name and its hours, minutes left out. A window
 * whose hours cannot be read shows its name alone.
 */
export function deliveryTimeText(
  time: DeliveryTime,
  languageCode: string,
  halves: DayHalves,
): string {
  const english = languageCode === 'en';
  const name = (english ? time.nameEn : time.nameAr) ?? '';
  const from = hourOf(time.fromTime);
  const to = hourOf(time.toTime);
  if (from === undefined || to === undefined) return name;
  const [start, end] = [clockHour(from, halves), clockHour(to, halves)];
  return english ? `${name} ( ${start} - ${end} )` : `${name} ( ${start}- ${end})`;
}
