import { FormatError } from '../models/readers';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The app's date texts: "yyyy-MM-dd" to and from the server and the store. */
export class DateTimeClass {
  /** Reads "yyyy-MM-dd" (anything after the day ignored) as that day at local midnight. */
  static fromStringToDataTime(text: string): Date {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
    if (!match) throw new FormatError(`Invalid date format: ${text}`);
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      throw new FormatError(`Invalid date: ${text}`);
    }
    return date;
  }

  static fromDateToString(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  static fromDateToStringDayAndMonth(date: Date): string {
    return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }
}
