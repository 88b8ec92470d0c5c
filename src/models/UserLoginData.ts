/*
 * Turns a sign-in answer into a customer, a message and a profile flag, or throws a FormatError.
 * The readers return undefined for an absent or null key, and fromJson turns that into an error
 * for each of the three.
 */
import { Customer } from './Customer';
import { asMap, FormatError, type JsonMap, readBool, readText } from './readers';

/** The sign-in answer. All three keys are required: a partial answer is not a sign-in. */
export class UserLoginData {
  private readonly _customer: Customer;
  private readonly _message: string;
  private readonly _hasProfile: boolean;

  constructor(customer: Customer, message: string, hasProfile: boolean) {
    this._customer = customer;
    this._message = message;
    this._hasProfile = hasProfile;
  }

  get customer(): Customer {
    return this._customer;
  }

  get message(): string {
    return this._message;
  }

  static fromJson(json: unknown): UserLoginData {
    const map = asMap(json, 'UserLoginData');
    const customer = map.customer;
    if (customer === undefined || customer === null) {
      throw new FormatError('"customer": required');
    }
    const message = readText(map, 'message');
    // Compared with undefined rather than tested for truth, so an empty message is accepted;
    // likewise a "has_profile" of false below is a valid answer.
    if (message === undefined) throw new FormatError('"message": required');
    const hasProfile = readBool(map, 'has_profile');
    if (hasProfile === undefined) throw new FormatError('"has_profile": required');
    // The customer is parsed last, so an answer with several faults reports a missing message or
    // flag before a fault inside the customer.
    return new UserLoginData(Customer.fromJson(customer), message, hasProfile);
  }

  toJson(): JsonMap {
    return {
      customer: this._customer.toJson(),
      message: this._message,
      has_profile: this._hasProfile,
    };
  }
}
