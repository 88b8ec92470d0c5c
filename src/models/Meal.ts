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

  static fromJson(json: unknown): Meal {
    const map = asMap(json, 'Meal');
    return new Meal({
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
      descriptionAr: readText(map, 'description_ar'),
      descriptionEn: readText(map, 'description_en'),
    });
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

export type MealFields = Partial<Omit<Meal, 'toJson'>>;
