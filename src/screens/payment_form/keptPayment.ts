import { CacheHelper, UNCONFIRMED_PAYMENT_KEY_PREFIX } from '../../networking/CacheHelper';
import type { Purchase } from './successSteps';

/** A payment the gateway took whose confirmation to the server has not gone through yet. */
export interface KeptPayment {
  successUrl: string;
  paymentId: number | undefined;
  purchase: Purchase;
}

const keyOf = (customerId: number) => `${UNCONFIRMED_PAYMENT_KEY_PREFIX}${customerId}`;

/** Kept under the customer who paid, so only that customer's start confirms it. */
export function keepPayment(customerId: number, payment: KeptPayment): Promise<boolean> {
  return CacheHelper.saveData(keyOf(customerId), JSON.stringify(payment));
}

export function dropKeptPayment(customerId: number): Promise<boolean> {
  return CacheHelper.removeData(keyOf(customerId));
}

const isPurchase = (value: unknown): value is Purchase => {
  if (typeof value !== 'object' || value === null) return false;
  const { periodDays, periodId, periodPrice, subscriptionId, finalPrice } = value as Record<
    string,
    unknown
  >;
  return (
    [periodDays, periodId, periodPrice, subscriptionId].every((n) => typeof n === 'number') &&
    typeof finalPrice === 'string'
  );
};

/** The customer's kept payment; a value that does not read counts as none. */
export function keptPaymentOf(customerId: number): KeptPayment | undefined {
  const raw = CacheHelper.getData(keyOf(customerId));
  if (typeof raw !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { successUrl, paymentId, purchase } = parsed as Record<string, unknown>;
  if (typeof successUrl !== 'string' || !isPurchase(purchase)) return undefined;
  return {
    successUrl,
    paymentId: typeof paymentId === 'number' ? paymentId : undefined,
    purchase,
  };
}
