/*
 * Carries one payment's result between the server map and a typed object, with no defaults and no
 * calculation. `fromJson` reads each key by its expected kind and `toJson` writes the same keys
 * back, absent values as null. Sums come in two kinds, `amt` and `netAmount` as text and `amount`
 * as a number, so they cannot be compared or added without converting them first.
 */
import { asMap, type JsonMap, readInt, readReal, readText } from './readers';

/** The KNET result of one payment, as the receipt shows it. */
export class PaymentDetails {
  readonly tranid?: string;
  readonly trackid?: string;
  /** The amount as KNET reports it. */
  readonly amt?: string;
  readonly result?: string;
  /** The order the payment created. */
  readonly orderId?: number;
  readonly transDate?: string;
  readonly paymentid?: string;
  readonly postdate?: string;
  readonly customerNameAr?: string;
  readonly customerNameEn?: string;
  readonly customerEmail?: string;
  readonly customerPhone?: string;
  readonly targetNameAr?: string;
  readonly targetNameEn?: string;
  readonly subscriptionNameAr?: string;
  readonly subscriptionNameEn?: string;
  /**
   * Stored under the key `peroid`, which both `fromJson` and `toJson` use; it must be a whole
   * number.
   */
  readonly period?: number;
  /** The price. */
  readonly amount?: number;
  /** The price paid. */
  readonly netAmount?: string;

  constructor(fields: PaymentDetailsFields = {}) {
    // Copies the fields as given, without checks; the kinds are checked in `fromJson`, so an
    // object built in code relies on the compiler alone.
    Object.assign(this, fields);
  }

  /**
   * Absent keys are accepted, so even an empty map gives an object, one with all its fields
   * undefined. A key with the wrong kind of value, such as a number under `net_amount`, fails the
   * whole read.
   */
  static fromJson(json: unknown): PaymentDetails {
    const map = asMap(json, 'PaymentDetails');
    return new PaymentDetails({
      tranid: readText(map, 'tranid'),
      trackid: readText(map, 'trackid'),
      amt: readText(map, 'amt'),
      result: readText(map, 'result'),
      orderId: readReal(map, 'order_id'),
      transDate: readText(map, 'trans_date'),
      paymentid: readText(map, 'paymentid'),
      postdate: readText(map, 'postdate'),
      customerNameAr: readText(map, 'customer_name_ar'),
      customerNameEn: readText(map, 'customer_name_en'),
      customerEmail: readText(map, 'customer_email'),
      customerPhone: readText(map, 'customer_phone'),
      targetNameAr: readText(map, 'target_name_ar'),
      targetNameEn: readText(map, 'target_name_en'),
      subscriptionNameAr: readText(map, 'subscription_name_ar'),
      subscriptionNameEn: readText(map, 'subscription_name_en'),
      period: readInt(map, 'peroid'),
      amount: readReal(map, 'amount'),
      netAmount: readText(map, 'net_amount'),
    });
  }

  /**
   * Contains the customer's name, email and phone in plain form, so take care where the result is
   * logged or stored.
   */
  toJson(): JsonMap {
    return {
      tranid: this.tranid ?? null,
      trackid: this.trackid ?? null,
      amt: this.amt ?? null,
      result: this.result ?? null,
      order_id: this.orderId ?? null,
      trans_date: this.transDate ?? null,
      paymentid: this.paymentid ?? null,
      postdate: this.postdate ?? null,
      customer_name_ar: this.customerNameAr ?? null,
      customer_name_en: this.customerNameEn ?? null,
      customer_email: this.customerEmail ?? null,
      customer_phone: this.customerPhone ?? null,
      target_name_ar: this.targetNameAr ?? null,
      target_name_en: this.targetNameEn ?? null,
      subscription_name_ar: this.subscriptionNameAr ?? null,
      subscription_name_en: this.subscriptionNameEn ?? null,
      peroid: this.period ?? null,
      amount: this.amount ?? null,
      net_amount: this.netAmount ?? null,
    };
  }
}

/**
 * Each field is optional, and `toJson` is left out so that a caller cannot replace the method
 * through the constructor's `Object.assign`.
 */
export type PaymentDetailsFields = Partial<Omit<PaymentDetails, 'toJson'>>;
