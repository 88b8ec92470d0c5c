/*
 * Unwraps a payment result from the "payment_details" key of an answer and wraps it again for
 * writing.
 */
import { PaymentDetails } from './PaymentDetails';
import { asMap, type JsonMap } from './readers';

/** The answer that carries a payment's result. */
export class PaymentDetailsModel {
  constructor(readonly paymentDetails?: PaymentDetails) {}

  static fromJson(json: unknown): PaymentDetailsModel {
    const value = asMap(json, 'PaymentDetailsModel').payment_details;
    return new PaymentDetailsModel(
      value === undefined || value === null ? undefined : PaymentDetails.fromJson(value),
    );
  }

  /**
   * An absent result writes no key at all, so a null that was read comes back as {}.
   */
  toJson(): JsonMap {
    return this.paymentDetails === undefined
      ? {}
      : { payment_details: this.paymentDetails.toJson() };
  }
}
