/*
 * Converts a goal between its JSON and typed fields, the whole read failing with a FormatError
 * when a key holds the wrong kind.
 */
import { asMap, type JsonMap, readInt, readText } from './readers';

/** A goal the customer can subscribe for. */
export class Target {
  readonly targetId?: number;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly notesAr?: string;
  readonly notesEn?: string;
  readonly picUrl?: string;

  constructor(fields: TargetFields = {}) {
    // Copies the given properties by name, undefined ones included, after the fields are set up.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Target {
    const map = asMap(json, 'Target');
    return new Target({
      targetId: readInt(map, 'target_id'),
      nameAr: readText(map, 'name_ar'),
      nameEn: readText(map, 'name_en'),
      notesAr: readText(map, 'notes_ar'),
      notesEn: readText(map, 'notes_en'),
      picUrl: readText(map, 'pic_url'),
    });
  }

  /**
   * Undefined would be dropped by JSON.stringify, so blanks are written as null and all six keys
   * stay in the output.
   */
  toJson(): JsonMap {
    return {
      target_id: this.targetId ?? null,
      name_ar: this.nameAr ?? null,
      name_en: this.nameEn ?? null,
      notes_ar: this.notesAr ?? null,
      notes_en: this.notesEn ?? null,
      pic_url: this.picUrl ?? null,
    };
  }
}

export type TargetFields = Partial<Omit<Target, 'toJson'>>;
