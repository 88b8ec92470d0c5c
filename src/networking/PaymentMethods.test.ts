import { Payments } from '../providers/Payments';
import { fieldsOf, withStandIn } from '../testing/standIn';
import { DateTimeClass } from '../utils/DateTimeClass';

const { lastRequest } = withStandIn();

describe('the payment page address', () => {
  test.each([
    ['no discount and no code', [0, 0, 30, '', 30], ['0.0', '0.0', '30.0', '', '30.0']],
    [
      'a code typed with blanks',
      [10, 3, 30, ' ZELMO10 ', 27],
      ['10.0', '3.0', '30.0', ' ZELMO10 ', '27.0'],
    ],
  ] as const)('with %s posts the nine fields in order', async (_case, values, texts) => {
    // Whole amounts gain a fraction on the way: 30 goes out as "30.0" and 0 as "0.0". The second
    // row's code keeps its blanks, so trimming it anywhere would fail.
    const [percentage, discount, price, code, finalPrice] = values;
    // Package 22 sells 6 days for 30 KWD; the customer is the seeded 101.
    const answer = await new Payments().getPaymentUrl(
      101,
      percentage,
      discount,
      6,
      price,
      finalPrice,
      code,
      22,
    );
    expect(answer).toEqual({ pay_url: expect.stringContaining('/knet/pay?') });
    const request = await lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: 'payment/knet_pay',
      contentType: 'application/x-www-form-urlencoded',
    });
    // Pairs in a list make the order count. `texts` follows `values`, not the form: in the second
    // row texts[2] is the price 30.0 and texts[4] the final price 27.0.
    expect(fieldsOf(request)).toEqual([
      ['subscription_id', '22'],
      ['customer_id', '101'],
      ['amount', texts[2]],
      ['period', '6'],
      ['client_type', '3'],
      ['disc_perc', texts[0]],
      ['disc_value', texts[1]],
      ['discount_code', texts[3]],
      ['namount', texts[4]],
    ]);
  });
});

test('the payment result is asked for with is_success 1 and kept', async () => {
  const payments = new Payments();
  // Counts listener calls, so notifying twice fails as surely as not at all.
  let notified = 0;
  payments.addListener(() => (notified += 1));
  // The seeded payment 4501 created order 57.
  await payments.getPaymentDetails(4501);
  expect(fieldsOf(await lastRequest())).toEqual([
    ['paymentid', '4501'],
    ['is_success', '1'],
  ]);
  expect(payments.paymentDetails?.paymentDetails).toMatchObject({ orderId: 57, paymentid: '4501' });
  expect(notified).toBe(1);
});

test('the delivery dates of an order are created with address_id 1', async () => {
  // The first day a new order may start: not before today, never a Friday.
  const day = new Date();
  day.setDate(day.getDate() + 3);
  // On a Tuesday, today plus 3 is a Friday, so the order starts on Saturday, 4 days ahead.
  if (day.getDay() === 5) day.setDate(day.getDate() + 1);
  const firstDay = DateTimeClass.fromDateToString(day);
  // Order 61 of the seeded customer 102 is paid for 26 days and waits for its first day.
  await expect(new Payments().insertOrderDates(firstDay, 61, 26)).resolves.toBe(true);
  expect(fieldsOf(await lastRequest())).toEqual([
    ['order_id', '61'],
    ['from_date', firstDay],
    ['period_days', '26'],
    ['address_id', '1'],
  ]);
});
