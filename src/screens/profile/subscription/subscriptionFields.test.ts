/*
 * Tests how the subscription tab picks an order and turns it into texts, without rendering
 * anything. A running order and a renewal that starts the day after it ends are passed in with a
 * mock for the days left, so the cases can check both the number and whether it was read at all.
 */
import { OrderInfo } from '../../../models/OrderInfo';
import { subscriptionTexts, subscriptionView } from './subscriptionFields';

/**
 * vdays 13, vbdays 2 and the mock's 9 all differ, so an expected value shows which source it came
 * from.
 */
const current = new OrderInfo({
  orderId: 71,
  fd: '2024-05-01',
  td: '2024-05-15',
  vdays: 13,
  vbdays: 2,
  classNameEn: 'Weight Loss',
  classNameAr: 'إنقاص الوزن',
  packageNameEn: 'Balance',
  packageNameAr: 'توازن',
});
/**
 * It has no names because it only goes through subscriptionView, which does not read them.
 */
const renewal = new OrderInfo({
  orderId: 72,
  fd: '2024-05-16',
  td: '2024-06-12',
  vdays: 26,
  vbdays: 26,
});

describe('subscriptionTexts', () => {
  it('shows the names by language and the period as a bare number', () => {
    expect(subscriptionTexts(current, 'en', 9)).toEqual({
      target: 'Weight Loss',
      subscriptionName: 'Balance',
      period: '13',
      startDay: '2024-05-01',
      endDate: '2024-05-15',
      remainingDays: '9',
    });
    expect(subscriptionTexts(current, 'ar', 9)).toMatchObject({
      target: 'إنقاص الوزن',
      subscriptionName: 'توازن',
    });
  });
});

describe('subscriptionView', () => {
  const daysLeft = jest.fn(() => 9);
  // mockClear forgets the calls but keeps the implementation, so the mock still gives 9 in the
  // next test.
  beforeEach(() => daysLeft.mockClear());

  it('shows nothing without a current order', () => {
    expect(subscriptionView(undefined, [renewal], true, daysLeft)).toBeUndefined();
  });

  it('shows one active order without the switch, with its days left', () => {
    expect(subscriptionView(current, [current], true, daysLeft)).toEqual({
      order: current,
      isCurrent: true,
      hasSecondOrder: false,
      remainingDays: 9,
    });
    // Nothing to switch to: the current order stays.
    expect(subscriptionView(current, [current], false, daysLeft)?.order).toBe(current);
  });

  it('switches to the renewal with its paid days, and back with the days left read again', () => {
    expect(subscriptionView(current, [current, renewal], false, daysLeft)).toEqual({
      order: renewal,
      isCurrent: false,
      hasSecondOrder: true,
      remainingDays: 26,
    });
    // The 26 is the renewal's own vbdays, so the current order's count must stay unread.
    expect(daysLeft).not.toHaveBeenCalled();
    // A single 8 in place of the usual 9 shows that the count is read in this very call.
    daysLeft.mockReturnValueOnce(8);
    expect(subscriptionView(current, [current, renewal], true, daysLeft)).toMatchObject({
      order: current,
      hasSecondOrder: true,
      remainingDays: 8,
    });
  });
});
