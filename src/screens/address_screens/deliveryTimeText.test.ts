/*
 * Checks how a delivery window is written: name and 12-hour range in English and Arabic, and the
 * name alone when either hour cannot be read.
 */
import { DeliveryTime } from '../../models/DeliveryTime';
import { deliveryTimeText } from './deliveryTimeText';

const en = { am: 'AM', pm: 'PM' };
const ar = { am: 'ص', pm: 'م' };
const time = (nameEn: string, fromTime?: string, toTime?: string) =>
  new DeliveryTime({ id: 1, nameEn, nameAr: 'وقت', fromTime, toTime });

describe('delivery time text', () => {
  // Minutes are dropped, not rounded, so 09:30 reads 9 AM. Hour 0 and hour 12 both show as 12 and
  // differ only in the mark. Seconds and a leading zero are optional.
  it.each([
    ['Evening', '14:00:00', '18:00:00', 'Evening ( 2 PM - 6 PM )'],
    ['Morning', '09:00:00', '13:00:00', 'Morning ( 9 AM - 1 PM )'],
    ['Morning', '09:30:00', '12:00:00', 'Morning ( 9 AM - 12 PM )'],
    ['Lunch', '12:00:00', '15:00:00', 'Lunch ( 12 PM - 3 PM )'],
    ['Night', '21:00', '00:00', 'Night ( 9 PM - 12 AM )'],
    ['Late', '00:30:00', '02:00:00', 'Late ( 12 AM - 2 AM )'],
    ['Morning', '7:00', '11:00', 'Morning ( 7 AM - 11 AM )'],
  ])('%s from %s to %s reads %s', (name, from, to, expected) => {
    expect(deliveryTimeText(time(name, from, to), 'en', en)).toBe(expected);
  });

  it('writes the Arabic name and marks in the Arabic spacing', () => {
    expect(deliveryTimeText(time('Lunch', '12:00:00', '15:00:00'), 'ar', ar)).toBe(
      'وقت ( 12 م- 3 م)',
    );
  });

  // One unreadable end is enough to drop both hours; 25:00 has the right shape but lies past 23.
  it.each([
    [undefined, '13:00'],
    ['', '13:00'],
    ['noon', '13:00'],
    ['25:00', '13:00'],
    ['09:00', undefined],
  ])('shows the name alone for the hours %p to %p', (from, to) => {
    expect(deliveryTimeText(time('Morning', from, to), 'en', en)).toBe('Morning');
  });
});
