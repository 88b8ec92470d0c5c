/*
 * Runs `validateFieldText` over a table of field inputs, once with the English texts and once with
 * the Arabic ones. The table names labels and messages by their localization keys, and two helpers
 * turn these into the texts of the language under test, so a single row serves both. Many rows
 * would break more than one rule and so pin the order of `fieldRules`: the first failing rule
 * gives the message. The last test covers the link between a label's text and the current
 * language.
 */
import { config } from '../config';
import { fixedTexts } from '../constants/fixedTexts';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { appLocalizationsFor } from '../l10n/appLocalizationsFor';
import { type FieldKeyboard, validateFieldText } from './fieldRules';

/**
 * Covers the whole of `AppLocalizations`, including members that may not be plain strings. That is
 * why the helpers below cast what they look up; a row should name only keys that hold text.
 */
type Key = keyof AppLocalizations;
// A label is built from localized texts (joined), or is the empty label of the settings page.
type Label = Key | readonly Key[] | '';
/**
 * Null stands for valid text. The two phone messages are listed apart because they come from
 * `fixedTexts` and not from the localizations.
 */
type Expected = Key | 'phoneFounded' | 'phoneNotFounded' | null;

/**
 * One row of the table. Fields left out get their values in the test body: the text keyboard, a
 * maximum of 32 and both phone flags off.
 */
interface Case {
  label: Label;
  text: string;
  expected: Expected;
  /**
   * 'number' only lifts the "too short" rule here. It filters no characters, so a row can still
   * pass '170cm' with it and reach the height rule.
   */
  keyboard?: FieldKeyboard;
  maxLength?: number;
  /**
   * Read by the last rule, which applies to any label. The flag therefore shows only when the
   * earlier rules have passed and the text is not the store-review number.
   */
  phoneFound?: boolean;
  phoneNotFound?: boolean;
}

/**
 * The same value is handed to the rules below, so the rows follow the configuration. They do need
 * it to have 3 to 8 characters: the accepting rule comes after "too long", which the mobile rows
 * set at 8, and a shorter text would stop the `fullName` row at "too short". It must also fail as
 * a name.
 */
const review = config.storeReviewNumber;
/**
 * A text of `count` characters, the first digit included: `digits(7)` is '9111111' and `digits(8,
 * '1')` is '11111111'. `count` must be at least 1, since `repeat` throws on a negative number.
 */
const digits = (count: number, first = '9') => first + '1'.repeat(count - 1);

/**
 * Spread first in a row, so that properties written after it win, as `keyboard: 'text'` does in
 * some rows. `as const` keeps the literal types that `Case` asks for.
 */
const mobile = { label: 'mobileNumber', keyboard: 'number', maxLength: 8 } as const;
/**
 * Gives the label of an optional field: the field's text followed by the suffix. Rules that search
 * within a label still match it, while rules that compare the whole label do not. So
 * `optional('floor')` with 'abc' passes, though plain 'floor' fails with the same text.
 */
const optional = (key: Key) => [key, 'optionalSuffix'] as const;

/**
 * Several rows stand or fall by rule order. Mobile '12' breaks both the start-digit and the length
 * rule and reports the first. Mobile '91' starts well, so on the number keyboard it reports the
 * length, but on the text keyboard "too short" comes sooner. Nine digits stop at "too long" before
 * the mobile rules are tried. The weight and height rows sit on both sides of the limits, which
 * are themselves valid: 20 and 650 pass, 19 and 651 fail.
 */
