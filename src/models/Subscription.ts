/*
 * Converts a package between its snake_case JSON and typed fields; an absent or null key reads as
 * undefined and is written as null.
 */
import { asMap, type JsonMap, readInt, readText } from './readers';

/** A package offered for a goal. */
export class Subscription {
  readonly subscriptionId?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;

  constructor(fields: SubscriptionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subscription {
    const map = asMap(json, 'Subscription');
    return new Subscription({
      subscriptionId: readInt(map, 'subscription_id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
    });
  }

  toJson(): JsonMap {
    return {
      subscription_id: this.subscriptionId ?? null,
      name_ar: this.nameAr ?? null,
      name_en: this.nameEn ?? null,
    };
  }
}

/**
 * Derived from the class, so the constructor accepts a new field at once; fromJson and toJson
 * still have to be extended by hand.
 */
export type SubscriptionFields = Partial<Omit<Subscription, 'toJson'>>;
