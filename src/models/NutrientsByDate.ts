import { asMap, type JsonMap, readAny } from './readers';

/** A day's nutrient totals; each total is kept as the server sent it, 0.0 when missing. */
export class NutrientsByDate {
  readonly totalProtein: unknown;
  readonly totalCho: unknown;
  readonly totalFat: unknown;
  readonly totalCalories: unknown;

  constructor(fields: NutrientsByDateFields = {}) {
    this.totalProtein = fields.totalProtein ?? 0;
    this.totalCho = fields.totalCho ?? 0;
    this.totalFat = fields.totalFat ?? 0;
    this.totalCalories = fields.totalCalories ?? 0;
  }

  /** An empty answer (nothing) gives all four totals as 0.0. */
  static fromJson(json: unknown): NutrientsByDate {
    const map = json === null || json === undefined ? {} : asMap(json, 'NutrientsByDate');
    return new NutrientsByDate({
      totalProtein: readAny(map, 'total_Protein'),
      totalCho: readAny(map, 'total_CHO'),
      totalFat: readAny(map, 'total_Fat'),
      totalCalories: readAny(map, 'total_calories'),
    });
  }

  toJson(): JsonMap {
    return {
      total_Protein: this.totalProtein,
      total_CHO: this.totalCho,
      total_Fat: this.totalFat,
      total_calories: this.totalCalories,
    };
  }
}

export type NutrientsByDateFields = Partial<Omit<NutrientsByDate, 'toJson'>>;
