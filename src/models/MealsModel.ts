/*
 * Assembles a day's meals from a server map: two optional lists, whose elements are read by `Meal`
 * and `Alternative`, and four totals kept in whatever kind they arrive. An error in an element
 * passes up uncaught, so the caller gets a complete model or none. `toJson` hands the writing of
 * each element back to that element.
 */
import { Alternative } from './Alternative';
import { Meal } from './Meal';
import { asMap, type JsonMap, readAny, readList } from './readers';

/** The meals of one meal type on a day, the day's totals and the alternatives of each type. */
export class MealsModel {
  /** Absent (not empty) when the answer has no list. */
  readonly meals?: Meal[];
  /**
   * Unknown because a total may be a number or a text such as `40.0`; check its kind before
   * calculating.
   */
  readonly totalProtein?: unknown;
  readonly totalCho?: unknown;
  readonly totalFat?: unknown;
  readonly totalCalories?: unknown;
  readonly mealsAndAlternatives?: Alternative[];

  constructor(fields: MealsModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MealsModel {
    const map = asMap(json, 'MealsModel');
    return new MealsModel({
      meals: readList(map, 'meals', Meal.fromJson),
      totalProtein: readAny(map, 'total_Protein'),
      totalCho: readAny(map, 'total_CHO'),
      totalFat: readAny(map, 'total_Fat'),
      totalCalories: readAny(map, 'total_calories'),
      mealsAndAlternatives: readList(map, 'meals_and_alternatives', Alternative.fromJson),
    });
  }

  toJson(): JsonMap {
    // Filled step by step, as a list may be left out while the keys keep their order: `meals`, the
    // totals, then the alternatives.
    const json: JsonMap = {};
    if (this.meals !== undefined) json.meals = this.meals.map((meal) => meal.toJson());
    json.total_Protein = this.totalProtein ?? null;
    json.total_CHO = this.totalCho ?? null;
    json.total_Fat = this.totalFat ?? null;
    json.total_calories = this.totalCalories ?? null;
    if (this.mealsAndAlternatives !== undefined) {
      json.meals_and_alternatives = this.mealsAndAlternatives.map((item) => item.toJson());
    }
    return json;
  }
}

export type MealsModelFields = Partial<Omit<MealsModel, 'toJson'>>;