const cases: [string, Case][] = [
  // Mobile numbers
  ['empty mobile', { ...mobile, text: '', expected: 'requiredField' }],
  [
    'two digits: the length, never "too short"',
    { ...mobile, text: '91', expected: 'mobileLengthError' },
  ],
  ['eight digits from 1', { ...mobile, text: digits(8, '1'), expected: 'mobileStartDigitError' }],
  ['seven digits from 9', { ...mobile, text: digits(7), expected: 'mobileLengthError' }],
  ['start digit before length', { ...mobile, text: '12', expected: 'mobileStartDigitError' }],
  ['eight digits from 9', { ...mobile, text: digits(8), expected: null }],
  ['eight digits from 5 and 6', { ...mobile, text: '56123456', expected: null }],
  [
    'letters after the first digit',
    { ...mobile, keyboard: 'text', text: '9abcdefg', expected: 'onlyNumbersAllowed' },
  ],
  [
    'a short number on the text keyboard',
    { ...mobile, keyboard: 'text', text: '91', expected: 'dataTooShort' },
  ],
  ['taken number', { ...mobile, text: digits(8), phoneFound: true, expected: 'phoneFounded' }],
  [
    'unknown number',
    { ...mobile, text: digits(8), phoneNotFound: true, expected: 'phoneNotFounded' },
  ],
  [
    'both flags: taken wins',
    { ...mobile, text: digits(8), phoneFound: true, phoneNotFound: true, expected: 'phoneFounded' },
  ],
  [
    'number rules before the flag',
    { ...mobile, text: digits(7), phoneFound: true, expected: 'mobileLengthError' },
  ],
  [
    'store-review number with the taken flag',
    { ...mobile, text: review, phoneFound: true, expected: null },
  ],
  [
    'store-review number with the unknown flag',
    { ...mobile, text: review, phoneNotFound: true, expected: null },
  ],
  [
    'store-review number skips the flag of any field',
    { label: 'street', text: review, phoneFound: true, expected: null },
  ],
  [
    'store-review number comes after the name rule',
    { label: 'fullName', text: review, expected: 'nameNotValid' },
  ],
  ['a ninth digit is too long', { ...mobile, text: digits(9), expected: 'dataTooLong' }],

  // Weight and height (number keyboard: no "too short")
  ['weight 19', { label: 'weight', keyboard: 'number', text: '19', expected: 'weightNotValid' }],
  ['weight 20', { label: 'weight', keyboard: 'number', text: '20', expected: null }],
  ['weight 650', { label: 'weight', keyboard: 'number', text: '650', expected: null }],
  ['weight 651', { label: 'weight', keyboard: 'number', text: '651', expected: 'weightNotValid' }],
  ['weight of letters', { label: 'weight', text: 'heavy', expected: 'weightNotValid' }],
  [
    'weight beyond a whole number',
    { label: 'weight', keyboard: 'number', text: '9'.repeat(25), expected: 'weightNotValid' },
  ],
  [
    'weight filled from a real',
    { label: 'weight', keyboard: 'number', text: '70.0', expected: null },
  ],
  ['height 29', { label: 'height', keyboard: 'number', text: '29', expected: 'tallNotValid' }],
  ['height 30', { label: 'height', keyboard: 'number', text: '30', expected: null }],
  ['height 270', { label: 'height', keyboard: 'number', text: '270', expected: null }],
  ['height 271', { label: 'height', keyboard: 'number', text: '271', expected: 'tallNotValid' }],
  [
    'height with a unit',
    { label: 'height', keyboard: 'number', text: '170cm', expected: 'tallNotValid' },
  ],

  // Names
  ['name of two letters', { label: 'fullName', text: 'Al', expected: 'dataTooShort' }],
  ['name with a digit', { label: 'fullName', text: 'Ali1', expected: 'nameNotValid' }],
  ['Latin name of two words', { label: 'fullName', text: 'Ali Hasan', expected: null }],
  ['Arabic name', { label: 'fullName', text: 'علي حسن', expected: null }],
  ['Arabic and Latin mixed', { label: 'fullName', text: 'علي Hasan', expected: 'nameNotValid' }],

  // Passwords
  ['password of 5', { label: 'password', text: 'abcde', expected: 'atLeast6Characters' }],
  ['password of 6', { label: 'password', text: 'abcdef', expected: null }],
  ['password of 2: too short first', { label: 'password', text: 'ab', expected: 'dataTooShort' }],
  [
    'password past the maximum: too long',
    { label: 'password', text: 'a'.repeat(33), maxLength: 32, expected: 'dataTooLong' },
  ],
  [
    'confirm password of 5',
    { label: 'confirmPassword', text: 'abcde', expected: 'atLeast6Characters' },
  ],
  [
    'confirm new password of 5',
    { label: 'confirmNewPassword', text: 'abcde', expected: 'atLeast6Characters' },
  ],
  ['old password of 5', { label: 'oldPassword', text: 'abcde', expected: 'atLeast6Characters' }],
  ['new password of 5', { label: 'newPassword', text: 'abcde', expected: 'atLeast6Characters' }],

  // Optional fields, e-mail and the short address fields
  ['optional e-mail empty', { label: optional('email'), text: '', expected: null }],
  ['optional e-mail of two', { label: optional('email'), text: 'ab', expected: null }],
  ['e-mail without the suffix, empty', { label: 'email', text: '', expected: 'requiredField' }],
  [
    'optional number field empty',
    { label: optional('floor'), keyboard: 'number', text: '', expected: null },
  ],
  [
    'optional text field empty: still too short',
    { label: optional('floor'), text: '', expected: 'dataTooShort' },
  ],
  [
    'optional floor of letters: no floor rule',
    { label: optional('floor'), text: 'abc', expected: null },
  ],
  ['street of two', { label: 'street', text: 'St', expected: null }],
  ['street empty', { label: 'street', text: '', expected: 'requiredField' }],
  ['house of one', { label: 'house', text: 'A', expected: null }],
  ['promotion code empty', { label: 'promotionCode', text: '', expected: null }],
  ['promotion code of one', { label: 'promotionCode', text: 'A', expected: null }],

  // Block, flat, floor
  ['block of letters', { label: 'block', text: 'abc', expected: 'blockNotValid' }],
  ['block of digits', { label: 'block', keyboard: 'number', text: '12', expected: null }],
  [
    'block too long before its digit rule',
    { label: 'block', text: 'abcd', maxLength: 3, expected: 'dataTooLong' },
  ],
  ['flat of letters', { label: 'flat', text: 'abc', expected: 'flatNotValid' }],
  ['floor of letters', { label: 'floor', text: 'abc', expected: 'floorNotValid' }],
  ['floor with a digit', { label: 'floor', text: 'a1c', expected: null }],

  // The empty label of the password page
  ['empty label, empty', { label: '', text: '', expected: 'requiredField' }],
  ['empty label, two characters', { label: '', text: 'ab', expected: 'dataTooShort' }],
  ['empty label, three characters', { label: '', text: 'abc', expected: null }],
];

