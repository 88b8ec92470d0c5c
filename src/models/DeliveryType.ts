/*
 * Converts a kind of delivery, an id with its Arabic and English names, between JSON and a
 * read-only object.
 */
import { asMap, type JsonMap, readInt, readText } from './readers';

/** A kind of delivery. */
export class DeliveryType {
  readonly id?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;

  constructor(fields: DeliveryTypeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryType {
    const map = asMap(json, 'DeliveryType');
    return new DeliveryType({
      id: readInt(map, 'id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name_ar: this.nameAr ?? null, name_en: this.nameEn ?? null };
  }
}

/**
 * Derived from the class, so a field added there is accepted by the constructor too, but fromJson
 * and toJson need it added by hand.
 */
export type DeliveryTypeFields = Partial<Omit<DeliveryType, 'toJson'>>;
