/*
 * Checks the calendar arithmetic on "yyyy-MM-dd" texts: which days an order is delivered on, and
 * steps across month and year ends.
 */
import { addDays, deliveryDays, isFriday } from './days';

describe('deliveryDays', () => {
  // 2024-05-03 and 2024-05-10 are Fridays.
  test.each<[string, string, number, string[], string[]]>([
    [
      'skips Fridays',
      '2024-05-01',
      4,
      [],
      ['2024-05-01', '2024-05-02', '2024-05-04', '2024-05-05'],
    ],
    [
      'a paused day moves one delivery day to the end',
      '2024-05-01',
      4,
      ['2024-05-02'],
      ['2024-05-01', '2024-05-04', '2024-05-05', '2024-05-06'],
    ],
    [
      'a paused first day starts the deliveries later',
      '2024-05-08',
      2,
      ['2024-05-08', '2024-05-09'],
      ['2024-05-11', '2024-05-12'],
    ],
  ])('%s', (_name, first, count, paused, expected) => {
    // Third row traced: the 8th and 9th are paused and the 10th is a Friday, so the two deliveries
    // fall on the 11th and 12th.
    expect(deliveryDays(first, count, paused)).toEqual(expected);
  });

  test('day arithmetic crosses months and years', () => {
    expect(addDays('2024-12-31', 1)).toBe('2025-01-01');
    // 2024 is a leap year, so the day before 1 March is the 29th.
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29');
    expect(isFriday('2024-05-03')).toBe(true);
    expect(isFriday('2024-05-04')).toBe(false);
  });
});
