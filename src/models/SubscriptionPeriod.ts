/*
 * Carries one priced length of a package between JSON and typed fields, with fromJson and toJson
 * using the same four keys.
 */
import { asMap, type JsonMap, readInt, readReal } from './readers';

/** A period of a package: its number of days and its price in KWD. */
export class SubscriptionPeriod {
  /** The package. */
  readonly subscriptionId?: number;
  /** The period. */
  readonly id?: number;
  readonly vdays?: number;
  readonly price?: number;

  constructor(fields: SubscriptionPeriodFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubscriptionPeriod {
    const map = asMap(json, 'SubscriptionPeriod');
    // Ids and days must be whole, so a vdays of 26.5 throws, while the price may have a fraction,
    // such as 65.5. A price sent as the text "25" throws as well.
    return new SubscriptionPeriod({
      subscriptionId: readInt(map, 'subscription_id'),
      id: readInt(map, 'id'),
      vdays: readInt(map, 'vdays'),
      price: readReal(map, 'price'),
    });
  }

  toJson(): JsonMap {
    return {
      subscription_id: this.subscriptionId ?? null,
      id: this.id ?? null,
      vdays: this.vdays ?? null,
      price: this.price ?? null,
    };
  }
}

export type SubscriptionPeriodFields = Partial<Omit<SubscriptionPeriod, 'toJson'>>;
