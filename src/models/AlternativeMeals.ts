/*
 * Builds an alternative meal from a JSON map, with its fields and `toJson` inherited from
 * `MealBase`.
 */
import { MealBase, readMealKeys } from './Meal';
import { asMap, readAny } from './readers';

/** One alternative meal; its descriptions come as any JSON value. */
export class AlternativeMeals extends MealBase<unknown> {
  static fromJson(json: unknown): AlternativeMeals {
    const map = asMap(json, 'AlternativeMeals');
    // `readMealKeys` leaves out both descriptions, since their type differs between the two meal
    // kinds.
    return new AlternativeMeals({
      ...readMealKeys(map),
      descriptionAr: readAny(map, 'description_ar'),
      descriptionEn: readAny(map, 'description_en'),
    });
  }
}

export type AlternativeMealsFields = Partial<Omit<AlternativeMeals, 'toJson'>>;
