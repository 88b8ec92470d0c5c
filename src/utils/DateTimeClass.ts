import { FormatError } from '../models/readers';

const pad2 = (n: number) => String(n).padStart(2, '0');

// Year, month and day in Western digits at the start; whatever follows the day (a clock time)
// is ignored, but a day number may not run on into more digits.
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;

/** The app's date texts: "yyyy-MM-dd" to and from the server and the store. */
export class DateTimeClass {
  /** Reads "yyyy-MM-dd" (anything after the day ignored) as that day at local midnight. */
  static fromStringToDataTime(text: string): Date {
    const match = DATE_TEXT.exec(text);
    if (!match) throw new FormatError(`Invalid date format: ${text}`);
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
    date.setFullYear(year, month - 1, day);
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
