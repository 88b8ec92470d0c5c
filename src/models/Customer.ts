/*
 * Converts the signed-in customer between JSON and a read-only object, with each key read by the
 * reader for its type. Absent values are undefined in the object and null in the JSON.
 */
import { asMap, type JsonMap, readAny, readInt, readReal, readText } from './readers';

/** The customer inside the sign-in answer. */
export class Customer {
  readonly customerId?: number;
  readonly nameE?: string;
  readonly mobileNo?: string;
  readonly mobileNo2?: string;
  readonly password?: string;
  readonly status?: number;
  readonly refno?: string;
  /**
   * Read as a real number, whereas the customer id and the status are read as whole numbers.
   */
  readonly gender?: number;
  readonly name?: string;
  /**
   * Age and birth date are kept just as they came, with no type check, so narrow them before use.
   */
  readonly age?: unknown;
  readonly birthDate?: unknown;
  readonly email?: string;

  constructor(fields: CustomerFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The keys must match the server's spelling exactly: "Age" has a capital while the others are
   * lower case, and toJson repeats the same spelling.
   */
  static fromJson(json: unknown): Customer {
    const map = asMap(json, 'Customer');
    return new Customer({
      customerId: readInt(map, 'customer_id'),
      nameE: readText(map, 'name_e'),
      mobileNo: readText(map, 'mobile_no'),
      mobileNo2: readText(map, 'mobile_no2'),
      password: readText(map, 'password'),
      status: readInt(map, 'status'),
      refno: readText(map, 'refno'),
      gender: readReal(map, 'gender'),
      name: readText(map, 'name'),
      age: readAny(map, 'Age'),
      birthDate: readAny(map, 'birth_date'),
      email: readText(map, 'email'),
    });
  }

  toJson(): JsonMap {
    return {
      customer_id: this.customerId ?? null,
      name_e: this.nameE ?? null,
      mobile_no: this.mobileNo ?? null,
      mobile_no2: this.mobileNo2 ?? null,
      password: this.password ?? null,
      status: this.status ?? null,
      refno: this.refno ?? null,
      gender: this.gender ?? null,
      name: this.name ?? null,
      Age: this.age ?? null,
      birth_date: this.birthDate ?? null,
      email: this.email ?? null,
    };
  }
}

export type CustomerFields = Partial<Omit<Customer, 'toJson'>>;
