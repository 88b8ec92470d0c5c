/*
 * Checks the pure list functions with small hand-made lists, without rendering or requests. A
 * shared catalogue serves the search tests, and most results are reduced to their ids, so a
 * failure shows which items were kept and in what order.
 */
import { Allergy } from '../../models/Allergy';
import {
  distinctItems,
  groupName,
  isGroupTicked,
  itemName,
  itemsDropped,
  itemsToSend,
  payloadText,
  searchCatalogue,
  toggleGroup,
  toggleItem,
} from './foodLists';

/**
 * Names are optional, so a test can leave one out to reach the fallbacks.
 */
const item = (id: number, nameEn?: string, nameAr?: string) => new Allergy({ id, nameEn, nameAr });
const ids = (list: readonly Allergy[]) => list.map((one) => one.id);

const peanuts = item(1, 'Peanuts', 'فول سوداني');
const almonds = item(2, 'Almonds', 'لوز');
const chicken = item(3, 'Chicken', 'دجاج');
const milk = item(4, 'Milk', 'حليب');
/**
 * Keys hold a number, the Arabic name and the English name, split by commas. Chicken stands in two
 * groups as two separate objects, so matching has to go by id, and one group is empty.
 */
const catalogue = new Map([
  ['1,المكسرات,Nuts', [peanuts, almonds]],
  ['2,اللحوم,Meat', [chicken]],
  ['3,أخرى,Other', []],
  ['4,مكرر,Again', [item(3, 'Chicken', 'دجاج'), milk]],
]);

test('the payload text: reals keep ".0", customer ids stay whole', () => {
  expect(payloadText(5, [item(12), item(14)])).toBe(
    '[{"customer_id": 5, "id": 12.0}, {"customer_id": 5, "id": 14.0}]',
  );
  // A fraction is kept as it is; only whole ids gain ".0".
  expect(payloadText(5, [item(12.5)])).toBe('[{"customer_id": 5, "id": 12.5}]');
  expect(payloadText(5, [])).toBe('[]');
  // The text is still valid JSON: 7.0 parses back to the number 7.
  expect(JSON.parse(payloadText(106, [item(7)]))).toEqual([{ customer_id: 106, id: 7 }]);
});

describe('what a save sends', () => {
  // With 21, 22 and 23 stored, selecting 21 to 25 sends just 24 and 25 for dislikes, while
  // allergies send stored ids again.
  const stored = [item(21), item(22), item(23)];
  test.each([
    ['allergies: the whole selection, stored ones too', 'allergies', [21, 24, 25], [21, 24, 25]],
    ['dislikes: only the new ids', 'dislikes', [21, 22, 23, 24, 25], [24, 25]],
    ['a repeated id once', 'allergies', [24, 24, 21], [24, 21]],
    ['dislikes: a repeated new id once', 'dislikes', [24, 21, 24], [24]],
  ] as const)('%s', (_name, tab, selected, sent) => {
    expect(
      ids(
        itemsToSend(
          tab,
          selected.map((id) => item(id)),
          stored,
        ),
      ),
    ).toEqual(sent);
  });
  test('unticked stored items are the ones dropped', () => {
    // Id 30 is selected but was never stored, so it does not count as dropped.
    expect(ids(itemsDropped([item(22), item(30)], stored))).toEqual([21, 23]);
    expect(ids(distinctItems([item(1), item(2), item(1)]))).toEqual([1, 2]);
  });
});

describe('ticking items and groups', () => {
  test('an item toggles by id, the first entry with it removed', () => {
    // The other name shows that the id alone decides the match.
    expect(ids(toggleItem([peanuts, chicken], item(1, 'other name')))).toEqual([3]);
    expect(ids(toggleItem([chicken], peanuts))).toEqual([3, 1]);
  });
  test('a group is ticked only when all its items are selected, an empty group never', () => {
    expect(isGroupTicked([peanuts, almonds], [item(2), chicken, item(1)])).toBe(true);
    expect(isGroupTicked([peanuts, almonds], [peanuts])).toBe(false);
    // `every` is true for an empty array, so without the length check an empty group would show as
    // ticked.
    expect(isGroupTicked([], [peanuts])).toBe(false);
  });
  test('a ticked group drops its items; unticked, it adds the missing ones without repeats', () => {
    const all = [chicken, peanuts, almonds];
    const dropped = toggleGroup([peanuts, almonds], all);
    expect(ids(dropped)).toEqual([3]);
    expect(ids(toggleGroup([peanuts, almonds], dropped))).toEqual([3, 1, 2]);
    // With almonds already selected the group is only partly ticked, so the toggle appends peanuts
    // and leaves the existing order alone: 2, 3, then 1.
    expect(ids(toggleGroup([peanuts, almonds], [almonds, chicken]))).toEqual([2, 3, 1]);
  });
});

describe('searching either name', () => {
  // "CHI" gives 3 twice because the search reports chicken once per group and does not remove
  // repeats.
  test.each([
    ['upper case finds lower', 'CHI', [3, 3]],
    ['an Arabic name', 'لوز', [2]],
    ['part of an Arabic name', 'حلي', [4]],
    ['nothing', 'xyz', []],
  ])('%s', (_name, text, found) => {
    expect(ids(searchCatalogue(catalogue, text))).toEqual(found);
  });
  test('an item without one name is found by the other', () => {
    // Each item lacks one name; the search must skip the undefined one instead of calling
    // `toLowerCase` on it.
    const lonely = new Map([['1,a,b', [item(9, undefined, 'تفاح'), item(10, 'Pear')]]]);
    expect(ids(searchCatalogue(lonely, 'pe'))).toEqual([10]);
    expect(ids(searchCatalogue(lonely, 'تف'))).toEqual([9]);
  });
});

describe('names in the language, with a fallback where one is missing', () => {
  // An item with neither name gives an empty string, not undefined.
  test.each([
    [peanuts, 'en', 'Peanuts'],
    [peanuts, 'ar', 'فول سوداني'],
    [item(9, undefined, 'تفاح'), 'en', 'تفاح'],
    [item(9, 'Pear'), 'ar', 'Pear'],
    [item(9), 'en', ''],
  ])('item %#', (one, language, name) => {
    expect(itemName(one, language)).toBe(name);
  });
  // A key with no English part falls back to the Arabic one, and a key without commas is returned
  // whole.
  test.each([
    ['1,المكسرات,Nuts', 'ar', 'المكسرات'],
    ['1,المكسرات,Nuts', 'en', 'Nuts'],
    ['1,المكسرات', 'en', 'المكسرات'],
    ['Nuts', 'ar', 'Nuts'],
  ])('group %s in %s', (key, language, name) => {
    expect(groupName(key, language)).toBe(name);
  });
});
