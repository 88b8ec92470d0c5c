import type { OrderInfo } from '../../models/OrderInfo';
import type { JsonMap } from '../../models/readers';
import { Subscription } from '../../models/Subscription';
import { SubscriptionPeriod } from '../../models/SubscriptionPeriod';
import { toFils } from './checkoutMoney';

/** What the checkout sells: one package with one period, its list price in fils. */
export interface CheckoutItem {
  packageId: number;
  /** The English name, in both languages. */
  packageName: string;
  periodId: number;
  periodDays: number;
  priceFils: number;
}

export interface CheckoutParams {
  subscription?: JsonMap;
  subscriptionPeriod?: JsonMap;
  isRenew: boolean;
}

const isId = (value: number | undefined): value is number =>
  value !== undefined && Number.isInteger(value) && value >= 0;

/**
 * The item of a new purchase (the chosen package and period) or of a renewal (the running
 * order); undefined when a value the payment needs is missing, so nothing is sent as NaN or -1.
 */
export function checkoutItem(
  params: CheckoutParams,
  activeOrder: OrderInfo | undefined,
): CheckoutItem | undefined {
  let fields: Omit<CheckoutItem, 'priceFils'> & { price: number | undefined };
  if (params.isRenew) {
    if (activeOrder === undefined) return undefined;
    fields = {
      packageId: activeOrder.packageId,
      packageName: activeOrder.packageNameEn,
      periodId: activeOrder.periodId ?? -1,
      periodDays: activeOrder.vdays,
      price: activeOrder.price,
    };
  } else {
    if (params.subscription === undefined || params.subscriptionPeriod === undefined) {
      return undefined;
    }
    let pack: Subscription;
    let period: SubscriptionPeriod;
    try {
      pack = Subscription.fromJson(params.subscription);
      period = SubscriptionPeriod.fromJson(params.subscriptionPeriod);
    } catch {
      return undefined;
    }
    fields = {
      packageId: pack.subscriptionId ?? -1,
      packageName: pack.nameEn ?? '',
      periodId: period.id ?? -1,
      periodDays: period.vdays ?? -1,
      price: period.price,
    };
  }
  const priceFils = toFils(fields.price);
  const { price: _price, ...item } = fields;
  if (priceFils === undefined || !isId(item.packageId) || !isId(item.periodId)) return undefined;
  if (!Number.isInteger(item.periodDays) || item.periodDays <= 0) return undefined;
  return { ...item, priceFils };
}
