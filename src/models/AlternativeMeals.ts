/*
 * Converts one replacement meal between JSON and a read-only object. The keys it shares with other
 * meals are read and written by the two helpers from Meal, and only the descriptions are handled
 * here, so a change to those helpers changes this class too.
 */
import { mealKeysJson, readMealKeys } from './Meal';
import { asMap, type JsonMap, readAny } from './readers';

/** One alternative meal; its descriptions come as any JSON value. */
export class AlternativeMeals {
  readonly typeId?: number;
  readonly typeAr?: string;
  readonly typeEn?: string;
  readonly itemId?: number;
  readonly mealAr?: string;
  readonly mealEn?: string;
  readonly calories?: number;
  readonly protein?: number;
  readonly fat?: number;
  readonly cho?: number;
  readonly medicalUrl?: string;
  /** 1 marks the meal chosen for the day. */
  readonly status?: number;
  readonly picUrl?: string;
  /**
   * Typed unknown because any JSON value is accepted; narrow it before using it as text.
   */
  readonly descriptionAr?: unknown;
  readonly descriptionEn?: unknown;

  constructor(fields: AlternativeMealsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AlternativeMeals {
    const map = asMap(json, 'AlternativeMeals');
    return new AlternativeMeals({
      ...readMealKeys(map),
      descriptionAr: readAny(map, 'description_ar'),
      descriptionEn: readAny(map, 'description_en'),
    });
  }

  /**
   * The descriptions follow the shared meal keys, and an absent one is written as null.
   */
  toJson(): JsonMap {
    return {
      ...mealKeysJson(this),
      description_ar: this.descriptionAr ?? null,
      description_en: this.descriptionEn ?? null,
    };
  }
}

export type AlternativeMealsFields = Partial<Omit<AlternativeMeals, 'toJson'>>;
