import { formatWhole } from '../models/readers';
import { debugLog } from '../utils/debugLog';
import { type ApiBaseHelper, formHeaders, type JsonValue } from './ApiBaseHelper';

/** The promotion-code request of the checkout. */
export class PromoCodesMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  /** The code goes exactly as typed; `period` is the period's number of days. */
  getPromoCodeDiscount(code: string, period: number, menuId: number): Promise<JsonValue> {
    const fields = {
      discount_code: code,
      menu_id: formatWhole(menuId),
      period: formatWhole(period),
    };
    debugLog('order/get_promo', fields);
    return this.apiBaseHelper.post('order/get_promo', formHeaders, fields);
  }
}
