/*
 * Checks the wizard's plain rules without rendering anything: the reminders, the completeness
 * test, the request fields and the slider arithmetic. Most cases are rows of a table, with inputs
 * first and the expected result last. The slider cases use a track 300 wide, where neighbouring
 * levels are 75 apart.
 */
import { activityCode, levelAtOffset, offsetOfLevel } from './activityLevels';
import {
  type BodyData,
  insertInfoOf,
  isComplete,
  reminderForPage,
  reminderOnArrival,
} from './wizardRules';

/**
 * An untouched wizard by default; a test names only the fields it cares about.
 */
const data = (fields: Partial<BodyData> = {}): BodyData => ({
  weight: '',
  height: '',
  sex: undefined,
  birthDate: new Date(2000, 0, 1),
  level: 0,
  ...fields,
});

describe('reminders', () => {
  test.each([
    ['Next on an empty weight', 0, data(), 'weightMissing'],
    ['Next on an empty height', 1, data({ weight: '60' }), 'tallMissing'],
    ['Next with no sex', 2, data(), 'genderMissing'],
    ['Next on the birth date', 3, data(), undefined],
    ['Next on a filled weight', 0, data({ weight: '60' }), undefined],
  ])('%s', (_name, page, input, reminder) => {
    expect(reminderForPage(page, input)).toBe(reminder);
  });

  // A forward move is judged by the page just before the destination: 0 to 3 asks for the sex,
  // while 0 to 4 asks for nothing, as the birth date has no reminder.
  test.each([
    ['a swipe from the height to the sex page', 1, 2, 'tallMissing'],
    ['a swipe back', 2, 1, undefined],
    ['a jump from the first page to the activity page', 0, 4, undefined],
    ['a jump from the first page to the birth date', 0, 3, 'genderMissing'],
    ['arriving where one already is', 2, 2, undefined],
  ])('%s', (_name, from, to, reminder) => {
    expect(reminderOnArrival(from, to, data())).toBe(reminder);
  });
});

test('complete needs weight, height and sex', () => {
  expect(isComplete(data({ weight: '60', height: '165', sex: 1 }))).toBe(true);
  // Sex 0 is a real choice, so a plain truthiness check would wrongly call this incomplete.
  expect(isComplete(data({ weight: '60', height: '165', sex: 0 }))).toBe(true);
  expect(isComplete(data({ weight: '60', sex: 0 }))).toBe(false);
  expect(isComplete(data({ weight: '60', height: '165' }))).toBe(false);
});

// Typed texts become numbers, month 4 is written as 05, sex 1 becomes gender 2, and level 2
// becomes code 3.
test('the request fields of a complete wizard', () => {
  const input = data({
    weight: '60',
    height: '165',
    sex: 1,
    birthDate: new Date(1990, 4, 5),
    level: 2,
  });
  expect(insertInfoOf(input)).toEqual({
    birthDate: '1990-05-05',
    gender: 2,
    height: 165,
    weight: 60,
    activityCode: 3,
  });
  expect(insertInfoOf({ ...input, sex: 0 }).gender).toBe(1);
});

// Code 1 is skipped, so each level above 0 is sent as one more than itself.
test.each([
  [0, 0],
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
])('level %i sends the activity code %i', (level, code) => {
  expect(activityCode(level)).toBe(code);
});

// The nearest level wins: 110 / 300 * 4 is about 1.47, so level 1. From right to left, 80 counts
// as 220 from the start, about 2.93, so level 3. Points beyond either end are held to levels 0 and
// 4.
describe('the slider track, first level at the start side', () => {
  test.each([
    [0, false, 0],
    [300, false, 4],
    [140, false, 2],
    [110, false, 1],
    [-20, false, 0],
    [400, false, 4],
    [0, true, 4],
    [300, true, 0],
    [80, true, 3],
  ])('x %i (right to left: %s) is level %i', (x, isRtl, level) => {
    expect(levelAtOffset(x, 300, isRtl)).toBe(level);
  });
  test('each level sits at its own step, mirrored right to left', () => {
    expect([0, 1, 2, 3, 4].map((level) => offsetOfLevel(level, 300, false))).toEqual([
      0, 75, 150, 225, 300,
    ]);
    expect(offsetOfLevel(0, 300, true)).toBe(300);
    // The two functions must undo each other: level 3 sits at 300 - 225 = 75 from the left, and 75
    // leads back to level 3.
    expect(levelAtOffset(offsetOfLevel(3, 300, true), 300, true)).toBe(3);
  });
});
