import { formatReal, formatWhole } from '../models/readers';
import { debugLog } from '../utils/debugLog';
import { type ApiBaseHelper, formHeaders, type JsonValue } from './ApiBaseHelper';

// The server wants these fixed texts whatever the purchase.
const CLIENT_TYPE = '3';
const IS_SUCCESS = '1';
const ADDRESS_ID = '1';

/** Requests of the payment page, the payment result and the order's delivery dates. */
export class PaymentMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  /** Amounts are in KWD; `period` is the period's number of days. */
  getPaymentUrl(
    customerId: number,
    discountPercentage: number,
    discountValue: number,
    period: number,
    price: number,
    finalPrice: number,
    promoCode: string,
    subscriptionId: number,
  ): Promise<JsonValue> {
    const fields = {
      subscription_id: formatWhole(subscriptionId),
      customer_id: formatWhole(customerId),
      amount: formatReal(price),
      period: formatWhole(period),
      client_type: CLIENT_TYPE,
      disc_perc: formatReal(discountPercentage),
      disc_value: formatReal(discountValue),
      discount_code: promoCode,
      namount: formatReal(finalPrice),
    };
    debugLog('payment/knet_pay', fields);
    return this.apiBaseHelper.post('payment/knet_pay', formHeaders, fields);
  }

  getPaymentDetails(paymentId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('payment/payment_details', formHeaders, {
      paymentid: formatWhole(paymentId),
      is_success: IS_SUCCESS,
    });
  }

  /** `firstDay` is the caller's "yyyy-MM-dd" text. */
  insertOrderDates(firstDay: string, orderId: number, periodDays: number): Promise<JsonValue> {
    const fields = {
      order_id: formatWhole(orderId),
      from_date: firstDay,
      period_days: formatWhole(periodDays),
      address_id: ADDRESS_ID,
    };
    debugLog('order/insert_order_dates', fields);
    return this.apiBaseHelper.post('order/insert_order_dates', formHeaders, fields);
  }
}
