/*
 * Maps a flat server record of twelve keys to a typed meal and back. `fromJson` demands a number
 * for each nutrient and text for the names, and `toJson` writes the same keys in a fixed order,
 * absent values as null. Nothing is defaulted, so a missing figure stays undefined and can be told
 * from a real 0.
 */
import { asMap, type JsonMap, readInt, readReal, readText } from './readers';

/** A meal of a catalogue category, with its nutrient values. */
export class MealWithNutrition {
  /** The item to ask the details of. */
  readonly itemId?: number;
  /** Arabic name. */
  readonly name?: string;
  /** English name. */
  readonly nameE?: string;
  readonly calories?: number;
  readonly protein?: number;
  readonly fat?: number;
  readonly cho?: number;
  readonly medicalUrl?: string;
  /**
   * Identifies the category, not the meal; `nameAr` and `nameEn` go with it, whereas `name` and
   * `nameE` belong to the meal.
   */
  readonly id?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly picUrl?: string;

  constructor(fields: MealWithNutritionFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * `item_id` may have a fraction, such as 101.5, but `id` must be whole.
   */
  static fromJson(json: unknown): MealWithNutrition {
    const map = asMap(json, 'MealWithNutrition');
    return new MealWithNutrition({
      itemId: readReal(map, 'item_id'),
      name: readText(map, 'name'),
      nameE: readText(map, 'name_e'),
      calories: readReal(map, 'calories'),
      protein: readReal(map, 'Protein'),
      fat: readReal(map, 'Fat'),
      cho: readReal(map, 'CHO'),
      medicalUrl: readText(map, 'medical_url'),
      id: readInt(map, 'id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
      picUrl: readText(map, 'pic_url'),
    });
  }

  toJson(): JsonMap {
    return {
      item_id: this.itemId ?? null,
      name: this.name ?? null,
      name_e: this.nameE ?? null,
      calories: this.calories ?? null,
      Protein: this.protein ?? null,
      Fat: this.fat ?? null,
      CHO: this.cho ?? null,
      medical_url: this.medicalUrl ?? null,
      id: this.id ?? null,
      name_ar: this.nameAr ?? null,
      name_en: this.nameEn ?? null,
      pic_url: this.picUrl ?? null,
    };
  }
}

export type MealWithNutritionFields = Partial<Omit<MealWithNutrition, 'toJson'>>;
