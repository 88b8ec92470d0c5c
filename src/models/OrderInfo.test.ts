/*
 * Checks the defaults, the round trip and the date views of a single order, then the three lists
 * that group orders. The sample maps start from `DEFAULTS` or name just the keys they need, since
 * an order accepts an empty map. A wrong kind must raise `FormatError` at reading, while a badly
 * formed date text fails in the view.
 */
import { OrderInfo } from './OrderInfo';
import { Orders } from './Orders';
import { FormatError } from './readers';

/**
 * The key order counts, as a test compares it with that of `toJson`. `period_id` and `price` are
 * null because they have no default.
 */
const DEFAULTS = {
  center_id: -1,
  order_id: -1,
  pack_date: '',
  status: -1,
  fd: '',
  td: '',
  vdays: -1,
  domonth: -1,
  vbdays: -1,
  package_id: -1,
  package_name_ar: '',
  pachage_name_en: '',
  class_name_ar: '',
  class_name_en: '',
  class_id: -1,
  shift_dates: [],
  order_dates: [],
  period_id: null,
  price: null,
};

describe('OrderInfo', () => {
  test('absent and null keys give the defaults, written back in order', () => {
    const json = OrderInfo.fromJson({ center_id: null, shift_dates: null }).toJson();
    expect(json).toEqual(DEFAULTS);
    expect(Object.keys(json)).toEqual(Object.keys(DEFAULTS));
  });

  test('a full order reads back as it came', () => {
    const full = {
      ...DEFAULTS,
      center_id: 1,
      order_id: 57,
      fd: '2024-05-01',
      pachage_name_en: 'Lean',
      shift_dates: ['2024-05-06'],
      order_dates: ['2024-05-01', '2024-05-02'],
      period_id: 113,
      price: 65.5,
    };
    expect(OrderInfo.fromJson(full).toJson()).toEqual(full);
  });

  test.each([
    ['a real "status"', { status: 1.5 }],
    ['a text "order_id"', { order_id: '57' }],
    ['a number among "order_dates"', { order_dates: ['2024-05-01', 20240502] }],
    ['a real "period_id"', { period_id: 2.5 }],
  ])('%s fails the read', (_case, json) => {
    expect(() => OrderInfo.fromJson(json)).toThrow(FormatError);
  });

  test('the date views are local midnights, parsed anew on each read', () => {
    const order = OrderInfo.fromJson({ order_dates: ['2024-05-01'], shift_dates: ['2024-05-03'] });
    // Month 4 is May, as JavaScript counts months from 0. Building the date from its parts gives
    // midnight in the local zone, not in UTC.
    expect(order.orderDates).toEqual([new Date(2024, 4, 1)]);
    expect(order.shiftDates).toEqual([new Date(2024, 4, 3)]);
    // Two reads give two separate arrays, so altering one does not affect the next.
    expect(order.orderDates).not.toBe(order.orderDates);
  });

  test('a date text of another form fails the view', () => {
    // The getter is part of the call because the texts are parsed there, not in `fromJson`.
    expect(() => OrderInfo.fromJson({ order_dates: ['01/05/2024'] }).orderDates).toThrow();
  });
});

describe('Orders', () => {
  // An empty array is truthy in JavaScript, so the check in `Orders.toJson` still writes it.
  test('an absent list stays absent and is left out when written', () => {
    const orders = Orders.fromJson({ active_orders: [], passed_orders: null });
    expect(orders.activeOrders).toEqual([]);
    expect(orders.pendingOrder).toBeUndefined();
    expect(orders.passedOrders).toBeUndefined();
    expect(orders.toJson()).toEqual({ active_orders: [] });
  });

  test('lists keep their order and their elements are orders', () => {
    // `pending_order` comes first in this input but second in the output, so the written order is
    // that of `toJson`.
    const orders = Orders.fromJson({
      pending_order: [{ order_id: 61 }],
      active_orders: [{ order_id: 57 }, { order_id: 58 }],
    });
    expect(orders.activeOrders?.map((o) => o.orderId)).toEqual([57, 58]);
    expect(Object.keys(orders.toJson())).toEqual(['active_orders', 'pending_order']);
  });

  test('an element of the wrong kind fails the whole read', () => {
    expect(() => Orders.fromJson({ active_orders: [{ order_id: 57 }, 'x'] })).toThrow(FormatError);
  });
});
