/*
 * Reports a customer's orders and lets a running order be paused and resumed by day. An order
 * stores its paused days, while its delivery days, last day and stage are worked out again for
 * each answer. Pausing and resuming therefore only edit order.paused, and the next listing shows
 * the moved end. Both changes go through the same checks first, and nothing is written until all
 * the days named have passed.
 */
import type { FastifyInstance } from 'fastify';

import { daysBetween } from '../days';
import { BadRequest, parseDateText, readForm, Refusal } from '../form';
import { type JsonValue, real } from '../json';
import { findPackage } from '../menu';
import { api } from '../reply';
import {
  isPosted,
  orderDays,
  type OrderRecord,
  orderStage,
  requireCustomer,
  requireOrder,
  type State,
  todayOf,
} from '../state';

const STATUS_CODES = { pending: 0, active: 1, passed: 2 } as const;

/**
 * A package or goal missing from the catalogue does not fail the listing: names fall back to empty
 * texts and class_id to -1.
 */
export function orderInfo(state: State, order: OrderRecord, today: string): JsonValue {
  const pack = findPackage(state.catalogue, order.packageId);
  const goal = state.catalogue.goals.find((g) => g.id === pack?.goalId);
  const days = orderDays(order);
  // A paused first day still opens the order's calendar, so "fd" stays the chosen start.
  const fd = order.fd;
  // The end follows from the delivery days, so pausing moves it. Without any days it is null, and
  // domonth below becomes 0.
  const td = days.length > 0 ? days[days.length - 1] : null;
  const stage = orderStage(order, today);
  // Today still counts as a day left.
  const left = days.filter((day) => day >= today).length;
  // Both ends count in domonth: 3 March to 5 March is a difference of 2, so 3 days. A pending
  // order reports its full length in vbdays, having no days to count yet. The paused days are
  // copied before sorting because sort() works in place and would reorder the stored list.
  return {
    center_id: 1,
    order_id: real(order.id),
    pack_date: order.packDate,
    status: STATUS_CODES[stage],
    fd,
    td,
    vdays: order.days,
    domonth: fd && td ? daysBetween(fd, td) + 1 : 0,
    vbdays: stage === 'pending' ? order.days : left,
    package_id: order.packageId,
    package_name_ar: pack?.nameAr ?? '',
    pachage_name_en: pack?.nameEn ?? '',
    class_name_ar: goal?.nameAr ?? '',
    class_name_en: goal?.nameEn ?? '',
    class_id: goal?.id ?? -1,
    shift_dates: [...order.paused].sort(),
    order_dates: days,
    period_id: order.periodId,
    price: real(order.price),
  };
}

/** The three lists of one customer's orders; null when the customer has none. */
export function customerOrders(state: State, customerId: number, today = todayOf(state)) {
  const own = state.orders.filter((o) => o.customerId === customerId);
  // Null tells a customer without orders apart from one whose lists are empty; the route turns it
  // into a 404.
  if (own.length === 0) return null;
  const firstDay = (o: OrderRecord) => o.fd ?? '';
  const of = (stage: string) => own.filter((o) => orderStage(o, today) === stage);
  // Earliest first day comes first, so a running order precedes its renewal. Sorting is done on
  // the list filter() made, so state.orders keeps its order.
  const active = of('active').sort((a, b) => firstDay(a).localeCompare(firstDay(b)));
  // Pending orders are sorted by id, as they may have no first day to compare.
  const pending = of('pending').sort((a, b) => a.id - b.id);
  const passed = of('passed').sort((a, b) => firstDay(b).localeCompare(firstDay(a)));
  const view = (list: OrderRecord[]) => list.map((o) => orderInfo(state, o, today));
  return { active_orders: view(active), pending_order: view(pending), passed_orders: view(passed) };
}

function datesOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new BadRequest('list_of_dates must be a non-empty JSON array of dates');
  }
  // Duplicates are removed after parsing. Otherwise a day sent twice would be added to
  // order.paused twice.
  return [
    ...new Set(
      value.map((day) => {
        if (typeof day !== 'string') throw new BadRequest('list_of_dates must hold date texts');
        return parseDateText(day, 'list_of_dates');
      }),
    ),
  ];
}

/** Shared part of pause and resume: the running order and the days it names. */
function readDayChange(state: State, body: ReturnType<typeof readForm>) {
  const order = requireOrder(state, body.int('order_id'));
  const days = datesOf(body.json('list_of_dates'));
  const today = todayOf(state);
  if (orderStage(order, today) !== 'active') throw new BadRequest('order is not running');
  // One posted day refuses the whole request, including the days that could still change.
  const closed = days.find((day) => isPosted(order, day, today));
  if (closed) throw new BadRequest(`meals of ${closed} are already prepared`);
  return { order, days };
}

export function orderRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/order/customer_orders',
    api((request) => {
      const customer = requireCustomer(state, readForm(request).int('customer_id'));
      const orders = customerOrders(state, customer.id);
      if (!orders) throw new Refusal(404, 'customer has no orders');
      return orders;
    }),
  );

  app.post(
    '/order/pause',
    api((request) => {
      const { order, days } = readDayChange(state, readForm(request));
      // Paused days are not among the delivery days, so pausing a day twice is refused by the
      // check below.
      const delivery = new Set(orderDays(order));
      const wrong = days.find((day) => !delivery.has(day));
      if (wrong) throw new BadRequest(`${wrong} is not a delivery day of this order`);
      // No replacement day is stored here; orderDays adds it at the end of the order when next
      // called.
      order.paused = [...order.paused, ...days].sort();
      return true;
    }),
  );

  app.post(
    '/order/unpause',
    api((request) => {
      const { order, days } = readDayChange(state, readForm(request));
      const wrong = days.find((day) => !order.paused.includes(day));
      if (wrong) throw new BadRequest(`${wrong} is not a paused day of this order`);
      order.paused = order.paused.filter((day) => !days.includes(day));
      return true;
    }),
  );
}
