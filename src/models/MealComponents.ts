/*
 * Maps the five component keys of a server map to typed fields and back; absent values are
 * undefined in the object and null in the written map.
 */
import { asMap, type JsonMap, readReal, readText } from './readers';

/** One component of a meal with its unit and quantity. */
export class MealComponents {
  readonly itemNameAr?: string;
  readonly itemNameEn?: string;
  readonly unitNameAr?: string;
  readonly unitNameEn?: string;
  readonly unitQty?: number;

  constructor(fields: MealComponentsFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * `MealDescription` passes this to `readList` as a bare function, which works because the body
   * does not use `this`.
   */
  static fromJson(json: unknown): MealComponents {
    const map = asMap(json, 'MealComponents');
    return new MealComponents({
      itemNameAr: readText(map, 'item_name_AR'),
      itemNameEn: readText(map, 'item_name_EN'),
      unitNameAr: readText(map, 'unit_name_AR'),
      unitNameEn: readText(map, 'unit_name_EN'),
      unitQty: readReal(map, 'unit_qty'),
    });
  }

  /**
   * The language suffix is upper case here (`item_name_AR`), unlike `description_ar` in the meal
   * maps.
   */
  toJson(): JsonMap {
    return {
      item_name_AR: this.itemNameAr ?? null,
      item_name_EN: this.itemNameEn ?? null,
      unit_name_AR: this.unitNameAr ?? null,
      unit_name_EN: this.unitNameEn ?? null,
      unit_qty: this.unitQty ?? null,
    };
  }
}

export type MealComponentsFields = Partial<Omit<MealComponents, 'toJson'>>;
