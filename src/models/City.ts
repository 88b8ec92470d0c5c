import { asMap, type JsonMap, readReal, readText } from './readers';

/** A delivery area. */
export class City {
  /** The server writes area ids as reals (3.0); addresses refer to them as whole numbers. */
  readonly id?: number;
  /** Arabic name. */
  readonly name?: string;
  /** English name. */
  readonly nameE?: string;

  constructor(fields: CityFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): City {
    const map = asMap(json, 'City');
    return new City({
      id: readReal(map, 'id'),
      name: readText(map, 'name'),
      nameE: readText(map, 'name_e'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, name_e: this.nameE ?? null };
  }
}

export type CityFields = Partial<Omit<City, 'toJson'>>;
