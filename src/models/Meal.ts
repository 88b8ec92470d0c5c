/*
 * Converts a meal between a server map and a typed object. `fromJson` makes sure the input is a
 * map, takes the common keys through `readMealKeys` and adds the two descriptions as text;
 * `toJson` mirrors this through `mealKeysJson`. The two helpers work on plain field sets, so
 * another class with the same keys can use them without extending `Meal`.
 */
import { asMap, type JsonMap, readInt, readReal, readText } from './readers';

/** A meal offered for a meal type on a day. */
export class Meal {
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
  readonly descriptionAr?: string;
  readonly descriptionEn?: string;

  constructor(fields: MealFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names `Meal` rather than `this`, so it can be handed over as a bare function, as `MealsModel`
   * does with `readList`.
   */
  static fromJson(json: unknown): Meal {
    const map = asMap(json, 'Meal');
    return new Meal({
      ...readMealKeys(map),
      descriptionAr: readText(map, 'description_ar'),
      descriptionEn: readText(map, 'description_en'),
    });
  }

  toJson(): JsonMap {
    return {
      ...mealKeysJson(this),
      description_ar: this.descriptionAr ?? null,
      description_en: this.descriptionEn ?? null,
    };
  }
}

export type MealFields = Partial<Omit<Meal, 'toJson'>>;

/** The keys a meal and an alternative meal share, in their order; descriptions differ. */
type SharedMealKeys = Omit<MealFields, 'descriptionAr' | 'descriptionEn'>;

/**
 * Key case matters: `Protein`, `Fat`, `CHO` and `Status` are capitalised, the others are not, and
 * `mealKeysJson` must use the same spellings.
 */
export function readMealKeys(map: JsonMap): SharedMealKeys {
  return {
    typeId: readInt(map, 'type_id'),
    typeAr: readText(map, 'type_ar'),
    typeEn: readText(map, 'type_en'),
    itemId: readReal(map, 'item_id'),
    mealAr: readText(map, 'meal_ar'),
    mealEn: readText(map, 'meal_en'),
    calories: readReal(map, 'calories'),
    protein: readReal(map, 'Protein'),
    fat: readReal(map, 'Fat'),
    cho: readReal(map, 'CHO'),
    medicalUrl: readText(map, 'medical_url'),
    status: readInt(map, 'Status'),
    picUrl: readText(map, 'pic_url'),
  };
}

/**
 * `??` replaces just undefined and null, so a status of 0 is written as 0. An absent value becomes
 * null and its key stays.
 */
export function mealKeysJson(meal: SharedMealKeys): JsonMap {
  return {
    type_id: meal.typeId ?? null,
    type_ar: meal.typeAr ?? null,
    type_en: meal.typeEn ?? null,
    item_id: meal.itemId ?? null,
    meal_ar: meal.mealAr ?? null,
    meal_en: meal.mealEn ?? null,
    calories: meal.calories ?? null,
    Protein: meal.protein ?? null,
    Fat: meal.fat ?? null,
    CHO: meal.cho ?? null,
    medical_url: meal.medicalUrl ?? null,
    Status: meal.status ?? null,
    pic_url: meal.picUrl ?? null,
  };
}
