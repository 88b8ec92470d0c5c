import { fixedTexts } from '../constants/fixedTexts';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { readDecimal } from '../utils/numberText';

/**
 * The keyboards a text field offers. "number" is the plain digit pad (no sign, no decimal
 * point): it admits digits only. "decimal" adds one decimal point, for the real-valued fields
 * (height, weight). Both spare the field the "too short" rule.
 */
export type FieldKeyboard = 'text' | 'number' | 'decimal' | 'email';

const isNumberKeyboard = (keyboard: FieldKeyboard) =>
  keyboard === 'number' || keyboard === 'decimal';

/** What the rules look at: the field's text and the parameters its caller gave it. */
export interface FieldInput {
  text: string;
  labelText: string;
  keyboardType: FieldKeyboard;
  maxLength: number;
  phoneFound: boolean;
  phoneNotFound: boolean;
}

export interface FieldRuleContext extends FieldInput {
  /** The texts of the current language: labels are compared with these. */
  t: AppLocalizations;
  /** The one number that store reviewers sign in with; it passes the number checks. */
  storeReviewNumber: string;
}

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

type FieldRule =
  | {
      name: string;
      kind: 'check';
      applies: (c: FieldRuleContext) => boolean;
      fails: (c: FieldRuleContext) => boolean;
      message: (c: FieldRuleContext) => string;
    }
  // An accepting rule ends the check: the text is valid whatever the later rules say.
  | { name: string; kind: 'accept'; applies: (c: FieldRuleContext) => boolean };

const labelIs = (c: FieldRuleContext, ...keys: TextKey[]) =>
  keys.some((key) => c.labelText === c.t[key]);
const labelHas = (c: FieldRuleContext, key: TextKey) => c.labelText.includes(c.t[key]);

const latinName = /^[a-z A-Z]+$/;
const arabicName = /^[\u0621-\u064A ]+$/;
const anyDigit = /[0-9]/;
// A run of digits, any one character, a digit: the mobile number's last check as it stands.
const mobileDigits = /[0-9]+.[0-9]/;

const passwordLabels: TextKey[] = [
  'password',
  'confirmPassword',
  'confirmNewPassword',
  'oldPassword',
  'newPassword',
];

/**
 * Height and weight are reals ("170.0", "61.8"); a text that is not a number ("62.", ".")
 * fails the range rules. A run of digits too long for a whole number still reads, as a value
 * far out of range.
 */
function outOfRange(text: string, low: number, high: number): boolean {
  const value = readDecimal(text);
  return !anyDigit.test(text) || value === undefined || value < low || value > high;
}

/** The rules in the order they are tried; the first that fails gives the field's message. */
export const fieldRules: readonly FieldRule[] = [
  {
    name: 'required',
    kind: 'check',
    applies: (c) => !labelHas(c, 'optionalSuffix') && !labelHas(c, 'promotionCode'),
    fails: (c) => c.text.length === 0,
    message: (c) => c.t.requiredField,
  },
  {
    name: 'tooShort',
    kind: 'check',
    applies: (c) =>
      !labelHas(c, 'email') &&
      !isNumberKeyboard(c.keyboardType) &&
      !labelIs(c, 'house', 'promotionCode', 'street'),
    fails: (c) => c.text.length < 3,
    message: (c) => c.t.dataTooShort,
  },
  {
    name: 'fullName',
    kind: 'check',
    applies: (c) => labelIs(c, 'fullName') && c.text.length > 2,
    fails: (c) => !latinName.test(c.text) && !arabicName.test(c.text),
    message: (c) => c.t.nameNotValid,
  },
  {
    name: 'passwordLength',
    kind: 'check',
    applies: (c) => labelIs(c, ...passwordLabels) && c.text.length <= c.maxLength,
    fails: (c) => c.text.length < 6,
    message: (c) => c.t.atLeast6Characters,
  },
  {
    name: 'tooLong',
    kind: 'check',
    applies: () => true,
    fails: (c) => c.text.length > c.maxLength,
    message: (c) => c.t.dataTooLong,
  },
  {
    name: 'block',
    kind: 'check',
    applies: (c) => labelIs(c, 'block'),
    fails: (c) => !anyDigit.test(c.text),
    message: (c) => c.t.blockNotValid,
  },
  {
    name: 'flat',
    kind: 'check',
    applies: (c) => labelIs(c, 'flat'),
    fails: (c) => !anyDigit.test(c.text),
    message: (c) => c.t.flatNotValid,
  },
  {
    name: 'weight',
    kind: 'check',
    applies: (c) => labelHas(c, 'weight'),
    fails: (c) => outOfRange(c.text, 20, 650),
    message: (c) => c.t.weightNotValid,
  },
  {
    name: 'height',
    kind: 'check',
    applies: (c) => labelHas(c, 'height'),
    fails: (c) => outOfRange(c.text, 30, 270),
    message: (c) => c.t.tallNotValid,
  },
  {
    name: 'floor',
    kind: 'check',
    applies: (c) => labelIs(c, 'floor'),
    fails: (c) => !anyDigit.test(c.text),
    message: (c) => c.t.floorNotValid,
  },
  {
    name: 'storeReviewNumber',
    kind: 'accept',
    applies: (c) => c.text === c.storeReviewNumber,
  },
  {
    name: 'mobileStartDigit',
    kind: 'check',
    applies: (c) => labelIs(c, 'mobileNumber'),
    fails: (c) => !['5', '6', '9'].includes(c.text.charAt(0)),
    message: (c) => c.t.mobileStartDigitError,
  },
  {
    name: 'mobileLength',
    kind: 'check',
    applies: (c) => labelIs(c, 'mobileNumber'),
    fails: (c) => c.text.length !== 8,
    message: (c) => c.t.mobileLengthError,
  },
  {
    name: 'mobileDigits',
    kind: 'check',
    applies: (c) => labelIs(c, 'mobileNumber'),
    fails: (c) => !mobileDigits.test(c.text),
    message: (c) => c.t.onlyNumbersAllowed,
  },
  {
    name: 'phoneRegistration',
    kind: 'check',
    applies: () => true,
    fails: (c) => c.phoneFound || c.phoneNotFound,
    message: (c) => (c.phoneFound ? fixedTexts.phoneFounded : fixedTexts.phoneNotFounded),
  },
];

/** The message to show under the field, or null when its text is valid. */
export function validateFieldText(c: FieldRuleContext): string | null {
  for (const rule of fieldRules) {
    if (!rule.applies(c)) continue;
    if (rule.kind === 'accept') return null;
    if (rule.fails(c)) return rule.message(c);
  }
  return null;
}
