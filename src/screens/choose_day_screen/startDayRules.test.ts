/*
 * Checks the date rules with fixed dates and a fixed `now`, so the results don't depend on the day
 * the tests run. Orders are built with just the fields the rules read, and results are compared as
 * date text. Several dates lie on clock changes or on month and year ends, where adding hours
 * instead of calendar days would go wrong.
 */
import { OrderInfo } from '../../models/OrderInfo';
import { Orders } from '../../models/Orders';
import { DateTimeClass } from '../../utils/DateTimeClass';
import {
  addCalendarDays,
  dayToSend,
  firstSelectableDay,
  periodEndDay,
  pickedDay,
  sheetLastDay,
} from './startDayRules';

const text = (day: Date) => DateTimeClass.fromDateToString(day);
/**
 * Builds a moment in local time, as the rules read local dates.
 */
const at = (day: string, hour: number, minute = 0) => {
  const date = DateTimeClass.fromStringToDataTime(day);
  date.setHours(hour, minute);
  return date;
};
/**
 * With no running order the first day is counted from `now`.
 */
const newOrder = new Orders({ activeOrders: [], pendingOrder: [new OrderInfo({ vdays: 26 })] });
/**
 * Each argument becomes the last day of one running order; `now` then plays no part in the first
 * day.
 */
const renewal = (...lastDays: string[]) =>
  new Orders({
    activeOrders: lastDays.map((td) => new OrderInfo({ td })),
    pendingOrder: [new OrderInfo({ vdays: 26 })],
  });

describe('first selectable day', () => {
  // Tuesday the 5th plus three is Friday the 8th, so Saturday the 9th; Wednesday the 6th reaches
  // that Saturday directly. In a zone that gains an hour on 1 November, 72 hours after midnight of
  // 31 October would be 23:00 on the 2nd, a day short.
  it.each([
    ['Monday 10:00', at('2027-01-04', 10), '2027-01-07'],
    ['Monday just before midnight', at('2027-01-04', 23, 59), '2027-01-07'],
    ['Tuesday: three days ahead is a Friday', at('2027-01-05', 0, 1), '2027-01-09'],
    ['Wednesday', at('2027-01-06', 9), '2027-01-09'],
    ['across the end of a year', at('2026-12-30', 12), '2027-01-02'],
    ['before clocks go back where they do', at('2026-10-31', 23, 30), '2026-11-03'],
  ])('a new order, %s', (_case, now, expected) => {
    expect(text(firstSelectableDay(newOrder, now))).toBe(expected);
  });

  // A Thursday and a Friday as last day both lead to Saturday the 30th: the first by skipping the
  // Friday, the second as the very next day.
  it.each([
    ['last day a Wednesday', ['2027-01-27'], '2027-01-28'],
    ['last day a Thursday', ['2027-01-28'], '2027-01-30'],
    ['last day a Friday', ['2027-01-29'], '2027-01-30'],
    ['two running orders: after the later one', ['2027-01-20', '2027-02-10'], '2027-02-11'],
  ])('a renewal, %s', (_case, lastDays, expected) => {
    expect(text(firstSelectableDay(renewal(...lastDays), at('2027-01-04', 10)))).toBe(expected);
  });

  it('does not turn a running order with an unreadable last day into a start day', () => {
    // On the screen such a throw becomes the `failed` result with its retry.
    expect(() => firstSelectableDay(renewal(''), at('2027-01-04', 10))).toThrow();
  });
});

describe('calendar days', () => {
  it.each([
    ['2026-10-31', 1, '2026-11-01'],
    ['2026-11-01', 1, '2026-11-02'],
    ['2027-03-13', 1, '2027-03-14'],
    ['2027-03-14', 1, '2027-03-15'],
    ['2027-01-03', 26, '2027-01-29'],
    ['2027-02-03', 26, '2027-03-01'],
  ])('%s plus %i days is %s, at local midnight', (from, count, expected) => {
    const day = addCalendarDays(DateTimeClass.fromStringToDataTime(from), count);
    expect(text(day)).toBe(expected);
    // The date text alone would hide a result that is an hour past midnight.
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });

  it('ends the period vdays after its first day, whatever the month length', () => {
    expect(text(periodEndDay(DateTimeClass.fromStringToDataTime('2027-02-03'), 26))).toBe(
      '2027-03-01',
    );
  });

  it.each(['2027-01-08', '2027-01-01', '2026-11-01', '2027-03-14'])(
    'reads the calendar pick %s (a UTC midnight) as that local day',
    (day) => {
      const [y, m, d] = day.split('-').map(Number);
      // Months count from zero in `Date.UTC`, hence `m - 1`.
      const picked = pickedDay(new Date(Date.UTC(y, m - 1, d)));
      expect(text(picked)).toBe(day);
      expect(picked.getHours()).toBe(0);
    },
  );

  it('offers 60 days, or up to the first day when that lies later', () => {
    const now = at('2027-01-04', 10);
    const first = DateTimeClass.fromStringToDataTime('2027-01-07');
    // 4 January plus 60 is day 64 of January: less 31 and then 28 days, that is 5 March. The first
    // day of 1 April below lies past it and so becomes the last day itself.
    expect(text(sheetLastDay(now, first))).toBe('2027-03-05');
    const late = DateTimeClass.fromStringToDataTime('2027-04-01');
    expect(text(sheetLastDay(now, late))).toBe('2027-04-01');
  });
});

describe('the day sent on "Continue"', () => {
  const chosen = DateTimeClass.fromStringToDataTime('2027-01-07');
  it('keeps the chosen day while it is still offered', () => {
    expect(text(dayToSend(chosen, newOrder, at('2027-01-04', 23, 59)))).toBe('2027-01-07');
  });
  it('moves on to the new first day once midnight has passed', () => {
    // At 00:01 on Tuesday the first day is the 9th, later than the chosen 7th, so the 9th is sent.
    expect(text(dayToSend(chosen, newOrder, at('2027-01-05', 0, 1)))).toBe('2027-01-09');
  });
});
