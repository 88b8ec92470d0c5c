import { FormatError } from '../models/readers';
import { DateTimeClass } from './DateTimeClass';

// Jest runs in Asia/Kuwait (UTC+3), so a local midnight is 21:00 UTC of the day before.
describe('reading a date text', () => {
  test.each([
    ['2024-03-05', 2024, 2, 5],
    ['2024-03-05 13:45:10.123', 2024, 2, 5],
    ['2024-03-05T23:59:59Z', 2024, 2, 5],
    ['2024-3-5', 2024, 2, 5],
    ['2024-02-29', 2024, 1, 29],
    ['0024-01-01', 24, 0, 1],
  ])('"%s" is that day at local midnight', (text, year, month, day) => {
    const date = DateTimeClass.fromStringToDataTime(text);
    const midnight = new Date(2000, 0, 1);
    midnight.setFullYear(year, month, day);
    expect(date.getTime()).toBe(midnight.getTime());
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [0, 0, 0, 0],
    );
  });

  test.each([
    [''],
    ['not a date'],
    ['05-03-2024'],
    ['2024/03/05'],
    [' 2024-03-05'],
    ['24-03-05'],
    ['2024-03-051'],
    ['٢٠٢٤-٠٣-٠٥'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-00-10'],
  ])('"%s" fails with a format error', (text) => {
    expect(() => DateTimeClass.fromStringToDataTime(text)).toThrow(FormatError);
  });
});

describe('writing a date', () => {
  test.each([
    [new Date(2024, 2, 5), '2024-03-05', '03-05'],
    [new Date(2024, 2, 5, 23, 59, 59, 999), '2024-03-05', '03-05'],
    [new Date(2024, 11, 31, 0, 0, 1), '2024-12-31', '12-31'],
    // East of UTC the early hours are still the day before in UTC, west of it the late
    // evening is already the next day: the local day is written either way.
    [new Date(2024, 2, 5, 1, 0), '2024-03-05', '03-05'],
    [new Date(987, 0, 9), '0987-01-09', '01-09'],
  ])('%s writes as %s and %s', (date, full, dayAndMonth) => {
    expect(DateTimeClass.fromDateToString(date)).toBe(full);
    expect(DateTimeClass.fromDateToStringDayAndMonth(date)).toBe(dayAndMonth);
  });

  test('a written day reads back as the local midnight of that day', () => {
    const evening = new Date(2024, 2, 5, 21, 30);
    const day = DateTimeClass.fromStringToDataTime(DateTimeClass.fromDateToString(evening));
    expect(day).toEqual(new Date(2024, 2, 5));
  });
});
