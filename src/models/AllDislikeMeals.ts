import { Allergy } from './Allergy';
import { asMap, FormatError, type JsonMap } from './readers';

export interface GroupNames {
  nameAr: string;
  nameEn: string;
}

/** A catalogue of allergies or disliked items, grouped by category in the server's order. */
export class AllDislikeMeals {
  constructor(readonly categories: Map<string, Allergy[]> = new Map()) {}

  /** Each key of the answer is a group key; its value the group's items. */
  static fromJson(json: unknown): AllDislikeMeals {
    const categories = new Map<string, Allergy[]>();
    for (const [key, value] of Object.entries(asMap(json, 'AllDislikeMeals'))) {
      if (!Array.isArray(value)) throw new FormatError(`"${key}": expected a list`);
      categories.set(key, value.map(Allergy.fromJson));
    }
    return new AllDislikeMeals(categories);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, items] of this.categories) json[key] = items.map((item) => item.toJson());
    return json;
  }

  /**
   * A group key reads "<id>,<Arabic name>,<English name>". The English name is taken as the
   * rest of the key so that a comma inside it survives; missing parts give "".
   */
  static groupNames(key: string): GroupNames {
    const parts = key.split(',');
    return { nameAr: parts[1] ?? '', nameEn: parts.slice(2).join(',') };
  }
}
