import { fixedTexts } from '../../../constants/fixedTexts';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { formatReal } from '../../../models/readers';
import type { UserDetails } from '../../../models/UserDetails';
import type { UserInfoChange } from '../../../networking/UsersMethods';
import { DateTimeClass } from '../../../utils/DateTimeClass';
import { readDecimal } from '../../../utils/numberText';

/** The texts of the personal tab's fields, as the customer sees and edits them. */
export interface PersonalTexts {
  name: string;
  email: string;
  mobile: string;
  birthDate: string;
  /** Kept as the choice itself: its text follows the language. */
  male: boolean;
  height: string;
  weight: string;
  activity: string;
}

/** The read-only figures of the tab. */
export interface BodyFigureTexts {
  age: string;
  bmi: string;
  caloriesFrom: string;
  caloriesTo: string;
}

/** The record's "gender" as text holds the digit 1: male; anything else, none included, female. */
export function isMaleRecord(gender: number | undefined): boolean {
  return String(gender ?? '').includes('1');
}

const realText = (value: number | undefined) => (value === undefined ? '' : formatReal(value));

/** What the fields show of a record; missing texts and figures show as empty fields. */
export function personalTextsOf(
  details: UserDetails | undefined,
  languageCode: string,
): PersonalTexts {
  return {
    name: (languageCode === 'ar' ? details?.name : details?.nameE) ?? '',
    email: details?.email ?? '',
    mobile: details?.mobileNo ?? '',
    birthDate: details?.birthdate ?? '',
    male: isMaleRecord(details?.gender),
    height: realText(details?.height),
    weight: realText(details?.weight),
    activity: details?.activity ?? '',
  };
}

export interface AgeParts {
  years: number;
  months: number;
  days: number;
}

const DAY_MS = 86_400_000;

/** A calendar date's day number, counted on UTC midnights so a clock change costs no day. */
const dayNumber = (year: number, month: number, day: number) =>
  Math.round(Date.UTC(year, month, day) / DAY_MS);

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/**
 * Completed years and months from the birth date to `now`, then the days since the last
 * monthly anniversary (a 31st falls on a shorter month's last day), as calendar dates; no part
 * is negative. A birth date after `now` gives nothing.
 */
export function ageParts(birth: Date, now: Date): AgeParts {
  const [by, bm, bd] = [birth.getFullYear(), birth.getMonth(), birth.getDate()];
  const [ny, nm, nd] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const today = dayNumber(ny, nm, nd);
  if (today < dayNumber(by, bm, bd)) return { years: 0, months: 0, days: 0 };
  const anniversary = (months: number) => {
    const year = by + Math.floor((bm + months) / 12);
    const month = (bm + months) % 12;
    return dayNumber(year, month, Math.min(bd, daysInMonth(year, month)));
  };
  let months = (ny - by) * 12 + (nm - bm);
  if (anniversary(months) > today) months -= 1;
  return {
    years: Math.floor(months / 12),
    months: months % 12,
    days: today - anniversary(months),
  };
}

/** The age line: "Y     Year  M months  D  Days"; empty without a readable birth date. */
export function ageText(birthDate: string, now: Date, t: AppLocalizations): string {
  const birth = birthDateOf(birthDate);
  if (birth === undefined) return '';
  const { years, months, days } = ageParts(birth, now);
  return `${years}     ${t.year}  ${months} ${t.months}  ${days}  ${t.days}`;
}

export function bodyFigureTexts(
  details: UserDetails | undefined,
  now: Date,
  t: AppLocalizations,
): BodyFigureTexts {
  return {
    age: ageText(details?.birthdate ?? '', now, t),
    bmi: (details?.bmi ?? 0).toFixed(1),
    caloriesFrom: (details?.fromCalory ?? 0).toFixed(1),
    caloriesTo: (details?.toCalory ?? 0).toFixed(1),
  };
}

/**
 * Whether the fields still say what they were filled with. Height and weight compare as
 * numbers (170 is 170.0); the mobile number is not editable and not compared.
 */
export function isUnchanged(current: PersonalTexts, filled: PersonalTexts): boolean {
  return (
    current.name === filled.name &&
    current.email === filled.email &&
    current.birthDate === filled.birthDate &&
    current.activity === filled.activity &&
    current.male === filled.male &&
    readDecimal(current.height) === readDecimal(filled.height) &&
    readDecimal(current.weight) === readDecimal(filled.weight)
  );
}

/** The update request's fields from what the tab shows. */
export function changeOf(current: PersonalTexts): UserInfoChange {
  return {
    name: current.name,
    mobile: current.mobile,
    email: current.email,
    gender: current.male ? '1' : '2',
    birthDate: current.birthDate,
    weight: current.weight,
    height: current.height,
    activity: current.activity,
  };
}

/** The activity field's text for a slider level: the server's own name, or nothing off the scale. */
export function activityTextOf(level: number): string {
  return fixedTexts.activityLevels[level] ?? '';
}

/** The wheel's first date: the field's date, or none when the text is not a date. */
export function birthDateOf(text: string): Date | undefined {
  try {
    return DateTimeClass.fromStringToDataTime(text);
  } catch {
    return undefined;
  }
}
