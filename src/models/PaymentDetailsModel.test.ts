/*
 * Checks how a payment answer is read into PaymentDetails through its PaymentDetailsModel wrapper
 * and written back as JSON. The details() helper builds one full, valid result; a failing case can
 * then override a single key, which leaves that key as the only cause of the FormatError. The
 * wrapper accepts a missing or null result, but a result of the wrong kind fails the whole read.
 */
import { PaymentDetails } from './PaymentDetails';
import { PaymentDetailsModel } from './PaymentDetailsModel';
import { FormatError } from './readers';

/**
 * Key order matters, since the tests compare it with what toJson writes. The overrides are spread
 * last, so they replace a value while its key keeps its place.
 */
const details = (fields: Record<string, unknown> = {}) => ({
  tranid: '202400000166537',
  trackid: 'ZLM4501',
  amt: '58.500',
  result: 'CAPTURED',
  order_id: 57.5,
  trans_date: '2024-05-01 10:15:00',
  paymentid: '4501',
  postdate: '2024-05-01',
  customer_name_ar: 'سارة الأحمد',
  customer_name_en: 'Sara Al-Ahmad',
  customer_email: 'sara@example.com',
  customer_phone: '55500001',
  target_name_ar: 'إنقاص الوزن',
  target_name_en: 'Weight Loss',
  subscription_name_ar: 'لايت',
  subscription_name_en: 'Lite',
  peroid: 26,
  amount: 65.5,
  net_amount: '58.500',
  ...fields,
});

describe('PaymentDetailsModel', () => {
  test('reads the payment result and writes all nineteen keys back in order', () => {
    const model = PaymentDetailsModel.fromJson({ payment_details: details() });
    expect(model.paymentDetails).toMatchObject({ orderId: 57.5, period: 26, netAmount: '58.500' });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['payment_details']);
    // Comparing the entries as arrays checks the order of the keys too, which toEqual on two
    // objects would ignore.
    expect(Object.entries(json.payment_details as object)).toEqual(Object.entries(details()));
  });

  test.each([
    ['missing', {}],
    ['null', { payment_details: null }],
  ])('a %s result leaves the details absent and toJson empty', (_case, json) => {
    const model = PaymentDetailsModel.fromJson(json);
    expect(model.paymentDetails).toBeUndefined();
    expect(model.toJson()).toEqual({});
  });

  test('absent keys of the result write as null', () => {
    const json = new PaymentDetails({ result: 'CAPTURED' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(details()));
    // One field set still gives nineteen keys, eighteen of them null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['CAPTURED']);
  });

  test.each([
    ['a text order id', { payment_details: details({ order_id: '57.0' }) }],
    ['a text amount', { payment_details: details({ amount: '65.5' }) }],
    ['a fractional period', { payment_details: details({ peroid: 26.5 }) }],
    ['a number as the KNET amount', { payment_details: details({ amt: 58.5 }) }],
    ['a list as the result', { payment_details: [details()] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => PaymentDetailsModel.fromJson(json)).toThrow(FormatError);
  });

  test('an empty answer is not a payment result', () => {
    // Null is accepted for the inner result, not for the answer around it.
    expect(() => PaymentDetailsModel.fromJson(null)).toThrow(FormatError);
  });
});
