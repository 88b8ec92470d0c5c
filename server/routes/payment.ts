/*
 * Takes a subscription purchase from checkout to scheduled delivery, working on the one state
 * passed at registration. The first route checks the submitted figures against the catalogue and
 * stores an initiated payment, answering with an address that carries its session.
 * completePayment, which none of these routes calls, turns that payment into an order without a
 * first day. Only then can the details route report the new payment and the dates route fix the
 * order's first day. Each step finds the earlier step's record in the shared arrays of the state.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { isFriday } from '../days';
import { BadRequest, readForm, Refusal } from '../form';
import { real } from '../json';
import { findPackage } from '../menu';
import { api, originOf } from '../reply';
import { nextPaymentId } from '../standin';
import {
  orderDays,
  type OrderRecord,
  orderStage,
  type PaymentRecord,
  requireCustomer,
  requireOrder,
  stampOf,
  type State,
  todayOf,
} from '../state';

/** Reals sent by the app are rounded to three decimals (fils); compare them so. */
const FILS = 0.0005;

/**
 * Keeps trailing zeros, so 45.5 becomes "45.500"; the result is a string, not a number.
 */
function money(value: number): string {
  return value.toFixed(3);
}

/** Marks a payment as paid and creates its order, waiting for its first day. Idempotent. */
export function completePayment(state: State, payment: PaymentRecord): OrderRecord {
  const existing = state.orders.find((o) => o.id === payment.orderId);
  // Both conditions count: an initiated payment has a null orderId and finds no order, while a
  // paid one whose order is gone falls through and gets a new order.
  if (payment.status === 'paid' && existing) return existing;
  const order: OrderRecord = {
    id: state.nextOrderId++,
    customerId: payment.customerId,
    packageId: payment.packageId,
    periodId: payment.periodId,
    days: payment.days,
    price: payment.amount,
    packDate: todayOf(state),
    fd: null,
    paused: [],
    choices: {},
    postedEarly: [],
  };
  state.orders.push(order);
  // Changes the stored record in place. The details route demands all three fields, so they are
  // set together.
  Object.assign(payment, {
    status: 'paid',
    orderId: order.id,
    paidAt: stampOf(state),
  });
  return order;
}

export function paymentRoutes(app: FastifyInstance, state: State): void {
  const { catalogue } = state;

  app.post(
    '/payment/knet_pay',
    api((request) => {
      const form = readForm(request);
      const packageId = form.int('subscription_id');
      const customer = requireCustomer(state, form.int('customer_id'));
      const amount = form.decimal('amount');
      const days = form.int('period');
      form.int('client_type');
      const discountPercent = form.decimal('disc_perc');
      const discountValue = form.decimal('disc_value');
      const discountCode = form.text('discount_code');
      const netAmount = form.decimal('namount');
      if (!findPackage(catalogue, packageId)) throw new BadRequest('unknown subscription_id');
      const period = catalogue.periods.find((p) => p.packageId === packageId && p.days === days);
      if (!period) throw new BadRequest('no period of this subscription has that many days');
      // With a price of 45.5, a sent 45.5004 passes, while 45.501 is a whole fils off and is
      // refused.
      if (Math.abs(amount - period.price) > FILS) throw new BadRequest('amount is not the price');
      if (
        netAmount < -FILS ||
        netAmount > amount + FILS ||
        discountValue < 0 ||
        discountPercent < 0
      ) {
        throw new BadRequest('namount must lie between 0 and amount');
      }
      // Amount and period come from the catalogue entry, so a rounding difference in the sent
      // amount never reaches the order's price.
      const payment: PaymentRecord = {
        id: nextPaymentId(app.standin),
        session: randomBytes(12).toString('hex'),
        customerId: customer.id,
        packageId,
        periodId: period.id,
        days,
        amount: period.price,
        netAmount,
        discountPercent,
        discountValue,
        discountCode,
        status: 'initiated',
        orderId: null,
        createdAt: stampOf(state),
        paidAt: null,
      };
      // nextPaymentId counts on from the highest stored id, so the record must be stored before
      // another id is drawn; nothing awaits in between.
      state.payments.push(payment);
      return { pay_url: `${originOf(request)}/knet/pay?session=${payment.session}` };
    }),
  );

  app.post(
    '/payment/payment_details',
    api((request) => {
      const form = readForm(request);
      const id = form.int('paymentid');
      form.text('is_success');
      const payment = state.payments.find((p) => p.id === id);
      if (!payment) throw new Refusal(404, 'unknown payment');
      if (payment.status !== 'paid' || payment.orderId === null || !payment.paidAt) {
        throw new BadRequest('payment is not completed');
      }
      // Looked up without requireCustomer, so a payment can still be reported after its customer
      // deleted the account.
      const customer = state.customers.find((c) => c.id === payment.customerId);
      const pack = findPackage(catalogue, payment.packageId);
      const goal = catalogue.goals.find((g) => g.id === pack?.goalId);
      // The tranid follows from the payment id and stays the same on repeated requests: 4521 gives
      // 202400000167277.
      return {
        payment_details: {
          tranid: String(202400000000000 + payment.id * 37),
          trackid: `ZLM${payment.id}`,
          amt: money(payment.netAmount),
          result: 'CAPTURED',
          order_id: real(payment.orderId),
          trans_date: payment.paidAt,
          paymentid: String(payment.id),
          postdate: payment.paidAt.slice(0, 10),
          customer_name_ar: customer?.name ?? '',
          customer_name_en: customer?.nameE ?? '',
          customer_email: customer?.email ?? '',
          customer_phone: customer?.mobile ?? '',
          target_name_ar: goal?.nameAr ?? '',
          target_name_en: goal?.nameEn ?? '',
          subscription_name_ar: pack?.nameAr ?? '',
          subscription_name_en: pack?.nameEn ?? '',
          peroid: payment.days,
          amount: real(payment.amount),
          net_amount: money(payment.netAmount),
        },
      };
    }),
  );

  app.post(
    '/order/insert_order_dates',
    api((request) => {
      const form = readForm(request);
      const order = requireOrder(state, form.int('order_id'));
      const first = form.date('from_date');
      const days = form.int('period_days');
      form.int('address_id');
      const today = todayOf(state);
      if (order.fd !== null) throw new BadRequest('the order already has its delivery days');
      if (days !== order.days) throw new BadRequest('period_days is not the days of the order');
      // Days are "yyyy-MM-dd" strings, so comparing text compares dates; today itself is accepted.
      if (first < today) throw new BadRequest('from_date lies in the past');
      if (isFriday(first)) throw new BadRequest('no deliveries on Fridays');
      // A renewal starts after the running subscription.
      const running = state.orders.filter(
        (o) => o.customerId === order.customerId && orderStage(o, today) === 'active',
      );
      // One delivery day on or after the chosen date is enough to refuse. If the last day is
      // 2024-05-20, that date fails and 2024-05-21 passes. Orders yet to start count too, since a
      // stage is active until the last day has passed.
      if (running.some((o) => orderDays(o).some((day) => day >= first))) {
        throw new BadRequest('from_date falls inside the running subscription');
      }
      // Only the first day is stored; orderDays derives the others, and the order stops being
      // pending.
      order.fd = first;
      return true;
    }),
  );
}
