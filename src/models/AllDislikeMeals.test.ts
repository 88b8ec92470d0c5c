/*
 * Checks how the catalogue of allergies and disliked items is read, written back and split into
 * group names, and how its single items compare. The answer is parsed from text so that the key
 * order comes from the JSON itself, and the bad inputs show that reading is all or nothing.
 */
import { AllDislikeMeals } from './AllDislikeMeals';
import { Allergy } from './Allergy';
import { FormatError } from './readers';

// Parsed from text, as the answer arrives, so the group order is the server's.
const CATALOGUE = `{
  "2,المكسرات,Nuts": [
    {"id": 1.5, "name_ar": "فول سوداني", "name_en": "Peanuts"},
    {"id": 2.5, "name_ar": "لوز", "name_en": "Almonds"}
  ],
  "1,الألبان,Dairy": [
    {"id": 4.5, "name_ar": "حليب", "name_en": "Milk"},
    {"id": 5.5, "name_ar": null}
  ],
  "3,أخرى,Other": []
}`;

describe('AllDislikeMeals', () => {
  // Group 2 stands before group 1, so sorting would be noticed. The commas matter too: a
  // JavaScript object lists purely numeric keys in ascending order, whatever order they arrived
  // in.
  test('keeps every group key in the answer order with its items in order', () => {
    const { categories } = AllDislikeMeals.fromJson(JSON.parse(CATALOGUE));
    expect([...categories.keys()]).toEqual(['2,المكسرات,Nuts', '1,الألبان,Dairy', '3,أخرى,Other']);
    expect(categories.get('2,المكسرات,Nuts')?.map((item) => item.nameEn)).toEqual([
      'Peanuts',
      'Almonds',
    ]);
    // A null Arabic name and a missing English name both end up undefined, which toEqual treats as
    // equal to an absent field.
    expect(categories.get('1,الألبان,Dairy')?.[1]).toEqual(new Allergy({ id: 5.5 }));
    expect(categories.get('3,أخرى,Other')).toEqual([]);
  });

  // One bad entry rejects everything: no group or item is skipped to save the rest.
  test.each([
    ['a text id', { '1,a,b': [{ id: '5' }] }],
    ['a truth value as the id', { '1,a,b': [{ id: true }] }],
    ['a name that is not a text', { '1,a,b': [{ id: 5.5, name_en: 5 }] }],
    ['a group that is not a list', { '1,a,b': { id: 5.5 } }],
    ['an item that is not a map', { '1,a,b': [5.5] }],
  ])('%s fails the whole catalogue', (_case, json) => {
    expect(() => AllDislikeMeals.fromJson(json)).toThrow(FormatError);
  });

  test.each([null, [], 'catalogue'])('an answer of %p is not a catalogue', (json) => {
    expect(() => AllDislikeMeals.fromJson(json)).toThrow(FormatError);
  });

  test('toJson writes the groups back in order', () => {
    const json = AllDislikeMeals.fromJson(JSON.parse(CATALOGUE)).toJson();
    expect(Object.keys(json)).toEqual(['2,المكسرات,Nuts', '1,الألبان,Dairy', '3,أخرى,Other']);
    // The round trip is not exact: the English name missing from the input comes back as an
    // explicit null.
    expect((json['1,الألبان,Dairy'] as unknown[])[1]).toEqual({
      id: 5.5,
      name_ar: null,
      name_en: null,
    });
  });

  // In the second row the key splits into four parts; those from index 2 on, "Grains" and "
  // seeds", are joined again with the comma. "7" has a single part, so both names are empty.
  test.each([
    ['1,المكسرات,Nuts', 'المكسرات', 'Nuts'],
    ['4,الحبوب والبذور,Grains, seeds', 'الحبوب والبذور', 'Grains, seeds'],
    ['5,أخرى,', 'أخرى', ''],
    ['7', '', ''],
  ])('the group key %p names %p in Arabic and %p in English', (key, nameAr, nameEn) => {
    expect(AllDislikeMeals.groupNames(key)).toEqual({ nameAr, nameEn });
  });
});

describe('Allergy', () => {
  test('items with equal ids are the same item, whatever their names', () => {
    const peanuts = new Allergy({ id: 1, nameAr: 'فول سوداني', nameEn: 'Peanuts' });
    expect(peanuts.equals(new Allergy({ id: 1, nameEn: 'Groundnuts' }))).toBe(true);
    expect(peanuts.equals(new Allergy({ id: 2, nameEn: 'Peanuts' }))).toBe(false);
  });

  test('toJson writes id, name_ar, name_en in order', () => {
    const json = Allergy.fromJson({ name_en: 'Milk', id: 4.5, name_ar: 'حليب' }).toJson();
    // Comparing entries checks the key order, which toEqual on plain objects ignores.
    expect(Object.entries(json)).toEqual([
      ['id', 4.5],
      ['name_ar', 'حليب'],
      ['name_en', 'Milk'],
    ]);
  });
});