/**
 * Builds the label as a screen would show it, in the language of `t`. The rules compare label
 * texts and not keys, so the same `t` must also go to `validateFieldText`.
 */
function labelText(t: AppLocalizations, label: Label): string {
  // An empty label contains none of the localized names, so only the rules that are not tied to a
  // field remain, such as required, "too short" and "too long".
  if (label === '') return '';
  const keys = typeof label === 'string' ? [label] : label;
  // Joined without a separator, so any space before the suffix has to be part of the localized
  // text itself.
  return keys.map((key) => t[key] as string).join('');
}

/**
 * Looks the expected message up in the same texts that the rules use. The rows thus check which
 * rule answers, not how its message is worded.
 */
function expectedText(t: AppLocalizations, expected: Expected): string | null {
  if (expected === null) return null;
  // These two texts do not depend on `t`, so the same message is expected in both languages.
  if (expected === 'phoneFounded' || expected === 'phoneNotFounded') return fixedTexts[expected];
  return t[expected] as string;
}

describe.each(['en', 'ar'])('validation in %s', (language) => {
  const t = appLocalizationsFor(language);

  test.each(cases)('%s', (_name, c) => {
    const message = validateFieldText({
      text: c.text,
      labelText: labelText(t, c.label),
      keyboardType: c.keyboard ?? 'text',
      maxLength: c.maxLength ?? 32,
      phoneFound: c.phoneFound ?? false,
      phoneNotFound: c.phoneNotFound ?? false,
      t,
      storeReviewNumber: review,
    });
    // `toBe` also tells null from an empty string, so a valid field must give exactly null.
    expect(message).toBe(expectedText(t, c.expected));
  });
});

// In English the label equals the `password` text, so 'abc' gets past "too short" with its three
// characters and fails the minimum of six. In Arabic the same label matches no field name, and
// three characters satisfy the general rules.
test('labels are compared in the current language: an English "Password" is plain text in Arabic', () => {
  const check = (language: string) =>
    validateFieldText({
      text: 'abc',
      labelText: 'Password',
      keyboardType: 'text',
      maxLength: 32,
      phoneFound: false,
      phoneNotFound: false,
      t: appLocalizationsFor(language),
      storeReviewNumber: review,
    });
  // Written out instead of looked up, so this line also fixes the English wording and fails when
  // that text is edited.
  expect(check('en')).toBe('at least 6 characters');
  expect(check('ar')).toBeNull();
});
