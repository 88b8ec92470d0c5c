import type { ApiBaseHelper, JsonValue } from './ApiBaseHelper';

/** The delivery catalogues: areas, time windows and kinds of delivery. */
export class CitiesMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  getAllCities(): Promise<JsonValue> {
    return this.apiBaseHelper.get('get_areas');
  }

  getAllDeliveryTime(): Promise<JsonValue> {
    return this.apiBaseHelper.get('get_delivery_times');
  }

  getAllDeliveryType(): Promise<JsonValue> {
    return this.apiBaseHelper.get('get_delivery_type');
  }
}
