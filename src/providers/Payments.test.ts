/*
 * Checks Payments against scripted HTTP answers: which calls store something, which notify, and
 * which only pass the answer along. Each test writes an entry in the shared `answers` table under
 * the request's path before making the call, and rewriting an entry changes what the next request
 * receives. The holder and its notification counter come from one helper.
 */
import { FormatError } from '../models/readers';
import { BadRequestException } from '../networking/AppException';
import { jsonAnswer, withAnswerTable } from '../testing/httpStub';
import { Payments } from './Payments';

const { answers } = withAnswerTable();

/**
 * The counter sits in an object because destructuring a plain number would copy its starting 0,
 * and later notifications would go unseen.
 */
function watched() {
  const payments = new Payments();
  const seen = { count: 0 };
  payments.addListener(() => (seen.count += 1));
  return { payments, seen };
}

/**
 * The key "peroid" is spelled as the model reads it: its 26 comes out as `period` below.
 */
const result = { payment_details: { order_id: 57.5, paymentid: '4501', peroid: 26 } };

describe('the payment result', () => {
  test('is kept, notified and handed back as it came', async () => {
    const { payments, seen } = watched();
    answers['payment/payment_details'] = jsonAnswer(result);
    await expect(payments.getPaymentDetails(4501)).resolves.toEqual(result);
    expect(payments.paymentDetails?.paymentDetails).toMatchObject({ orderId: 57.5, period: 26 });
    expect(seen.count).toBe(1);
  });

  test('an answer without "payment_details" is kept with the details absent, and notifies', async () => {
    const { payments, seen } = watched();
    answers['payment/payment_details'] = jsonAnswer({});
    await payments.getPaymentDetails(4501);
    expect(payments.paymentDetails).toBeDefined();
    expect(payments.paymentDetails?.paymentDetails).toBeUndefined();
    expect(seen.count).toBe(1);
  });

  // Each row first loads a good result, then fails in its own way. The final count of 1 therefore
  // comes from the good load alone.
  test.each([
    ['a text order id', jsonAnswer({ payment_details: { order_id: '57.0' } }), FormatError],
    ['an empty answer', { status: 204 }, FormatError],
    ['a refusal', { status: 400, body: 'payment is not completed' }, BadRequestException],
  ])('%s keeps the earlier result and does not notify', async (_case, answer, kind) => {
    const { payments, seen } = watched();
    answers['payment/payment_details'] = jsonAnswer(result);
    await payments.getPaymentDetails(4501);
    const earlier = payments.paymentDetails;
    answers['payment/payment_details'] = answer;
    await expect(payments.getPaymentDetails(4501)).rejects.toBeInstanceOf(kind);
    // Compares identity, so even an equal result read again would not pass.
    expect(payments.paymentDetails).toBe(earlier);
    expect(seen.count).toBe(1);
  });
});

test('an accepted promotion code only notifies', () => {
  const { payments, seen } = watched();
  payments.setPromoCode('ZELMO10');
  expect(seen.count).toBe(1);
  expect(payments.paymentDetails).toBeUndefined();
});

test('the other answers come back as they came, failures unchanged', async () => {
  answers['payment/knet_pay'] = jsonAnswer({ pay_url: 'https://pay.example/1' });
  // The answer is the text "true", and it must come back as that text, not turned into a boolean.
  answers['order/insert_order_dates'] = jsonAnswer('true');
  const payments = new Payments();
  await expect(payments.getPaymentUrl(101, 0, 0, 6, 30, 30, '', 22)).resolves.toEqual({
    pay_url: 'https://pay.example/1',
  });
  await expect(payments.insertOrderDates('2024-03-05', 61, 26)).resolves.toBe('true');
  answers['order/insert_order_dates'] = { status: 400, body: 'no' };
  await expect(payments.insertOrderDates('2024-03-05', 61, 26)).rejects.toBeInstanceOf(
    BadRequestException,
  );
});
