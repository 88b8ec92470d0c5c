/*
 * Reads a customer record from JSON into typed fields and writes it back under the same keys. Most
 * fields stay undefined when their key is absent or null, and toJson turns them into null. The
 * four body figures differ: they fall back to 0 both in fromJson and in the constructor, so a
 * record built directly from partial fields has them as well.
 */
import { asMap, type JsonMap, readAny, readInt, readReal, readText } from './readers';

/** The customer record ("get_customer_info"). The body figures are the server's, shown as is. */
export class UserDetails {
  readonly id?: number;
  readonly nameE?: string;
  /** 1 male, 2 female. */
  readonly gender?: number;
  readonly name?: string;
  readonly mobileNo?: string;
  readonly mobileNo2?: string;
  readonly password?: string;
  readonly age?: number;
  /** "yyyy-MM-dd". */
  readonly birthdate?: string;
  readonly email?: string;
  /**
   * Typed unknown and read with readAny, so a value of whatever kind passes through without
   * failing the read.
   */
  readonly userName?: unknown;
  readonly nationalityId?: unknown;
  /** Centimetres. */
  readonly height?: number;
  /** Kilograms. */
  readonly weight?: number;
  readonly activity?: string;
  /**
   * The four figures from here on are not optional, so code that shows them needs no check for
   * undefined.
   */
  readonly bmi: number;
  readonly dailyCalory: number;
  readonly fromCalory: number;
  readonly toCalory: number;

  constructor(fields: UserDetailsFields = {}) {
    Object.assign(this, fields);
    // These defaults must follow Object.assign: a figure passed as undefined is copied by it and
    // would otherwise wipe out the 0. Zero itself is kept, as ?? replaces just null and undefined.
    this.bmi = fields.bmi ?? 0.0;
    this.dailyCalory = fields.dailyCalory ?? 0.0;
    this.fromCalory = fields.fromCalory ?? 0.0;
    this.toCalory = fields.toCalory ?? 0.0;
  }

  static fromJson(json: unknown): UserDetails {
    const map = asMap(json, 'UserDetails');
    return new UserDetails({
      id: readInt(map, 'id'),
      nameE: readText(map, 'name_e'),
      gender: readInt(map, 'gender'),
      name: readText(map, 'name'),
      mobileNo: readText(map, 'mobile_no'),
      mobileNo2: readText(map, 'mobile_no2'),
      password: readText(map, 'password'),
      age: readReal(map, 'Age'),
      birthdate: readText(map, 'birthdate'),
      email: readText(map, 'email'),
      userName: readAny(map, 'user_name'),
      nationalityId: readAny(map, 'nationality_id'),
      height: readReal(map, 'height'),
      weight: readReal(map, 'weight'),
      activity: readText(map, 'activity'),
      bmi: readReal(map, 'bmi', 0.0),
      dailyCalory: readReal(map, 'daily_calory', 0.0),
      fromCalory: readReal(map, 'from_calory', 0.0),
      toCalory: readReal(map, 'to_calory', 0.0),
    });
  }

  /**
   * The figures need no ?? null, being numbers by now. A null "bmi" that was read is therefore
   * written as 0, not as null. Note the capital in "Age", unlike the other keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name_e: this.nameE ?? null,
      gender: this.gender ?? null,
      name: this.name ?? null,
      mobile_no: this.mobileNo ?? null,
      mobile_no2: this.mobileNo2 ?? null,
      password: this.password ?? null,
      Age: this.age ?? null,
      birthdate: this.birthdate ?? null,
      email: this.email ?? null,
      user_name: this.userName ?? null,
      nationality_id: this.nationalityId ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      activity: this.activity ?? null,
      bmi: this.bmi,
      daily_calory: this.dailyCalory,
      from_calory: this.fromCalory,
      to_calory: this.toCalory,
    };
  }
}

export type UserDetailsFields = Partial<Omit<UserDetails, 'toJson'>>;
