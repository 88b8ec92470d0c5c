import { fontWeights } from '../theme';
import { fontFaceFor, fontsToLoad, paperThemeFor, shippedWeight } from './fontFaceFor';

const weights = Object.values(fontWeights);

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

  test.each(['ios', 'android'] as const)('on %s every face a style asks for is loaded', (os) => {
    const loaded = Object.keys(fontsToLoad(os));
    for (const language of ['en', 'ar']) {
      for (const weight of weights) {
        expect(loaded).toContain(fontFaceFor(weight, language, os).fontFamily);
      }
    }
  });

  test('the browser loads each typeface as one family with every weight', () => {
    const families = fontsToLoad('web') as {
      fontFamily: string;
      fontDefinitions: { weight: string }[];
    }[];
    const listed = fontFaceFor('400', 'ar', 'web').fontFamily!.split(', ');
    expect(families.map((family) => family.fontFamily)).toEqual(listed);
    for (const family of families) {
      expect(family.fontDefinitions.map((face) => face.weight)).toEqual(weights);
    }
  });
});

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
