/*
 * Holds an id with its Arabic and English names and maps them to and from `id`, `name_ar` and
 * `name_en`.
 */
import { asMap, type JsonMap, readInt, readText } from './readers';

/** A meal category, or a meal type of an order's day. */
export class MealType {
  readonly id?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;

  constructor(fields: MealTypeFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A fractional `id` such as 2.5, or the text `2`, raises an error instead of being converted.
   */
  static fromJson(json: unknown): MealType {
    const map = asMap(json, 'MealType');
    return new MealType({
      id: readInt(map, 'id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name_ar: this.nameAr ?? null, name_en: this.nameEn ?? null };
  }
}

export type MealTypeFields = Partial<Omit<MealType, 'toJson'>>;
