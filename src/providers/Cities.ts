/*
 * Loads three delivery catalogues and keeps the latest good copy of each. A load fetches the
 * answer, converts it in full through `readCatalogue`, and only then replaces its private list, so
 * a rejected request or a bad element leaves the earlier list in place. Callers get copies, both
 * from the loads and from the getters.
 */
import { City } from '../models/City';
import { DeliveryTime } from '../models/DeliveryTime';
import { DeliveryType } from '../models/DeliveryType';
import { FormatError } from '../models/readers';
import { ApiBaseHelper } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { CitiesMethods } from '../networking/CitiesMethods';
import { ChangeNotifier } from './ChangeNotifier';

function methods(): CitiesMethods {
  // Built anew for each load, so a base URL changed in between is picked up.
  return new CitiesMethods(new ApiBaseHelper(getBaseUrl()));
}

// A catalogue must be a list; nothing (204) or any other shape fails the read.
function readCatalogue<T>(answer: unknown, what: string, item: (json: unknown) => T): T[] {
  if (!Array.isArray(answer)) throw new FormatError(`${what}: expected a JSON list`);
  // The wrapper passes the element alone; `map` would also hand over the index and the array.
  return answer.map((element) => item(element));
}

/**
 * The delivery catalogues. Loading replaces a list without notifying: screens use the returned
 * list, or read the getter after awaiting.
 */
export class Cities extends ChangeNotifier {
  private _cities: City[] = [];
  private _deliveryTimes: DeliveryTime[] = [];
  private _deliveryTypes: DeliveryType[] = [];

  get cities(): City[] {
    return [...this._cities];
  }

  get deliveryTimes(): DeliveryTime[] {
    return [...this._deliveryTimes];
  }

  get deliveryTypes(): DeliveryType[] {
    return [...this._deliveryTypes];
  }

  async fetchAndSetCities(): Promise<City[]> {
    const answer = await methods().getAllCities();
    // `City.fromJson` is passed detached from its class, so it must not rely on `this`.
    this._cities = readCatalogue(answer, 'get_areas', City.fromJson);
    return this.cities;
  }

  async fetchAndSetDeliveryTimes(): Promise<DeliveryTime[]> {
    const answer = await methods().getAllDeliveryTime();
    this._deliveryTimes = readCatalogue(answer, 'get_delivery_times', DeliveryTime.fromJson);
    return this.deliveryTimes;
  }

  async fetchAndSetDeliveryTypes(): Promise<DeliveryType[]> {
    const answer = await methods().getAllDeliveryType();
    this._deliveryTypes = readCatalogue(answer, 'get_delivery_type', DeliveryType.fromJson);
    return this.deliveryTypes;
  }
}
