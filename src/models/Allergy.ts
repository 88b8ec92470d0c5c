import { asMap, type JsonMap, readReal, readText } from './readers';

/** An item of the allergy or dislike catalogue, or of a customer's own list. */
export class Allergy {
  readonly id?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;

  constructor(fields: AllergyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Allergy {
    const map = asMap(json, 'Allergy');
    return new Allergy({
      id: readReal(map, 'id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
    });
  }

  /** Items are the same item when their ids are equal, whatever their names. */
  equals(other: Allergy): boolean {
    return this.id === other.id;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name_ar: this.nameAr ?? null, name_en: this.nameEn ?? null };
  }
}

export type AllergyFields = Partial<Omit<Allergy, 'toJson' | 'equals'>>;
