import { ApiBaseHelper, type JsonValue } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { PromoCodesMethods } from '../networking/PromoCodesMethods';
import { ChangeNotifier } from './ChangeNotifier';

/** Promotion codes; keeps nothing. */
export class PromoCodes extends ChangeNotifier {
  /** The answer as it came (nothing for an unknown code); the checkout judges it. */
  getPromoCodeDiscount(code: string, periodDays: number, packageId: number): Promise<JsonValue> {
    const methods = new PromoCodesMethods(new ApiBaseHelper(getBaseUrl()));
    return methods.getPromoCodeDiscount(code, periodDays, packageId);
  }
}
