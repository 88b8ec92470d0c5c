/*
 * Converts one meal type and its replacement meals between the server's JSON and a read-only
 * object. fromJson hands each list element to AlternativeMeals.fromJson, and toJson calls the same
 * class's toJson on the way back.
 */
import { AlternativeMeals } from './AlternativeMeals';
import { asMap, type JsonMap, readInt, readList, readText } from './readers';

/** One meal type of a day with the meals that may replace its choice. */
export class Alternative {
  readonly typeId?: number;
  readonly typeAr?: string;
  readonly typeEn?: string;
  readonly alternate?: number;
  /** Absent (not empty) when the answer has no list. */
  readonly meals?: AlternativeMeals[];

  constructor(fields: AlternativeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Alternative {
    const map = asMap(json, 'Alternative');
    return new Alternative({
      typeId: readInt(map, 'type_id'),
      typeAr: readText(map, 'type_ar'),
      typeEn: readText(map, 'type_en'),
      alternate: readInt(map, 'alternate'),
      meals: readList(map, 'meals', AlternativeMeals.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type_id: this.typeId ?? null,
      type_ar: this.typeAr ?? null,
      type_en: this.typeEn ?? null,
      alternate: this.alternate ?? null,
    };
    // Unlike the keys above, which turn into null, a missing list leaves its key out altogether.
    // An empty list is still written as [], so the two cases stay distinct.
    if (this.meals !== undefined) json.meals = this.meals.map((meal) => meal.toJson());
    return json;
  }
}

export type AlternativeFields = Partial<Omit<Alternative, 'toJson'>>;
