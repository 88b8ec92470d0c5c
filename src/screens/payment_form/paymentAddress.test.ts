/*
 * Runs readPaymentAddress over a table of sample addresses, pairing real endings with lookalikes
 * whose marker sits outside the path.
 */
import { type PaymentAddress, readPaymentAddress } from './paymentAddress';

describe('payment addresses', () => {
  // The id cases show that the last path segment must be digits throughout: "45a1" gives undefined
  // rather than 45, yet the address remains a success. With both markers present, success wins
  // although errorPayment comes first in the path.
  it.each<[string, string, PaymentAddress]>([
    [
      'success with its id',
      'https://pay.example/knet/successPayment/4521',
      { kind: 'success', paymentId: 4521 },
    ],
    [
      'success on a path without a host',
      '/knet/successPayment/7',
      { kind: 'success', paymentId: 7 },
    ],
    [
      'a query after the id',
      'https://pay.example/successPayment/4521?x=1',
      { kind: 'success', paymentId: 4521 },
    ],
    [
      'both markers: success first',
      'https://pay.example/errorPayment/successPayment/9',
      { kind: 'success', paymentId: 9 },
    ],
    [
      'no id after the last "/"',
      'https://pay.example/successPayment/',
      { kind: 'success', paymentId: undefined },
    ],
    [
      'letters after the last "/"',
      'https://pay.example/successPayment/45a1',
      { kind: 'success', paymentId: undefined },
    ],
    ['the error address', 'https://pay.example/knet/errorPayment', { kind: 'error' }],
    ['the payment page', 'https://pay.example/knet/pay?session=ab12', { kind: 'other' }],
    [
      'success only in the query',
      'https://pay.example/pay?back=https://shop.example/successPayment/4521',
      { kind: 'other' },
    ],
    ['error only in the query', 'https://pay.example/pay?cancel=/errorPayment', { kind: 'other' }],
    ['success only in the fragment', 'https://pay.example/pay#successPayment/1', { kind: 'other' }],
    ['success only in the host', 'https://successPayment.example/pay/1', { kind: 'other' }],
    ['a blank page', 'about:blank', { kind: 'other' }],
  ])('%s', (_case, address, expected) => {
    // toEqual treats an undefined property like an absent one, so the cases without an id would
    // also accept an answer with no paymentId key.
    expect(readPaymentAddress(address)).toEqual(expected);
  });
});
