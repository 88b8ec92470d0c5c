import { CacheHelper } from '../../networking/CacheHelper';
import { sendHttp } from '../../networking/httpTransport';
import type { Payments } from '../../providers/Payments';
import type { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import type { Users } from '../../providers/Users';
import { dropKeptPayment, keepPayment } from './keptPayment';

/** What was bought, stored after the payment for the receipt and the start-day screen. */
export interface Purchase {
  periodDays: number;
  periodId: number;
  /** KWD. */
  periodPrice: number;
  subscriptionId: number;
  /** The price paid, as the checkout wrote it (40.5). */
  finalPrice: string;
}

export interface SuccessContext {
  /** The signed-in customer who paid; undefined when none is stored. */
  customerId: number | undefined;
  successUrl: string;
  paymentId: number | undefined;
  purchase: Purchase;
  orders: SubscriptionManagementProvider;
  users: Users;
  payments: Payments;
}

/** Tells the gateway's success address that the app saw it; an error status is a failure. */
export async function confirmSuccessAddress(url: string): Promise<void> {
  const answer = await sendHttp(url, { method: 'POST' });
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`The payment's success address answered ${answer.status}`);
  }
}

type Step = (context: SuccessContext) => Promise<unknown>;

/** The steps after a payment, in their order; the receipt needs every one of them. */
export const successSteps: readonly Step[] = [
  // The server makes the order only on this confirmation: until it has gone through, the payment
  // is kept, so that a later try or the next start can still confirm it.
  async ({ customerId, successUrl, paymentId, purchase }) => {
    if (customerId !== undefined)
      await keepPayment(customerId, { successUrl, paymentId, purchase });
    await confirmSuccessAddress(successUrl);
    if (customerId !== undefined) await dropKeptPayment(customerId);
  },
  // The receipt finds the new order among the pending ones.
  ({ orders, customerId }) => {
    if (customerId === undefined) throw new Error('"USER_ID" is not stored');
    return orders.getCustomerAllOrders(customerId);
  },
  ({ users }) => users.getUserInfo(),
  ({ purchase }) =>
    Promise.all([
      CacheHelper.saveData('PERIOD_DAYS', purchase.periodDays),
      CacheHelper.saveData('PERIOD', purchase.periodId),
      CacheHelper.saveData('PERIOD_PRICE', purchase.periodPrice, { real: true }),
      CacheHelper.saveData('FINAL_PRICE', purchase.finalPrice),
      CacheHelper.saveData('SUBSCRIPTION_ID', purchase.subscriptionId),
    ]),
  ({ paymentId, payments }) => {
    if (paymentId === undefined) throw new Error('The success address names no payment id');
    return payments.getPaymentDetails(paymentId);
  },
];

export type StepsOutcome = { done: true } | { done: false; failedStep: number; error: unknown };

/**
 * Runs the steps from `from` on, stopping at the first failure; "Try again" runs again from
 * the step that failed, so the steps already done are not repeated.
 */
export async function runSuccessSteps(
  context: SuccessContext,
  from = 0,
  steps: readonly Step[] = successSteps,
): Promise<StepsOutcome> {
  for (let step = from; step < steps.length; step += 1) {
    try {
      await steps[step](context);
    } catch (error) {
      return { done: false, failedStep: step, error };
    }
  }
  return { done: true };
}
