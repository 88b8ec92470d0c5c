import type { Address } from '../models/Address';
import { debugLog } from '../utils/debugLog';
import { type ApiBaseHelper, formHeaders, type JsonValue } from './ApiBaseHelper';

// An absent value goes as the empty text rather than a made-up one; the server refuses it.
const text = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

// The server ignores the address's weekday fields here: every weekday is a delivery day.
const EVERY_DAY = {
  day_1: '1',
  day_2: '1',
  day_3: '1',
  day_4: '1',
  day_5: '1',
  day_6: '1',
  day_7: '1',
};

/** The customer's addresses. Create and update send "gada" and "delv_type", not the read keys. */
export class AddressesMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  /** A list of addresses, or nothing (204) when there are none. */
  getAllAddresses(customerId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('get_all_addresses', formHeaders, {
      customer_id: String(customerId),
    });
  }

  /** Answers an object with "address_id" on success. */
  createCustomerAddress(address: Address, customerId: number): Promise<JsonValue> {
    const fields = {
      customer_id: String(customerId),
      address_type: text(address.addressType),
      area: text(address.area),
      block: text(address.block),
      street: text(address.street),
      building: text(address.building),
      floor: text(address.floor),
      flat: text(address.flat),
      address: text(address.address),
      delivery_time: text(address.deliveryTime),
      gada: text(address.jadda),
      delv_type: text(address.deliveryType),
      ...EVERY_DAY,
    };
    debugLog('createCustomerAddress', JSON.stringify(fields));
    return this.apiBaseHelper.post('create_customer_address', formHeaders, fields);
  }

  /** `orderId` is the current order's, or 0 when there is none. Answers true on success. */
  updateCustomerAddress(address: Address, customerId: number, orderId = 0): Promise<JsonValue> {
    const fields = {
      customer_id: String(customerId),
      address_id: text(address.addressId),
      area: text(address.area),
      building: text(address.building),
      block: text(address.block),
      delivery_time: text(address.deliveryTime),
      street: text(address.street),
      floor: text(address.floor),
      flat: text(address.flat),
      address_type: text(address.addressType),
      address: text(address.address),
      gada: text(address.jadda),
      ...EVERY_DAY,
      delv_type: text(address.deliveryType),
      order_id: String(orderId),
    };
    debugLog('updateCustomerAddress', JSON.stringify(fields));
    return this.apiBaseHelper.put('update_address', formHeaders, fields);
  }
}
