/*
 * Holds the customer's delivery addresses and carries listing, creating and updating to the
 * server. Listing replaces the held list and then notifies listeners. Creating and updating leave
 * that list alone, so a change shows there only after the next listing.
 */
import { Address } from '../models/Address';
import { asMap, FormatError, readInt } from '../models/readers';
import { AddressesMethods } from '../networking/AddressesMethods';
import { ApiBaseHelper } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { CacheHelper } from '../networking/CacheHelper';
import { debugLog } from '../utils/debugLog';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * Built anew for each call, so the base URL is read when a request is made, not when the provider
 * is created.
 */
function methods(): AddressesMethods {
  return new AddressesMethods(new ApiBaseHelper(getBaseUrl()));
}

/** The customer's delivery addresses. */
export class Addresses extends ChangeNotifier {
  private _addresses: Address[] = [];

  get addresses(): Address[] {
    // A copy, so sorting or pushing by a caller leaves the held list alone; the Address objects in
    // it are shared.
    return [...this._addresses];
  }

  /** Loads the signed-in customer's addresses; none (204) is an empty list. */
  async getAllAddresses(): Promise<Address[]> {
    const customerId = CacheHelper.getData('USER_ID');
    if (typeof customerId !== 'number') {
      throw new Error('No signed-in customer: "USER_ID" is not stored');
    }
    const answer = await methods().getAllAddresses(customerId);
    if (answer !== null && !Array.isArray(answer)) {
      throw new FormatError('get_all_addresses: expected a JSON list');
    }
    // The whole answer is converted before the assignment, so one bad element leaves the old list
    // in place and notifies nobody.
    this._addresses = (answer ?? []).map((element) => Address.fromJson(element));
    this.notifyListeners();
    return this.addresses;
  }

  /** The new address's id, or -1 when the answer names none. */
  async createCustomerAddress(address: Address, customerId: number): Promise<number> {
    const answer = asMap(
      await methods().createCustomerAddress(address, customerId),
      'create_customer_address answer',
    );
    // A missing key and a bad value differ: {"message": "created"} gives -1, while {"address_id":
    // "9"} goes on and fails.
    if (!Object.prototype.hasOwnProperty.call(answer, 'address_id')) return -1;
    const id = readInt(answer, 'address_id');
    if (id === undefined) throw new FormatError('"address_id": expected a whole number');
    return id;
  }

  /** True only for the answer true or "true". */
  async updateCustomerAddress(
    address: Address,
    customerId: number,
    orderId?: number,
  ): Promise<boolean> {
    const answer = await methods().updateCustomerAddress(address, customerId, orderId);
    const updated = answer === true || answer === 'true';
    debugLog(updated ? 'Address updated successfully' : 'Address Not Updated');
    return updated;
  }
}
