/*
 * Pins down the pure rules behind the personal tab: how a record becomes field texts and figures,
 * how an age splits into years, months and days, which edits count as a change and what an update
 * sends. One sample record feeds most of the cases, and its English texts serve as the baseline
 * that edits are laid over. The dates are fixed, so no expected age depends on the day the tests
 * run.
 */
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { UserDetails } from '../../../models/UserDetails';
import {
  activityTextOf,
  ageParts,
  ageText,
  bodyFigureTexts,
  changeOf,
  isMaleRecord,
  isUnchanged,
  type PersonalTexts,
  personalTextsOf,
} from './personalForm';

/**
 * Several values matter to the cases below: 165 has no fraction and must show as 165.0, while
 * 22.96 and 2204.46 must round to 23.0 and 2204.5. Changing one means changing the expected texts
 * too.
 */
const record = new UserDetails({
  id: 101,
  name: 'سارة',
  nameE: 'Sara',
  gender: 2,
  mobileNo: '55500001',
  birthdate: '1992-04-18',
  email: 'sara@example.com',
  height: 165,
  weight: 62.5,
  activity: 'light exercise',
  bmi: 22.96,
  fromCalory: 1800,
  toCalory: 2204.46,
});

describe('personalTextsOf', () => {
  it('fills the fields from the record, the name by language and the reals with a fraction', () => {
    expect(personalTextsOf(record, 'en')).toEqual({
      name: 'Sara',
      email: 'sara@example.com',
      mobile: '55500001',
      birthDate: '1992-04-18',
      male: false,
      height: '165.0',
      weight: '62.5',
      activity: 'light exercise',
    });
    expect(personalTextsOf(record, 'ar').name).toBe('سارة');
  });

  // Missing height and weight give empty texts here, unlike the read-only figures further down,
  // which fall back to 0.0.
  it('shows empty fields for a record that lacks them', () => {
    expect(personalTextsOf(new UserDetails({}), 'en')).toEqual({
      name: '',
      email: '',
      mobile: '',
      birthDate: '',
      male: false,
      height: '',
      weight: '',
      activity: '',
    });
  });

  // The rule looks for the digit 1 anywhere in the number's text, hence 11 is male. An undefined
  // gender becomes an empty text, which holds no 1.
  it.each([
    [1, true],
    [2, false],
    [11, true],
    [undefined, false],
  ])('gender %s is male: %s', (gender, male) => expect(isMaleRecord(gender)).toBe(male));
});

describe('ageParts', () => {
  // Date counts months from zero, so m - 1 lets the table write May as 5.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // The day before the birthday traces as 34 * 12 = 408 months, whose anniversary, 10 May 2024, is
  // still ahead. One month is taken off, leaving 407, or 33 years and 11 months, and 10 April to 9
  // May makes 29 days.
  it.each([
    ['on the birthday', day(1990, 5, 10), day(2024, 5, 10), { years: 34, months: 0, days: 0 }],
    ['a day before it', day(1990, 5, 10), day(2024, 5, 9), { years: 33, months: 11, days: 29 }],
    // The days borrowed are those of February 2024 (29).
    ['across February', day(1990, 1, 31), day(2024, 3, 1), { years: 34, months: 1, days: 1 }],
    [
      "on a short month's last day",
      day(1990, 1, 31),
      day(2024, 2, 29),
      { years: 34, months: 1, days: 0 },
    ],
    ['later in the month', day(1990, 5, 10), day(2024, 7, 25), { years: 34, months: 2, days: 15 }],
    ['born after now', day(2030, 1, 1), day(2024, 1, 1), { years: 0, months: 0, days: 0 }],
  ])('%s', (_name, birth, now, parts) => expect(ageParts(birth, now)).toEqual(parts));
});

describe('ageText and the figures', () => {
  // Month 6 is July. The 15:30 must not affect the result, since ages are counted on calendar
  // dates: 10 May to 10 July is 2 months, then 15 days.
  const now = new Date(2024, 6, 25, 15, 30);
  it('writes the age line in the language of the texts', () => {
    expect(ageText('1990-05-10', now, new AppLocalizationsEn())).toBe(
      '34     Year  2 months  15  Days',
    );
    // Only the three words change with the language; the digits, their order and the uneven
    // spacing stay the same.
    const ar = new AppLocalizationsAr();
    expect(ageText('1990-05-10', now, ar)).toBe(
      `34     ${ar.year}  2 ${ar.months}  15  ${ar.days}`,
    );
  });

  // Both texts come back from birthDateOf as undefined, which ageText turns into an empty line
  // instead of failing.
  it('leaves the age empty without a readable birth date', () => {
    expect(ageText('', now, new AppLocalizationsEn())).toBe('');
    expect(ageText('18/04/1992', now, new AppLocalizationsEn())).toBe('');
  });

  it('shows the figures with one decimal, 0.0 when the record has none', () => {
    expect(bodyFigureTexts(record, now, new AppLocalizationsEn())).toMatchObject({
      bmi: '23.0',
      caloriesFrom: '1800.0',
      caloriesTo: '2204.5',
    });
    expect(bodyFigureTexts(new UserDetails({}), now, new AppLocalizationsEn())).toEqual({
      age: '',
      bmi: '0.0',
      caloriesFrom: '0.0',
      caloriesTo: '0.0',
    });
  });
});

describe('isUnchanged and changeOf', () => {
  // Shared by the cases below. Each one spreads it into a new object, so no edit leaks into the
  // next case.
  const filled = personalTextsOf(record, 'en');
  // Each row holds a name, the edit and the expected isUnchanged result. Numbers compare by value,
  // so 165 equals 165.0, while an empty text and 16a both read as undefined and therefore differ
  // from 165.
  const edits: [string, Partial<PersonalTexts>, boolean][] = [
    ['nothing', {}, true],
    ['the height written without a fraction', { height: '165' }, true],
    ['the weight rewritten as the same number', { weight: '62.50' }, true],
    ['the mobile number (never editable)', { mobile: '55599999' }, true],
    ['the name', { name: 'Sarah' }, false],
    ['the e-mail', { email: '' }, false],
    ['the birth date', { birthDate: '1992-04-19' }, false],
    ['the sex', { male: true }, false],
    ['the activity', { activity: 'no activity' }, false],
    ['the weight', { weight: '63' }, false],
    ['the height emptied', { height: '' }, false],
    ['the height to a text that is no number', { height: '16a' }, false],
  ];

  it.each(edits)('after changing %s: unchanged %s', (_name, edit, unchanged) => {
    expect(isUnchanged({ ...filled, ...edit }, filled)).toBe(unchanged);
  });

  // The height goes out as typed, 170 and not 170.0. The mobile number is sent even though
  // isUnchanged ignores it.
  it('sends the sex as its code and every other field as shown', () => {
    expect(changeOf({ ...filled, male: true, height: '170' })).toEqual({
      name: 'Sara',
      mobile: '55500001',
      email: 'sara@example.com',
      gender: '1',
      birthDate: '1992-04-18',
      weight: '62.5',
      height: '170',
      activity: 'light exercise',
    });
    expect(changeOf(filled).gender).toBe('2');
  });
});

describe('activityTextOf', () => {
  // The level is a plain index into the list of names, so 5 and -1 find nothing and give an empty
  // text.
  it.each([
    [0, 'no activity'],
    [1, 'light exercise'],
    [4, 'very difficult exercise'],
    [5, ''],
    [-1, ''],
  ])('level %d: "%s"', (level, text) => expect(activityTextOf(level)).toBe(text));
});
