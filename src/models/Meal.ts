import { asMap, type JsonMap, readInt, readReal, readText } from './readers';

/**
 * What a meal of a day and an alternative meal hold: the same keys, their descriptions of the
 * kind each answer gives.
 */
export class MealBase<Description> {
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
  readonly descriptionAr?: Description;
  readonly descriptionEn?: Description;

  constructor(fields: Partial<Omit<MealBase<Description>, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      type_id: this.typeId ?? null,
      type_ar: this.typeAr ?? null,
      type_en: this.typeEn ?? null,
      item_id: this.itemId ?? null,
      meal_ar: this.mealAr ?? null,
      meal_en: this.mealEn ?? null,
      calories: this.calories ?? null,
      Protein: this.protein ?? null,
      Fat: this.fat ?? null,
      CHO: this.cho ?? null,
      medical_url: this.medicalUrl ?? null,
      Status: this.status ?? null,
      pic_url: this.picUrl ?? null,
      description_ar: this.descriptionAr ?? null,
      description_en: this.descriptionEn ?? null,
    };
  }
}

/** The keys both kinds read alike, in their order. */
export function readMealKeys(map: JsonMap) {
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

/** A meal offered for a meal type on a day; its descriptions are texts. */
export class Meal extends MealBase<string> {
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
}

export type MealFields = Partial<Omit<Meal, 'toJson'>>;
