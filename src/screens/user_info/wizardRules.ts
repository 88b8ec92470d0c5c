import { DateTimeClass } from '../../utils/DateTimeClass';
import { readDecimal } from '../../utils/numberText';
import { activityCode } from './activityLevels';

/** 0 male, 1 female; absent while nothing is chosen. */
export type SexChoice = 0 | 1 | undefined;

/** What the wizard has gathered. */
export interface BodyData {
  weight: string;
  height: string;
  sex: SexChoice;
  birthDate: Date;
  level: number;
}

export type Reminder = 'weightMissing' | 'tallMissing' | 'genderMissing';

/** Why a complete set of data cannot be sent: a weight or height that is not a number. */
export type Refusal = 'weightNotValid' | 'tallNotValid';

export const PAGE_COUNT = 5;
export const LAST_PAGE = PAGE_COUNT - 1;

/** The reminder of a page left without its value (weight, height, sex). */
export function reminderForPage(page: number, data: BodyData): Reminder | undefined {
  if (page === 0 && data.weight === '') return 'weightMissing';
  if (page === 1 && data.height === '') return 'tallMissing';
  if (page === 2 && data.sex === undefined) return 'genderMissing';
  return undefined;
}

/** Moving forward onto a page reminds of the page just before it; moving back never does. */
export function reminderOnArrival(
  current: number,
  next: number,
  data: BodyData,
): Reminder | undefined {
  return next > current ? reminderForPage(next - 1, data) : undefined;
}

/** Weight, height and sex given; the birth date and the level always have a value. */
export function isComplete(data: BodyData): boolean {
  return data.weight !== '' && data.height !== '' && data.sex !== undefined;
}

/** The body value that is not a number ("62.", "."), for a complete set of data. */
export function bodyValueRefusal(data: BodyData): Refusal | undefined {
  if (readDecimal(data.weight) === undefined) return 'weightNotValid';
  if (readDecimal(data.height) === undefined) return 'tallNotValid';
  return undefined;
}

/** The fields of "insert_info" other than the customer id. */
export interface InsertInfo {
  birthDate: string;
  gender: 1 | 2;
  height: number;
  weight: number;
  activityCode: number;
}

/** Call only when the data is complete and its values are numbers. */
export function insertInfoOf(data: BodyData): InsertInfo {
  return {
    birthDate: DateTimeClass.fromDateToString(data.birthDate),
    gender: data.sex === 1 ? 2 : 1,
    height: readDecimal(data.height) ?? Number.NaN,
    weight: readDecimal(data.weight) ?? Number.NaN,
    activityCode: activityCode(data.level),
  };
}

export const sameInsertInfo = (a: InsertInfo | undefined, b: InsertInfo) =>
  a !== undefined &&
  a.birthDate === b.birthDate &&
  a.gender === b.gender &&
  a.height === b.height &&
  a.weight === b.weight &&
  a.activityCode === b.activityCode;
