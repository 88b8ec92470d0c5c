/*
 * Converts a delivery time window between JSON and a read-only object. Both ends stay text exactly
 * as received: nothing here parses them or checks that the start comes before the end.
 */
import { asMap, type JsonMap, readInt, readText } from './readers';

/** A delivery time window ("from_time"/"to_time" as the server writes them, "HH:mm[:ss]"). */
export class DeliveryTime {
  readonly id?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly fromTime?: string;
  readonly toTime?: string;

  constructor(fields: DeliveryTimeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryTime {
    const map = asMap(json, 'DeliveryTime');
    return new DeliveryTime({
      id: readInt(map, 'id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
      fromTime: readText(map, 'from_time'),
      toTime: readText(map, 'to_time'),
    });
  }

  /**
   * Absent fields are written as null, so the result has the same five keys for every window.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name_ar: this.nameAr ?? null,
      name_en: this.nameEn ?? null,
      from_time: this.fromTime ?? null,
      to_time: this.toTime ?? null,
    };
  }
}

export type DeliveryTimeFields = Partial<Omit<DeliveryTime, 'toJson'>>;
