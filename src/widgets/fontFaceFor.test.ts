/*
 * Pins down which font faces are loaded at once, which wait for the browser to need them, and
 * which family and weight a style names for a language and platform. The load plan and the style
 * functions are checked against each other, so a family name or weight changed on one side alone
 * fails here. On a phone the family name itself carries the weight; on the web one family list
 * serves every weight, with fontWeight beside it.
 */
import { fontWeights } from '../theme';
import {
  facesToLoad,
  fontFaceFor,
  latinFaceFor,
  paperThemeFor,
  shippedWeight,
} from './fontFaceFor';

/**
 * Taken from the theme, so a weight added there is checked against the loaded faces below without
 * a change here.
 */
const weights = Object.values(fontWeights);

describe('the faces the browser fetches only once it draws their letters', () => {
  test.each([
    // Not in Arabic: the Arabic faces wait for Arabic letters (a name from the server).
    ['web', 'en', ['Cairo 400', 'Cairo 500', 'Cairo 600', 'Cairo 700']],
    ['web', 'ar', []],
    // A phone holds the files: nothing to fetch.
    ['android', 'en', []],
  ] as const)('%s in %s', (os, language, onDemand) => {
    const plan = facesToLoad(language, os);
    // The comparison keeps order: the on-demand faces must come lightest first.
    expect(plan.onDemand.map((face) => `${face.family} ${face.weight}`)).toEqual(onDemand);
    // Compared by object identity, so this catches one face object placed in both lists; equal
    // copies are caught by the key count further down.
    expect(plan.rest.some((face) => plan.onDemand.includes(face))).toBe(false);
  });

  test('on the web Cairo covers Arabic script only, Poppins every letter it has', () => {
    const web = facesToLoad('ar', 'web');
    // In Arabic on the web nothing is on demand, so first and rest together hold all four Cairo
    // weights.
    const cairo = [web.first, ...web.rest].filter((face) => face.family === 'Cairo');
    expect(cairo).toHaveLength(4);
    for (const face of cairo) {
      expect(face.unicodeRange).toMatch(/^U\+0600-06FF, /);
      expect(face.unicodeRange).toContain('U+FE70-FEFF');
      // No latin letters or digits: Poppins draws those.
      expect(face.unicodeRange).not.toMatch(/U\+00/);
    }
    // With no range set, the first face stays usable for any character it contains.
    expect(web.first.unicodeRange).toBeUndefined();
    expect(facesToLoad('ar', 'android').rest.every((face) => face.unicodeRange === undefined)).toBe(
      true,
    );
  });
});

describe('fontFaceFor', () => {
  test.each([
    ['ios', 'en', '700', { fontFamily: 'Poppins-Bold' }],
    ['android', 'en', '400', { fontFamily: 'Poppins' }],
    ['android', 'ar', '600', { fontFamily: 'Cairo-SemiBold' }],
    ['ios', 'ar', '500', { fontFamily: 'Cairo-Medium' }],
    // The browser falls back letter by letter, at the weight asked for.
    ['web', 'ar', '700', { fontFamily: 'Poppins, Cairo', fontWeight: '700' }],
    ['web', 'en', '500', { fontFamily: 'Poppins, Cairo', fontWeight: '500' }],
  ] as const)('%s, %s, weight %s', (os, language, weight, face) => {
    expect(fontFaceFor(weight, language, os)).toEqual(face);
  });

  // A fixed label's letter of the other script: no Arabic face in the browser's list.
  test.each([
    ['web', { fontFamily: 'Poppins', fontWeight: '700' }],
    ['android', { fontFamily: 'Poppins-Bold' }],
  ] as const)('the latin typeface alone on %s', (os, face) => {
    expect(latinFaceFor('700', os)).toEqual(face);
  });

  describe.each([
    ['ios', 'en', { family: 'Poppins', weight: '400' }],
    ['android', 'ar', { family: 'Cairo', weight: '400' }],
    // The splash screen's text is latin: Poppins draws it in both languages.
    ['web', 'ar', { family: 'Poppins', weight: '400' }],
    ['web', 'en', { family: 'Poppins', weight: '400' }],
  ] as const)('the faces to load on %s in %s', (os, language, first) => {
    const plan = facesToLoad(language, os);
    const all = [plan.first, ...plan.rest, ...plan.onDemand];

    test("the first is the splash screen text's own", () => {
      expect(plan.first).toMatchObject(first);
      // On the web this gives "Poppins, Cairo", whose first name must be the first face loaded; on
      // a phone there is a single name.
      const splash = fontFaceFor('400', language, os);
      expect(splash.fontFamily!.split(', ')[0]).toBe(plan.first.family);
    });

    test('every face a style asks for is loaded, each once', () => {
      const keys = all.map((face) => `${face.family} ${face.weight}`);
      expect(new Set(keys).size).toBe(keys.length);
      // Two typefaces in four weights each.
      expect(all).toHaveLength(8);
      // Both languages are tried whatever language the plan was made for, so a plan must also
      // cover the styles of the other one.
      for (const lang of ['en', 'ar']) {
        for (const weight of weights) {
          // A phone names the weight by the family alone.
          const { fontFamily, fontWeight = weight } = fontFaceFor(weight, lang, os);
          // Each family in a web list needs its own face at that weight: 700 requires both
          // "Poppins 700" and "Cairo 700".
          for (const family of fontFamily!.split(', ')) {
            expect(keys).toContain(`${family} ${fontWeight}`);
          }
        }
      }
    });
  });
});

// Weights outside 400 to 700 go to the nearest end: 800 becomes 700 and 300 becomes 400.
test.each([
  [undefined, '400'],
  ['normal', '400'],
  ['500', '500'],
  ['600', '600'],
  ['bold', '700'],
  ['800', '700'],
  ['300', '400'],
] as const)('a style weight %s is drawn with the %s face', (weight, face) => {
  expect(shippedWeight(weight)).toBe(face);
});

test('the toolkit texts get the faces of their weights, Arabic ones on a phone in Arabic', () => {
  const phone = paperThemeFor('ar', 'android').fonts;
  expect(phone.bodyMedium.fontFamily).toBe('Cairo');
  expect(phone.labelLarge.fontFamily).toBe('Cairo-Medium');
  const browser = paperThemeFor('ar', 'web').fonts;
  expect(browser.labelLarge).toMatchObject({ fontFamily: 'Poppins, Cairo', fontWeight: '500' });
});
