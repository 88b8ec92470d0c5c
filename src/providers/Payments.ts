import { PaymentDetailsModel } from '../models/PaymentDetailsModel';
import { ApiBaseHelper, type JsonValue } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { PaymentMethods } from '../networking/PaymentMethods';
import { ChangeNotifier } from './ChangeNotifier';

/** The payment page request, the last payment result and the order's delivery dates. */
export class Payments extends ChangeNotifier {
  paymentDetails: PaymentDetailsModel | undefined;

  private methods(): PaymentMethods {
    return new PaymentMethods(new ApiBaseHelper(getBaseUrl()));
  }

  /** The answer carries the payment page's address under "pay_url". */
  getPaymentUrl(
    customerId: number,
    discountPercentage: number,
    discountValue: number,
    periodDays: number,
    price: number,
    finalPrice: number,
    promoCode: string,
    packageId: number,
  ): Promise<JsonValue> {
    return this.methods().getPaymentUrl(
      customerId,
      discountPercentage,
      discountValue,
      periodDays,
      price,
      finalPrice,
      promoCode,
      packageId,
    );
  }

  async getPaymentDetails(paymentId: number): Promise<JsonValue> {
    const answer = await this.methods().getPaymentDetails(paymentId);
    this.paymentDetails = PaymentDetailsModel.fromJson(answer);
    this.notifyListeners();
    return answer;
  }

  insertOrderDates(firstDay: string, orderId: number, periodDays: number): Promise<JsonValue> {
    return this.methods().insertOrderDates(firstDay, orderId, periodDays);
  }

  /** Tells the listeners that a code was accepted; the code itself is not kept. */
  setPromoCode(_code: string): void {
    this.notifyListeners();
  }
}
