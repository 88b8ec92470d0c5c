/*
 * Builds a full meal with its nested components from a server map and writes it back. Names,
 * descriptions, picture and medical field are read as text, while the four nutrients pass through
 * unconverted, so code that calculates with them has to check their kind first. `fromJson` has
 * each list element read by `MealComponents.fromJson`, and `toJson` calls each component's own
 * `toJson`.
 */
import { MealComponents } from './MealComponents';
import { asMap, type JsonMap, readAny, readList, readText } from './readers';

/** One meal in full: names, description, picture, nutrient values and components. */
export class MealDescription {
  readonly itemNameAr?: string;
  readonly itemNameEn?: string;
  readonly descriptionAr?: string;
  readonly descriptionEn?: string;
  readonly picUrl?: string;
  // The nutrient values come as numbers or texts; the page shows them as they are.
  readonly calories?: unknown;
  readonly protein?: unknown;
  readonly fat?: unknown;
  readonly cho?: unknown;
  readonly medicalUrl?: string;
  /** Absent (not empty) when the answer has no list. */
  readonly mealComponents?: MealComponents[];

  constructor(fields: MealDescriptionFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * One bad component fails the whole meal, since an error from the element reader is not caught
   * here.
   */
  static fromJson(json: unknown): MealDescription {
    const map = asMap(json, 'MealDescription');
    return new MealDescription({
      itemNameAr: readText(map, 'item_name_AR'),
      itemNameEn: readText(map, 'item_name_EN'),
      descriptionAr: readText(map, 'description_ar'),
      descriptionEn: readText(map, 'description_en'),
      picUrl: readText(map, 'pic_url'),
      calories: readAny(map, 'calories'),
      protein: readAny(map, 'Protein'),
      fat: readAny(map, 'Fat'),
      cho: readAny(map, 'CHO'),
      medicalUrl: readText(map, 'medical_url'),
      mealComponents: readList(map, 'meal_components', MealComponents.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      item_name_AR: this.itemNameAr ?? null,
      item_name_EN: this.itemNameEn ?? null,
      description_ar: this.descriptionAr ?? null,
      description_en: this.descriptionEn ?? null,
      pic_url: this.picUrl ?? null,
      calories: this.calories ?? null,
      Protein: this.protein ?? null,
      Fat: this.fat ?? null,
      CHO: this.cho ?? null,
      medical_url: this.medicalUrl ?? null,
    };
    // Without this check `map` would throw on an absent list. An empty list passes it and is
    // written as `[]`, so absent and empty stay distinct after a round trip.
    if (this.mealComponents !== undefined) {
      json.meal_components = this.mealComponents.map((part) => part.toJson());
    }
    return json;
  }
}

export type MealDescriptionFields = Partial<Omit<MealDescription, 'toJson'>>;
