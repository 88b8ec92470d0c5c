import { formatWhole } from '../models/readers';
import { type ApiBaseHelper, formHeaders, type JsonValue } from './ApiBaseHelper';

// The days travel as a compact JSON array text: ["2024-05-20","2024-05-18"].
function dayChange(dates: readonly string[], orderId: number): Record<string, string> {
  return { order_id: formatWhole(orderId), list_of_dates: JSON.stringify(dates) };
}

/** Orders, and pausing and resuming single delivery days. */
export class SubscriptionManagementMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  /** Answers 404 when the customer has no orders. */
  getCustomerAllOrders(customerId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('order/customer_orders', formHeaders, {
      customer_id: String(customerId),
    });
  }

  /** `orderId` as the order holds it (57.0); it is sent without its fraction. */
  pauseMeals(dates: readonly string[], orderId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('order/pause', formHeaders, dayChange(dates, orderId));
  }

  unPauseMeals(dates: readonly string[], orderId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('order/unpause', formHeaders, dayChange(dates, orderId));
  }
}
