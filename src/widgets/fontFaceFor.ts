import { useMemo } from 'react';
import { Platform, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import {
  type FontWeightName,
  fontWeights,
  type FontWeightValue,
  paperColors,
  type Typeface,
  typefaces,
} from '../theme';

export type { FontWeightValue };

/** What a text style needs to be drawn in the app's typeface at one weight. */
export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

type Os = typeof Platform.OS;

const weightSuffix: Record<FontWeightValue, string> = {
  '400': '',
  '500': '-Medium',
  '600': '-SemiBold',
  '700': '-Bold',
};

/** The name a phone knows one face of a typeface by: one family per weight. */
export function nativeFamily(typeface: Typeface, weight: FontWeightValue): string {
  return `${typeface.family}${weightSuffix[weight]}`;
}

/**
 * The face of a weight in a language.
 *
 * The browser takes letters that Poppins lacks from the next family of the list, at the weight
 * the style asks for, so one list with real weights serves both scripts. A phone picks a weight
 * only by family name (Android) and gives the system face it falls back on no weight at all, so
 * there Arabic gets the Arabic family of the weight.
 */
export function fontFaceFor(
  weight: FontWeightValue,
  languageCode: string,
  os: Os = Platform.OS,
): FontFace {
  if (os === 'web') {
    return {
      fontFamily: `${typefaces.latin.family}, ${typefaces.arabic.family}`,
      fontWeight: weight,
    };
  }
  const typeface = languageCode === 'ar' ? typefaces.arabic : typefaces.latin;
  return { fontFamily: nativeFamily(typeface, weight) };
}

/**
 * The latin typeface alone, for a few letters of the other script in a fixed label: they come
 * from the system's face, as Poppins' missing letters do on a phone, and the browser fetches no
 * Arabic face for them.
 */
export function latinFaceFor(weight: FontWeightValue, os: Os = Platform.OS): FontFace {
  return os === 'web'
    ? { fontFamily: typefaces.latin.family, fontWeight: weight }
    : fontFaceFor(weight, 'en', os);
}

export type FontFaces = Readonly<Record<FontWeightName, FontFace>>;

export function fontFacesFor(languageCode: string, os: Os = Platform.OS): FontFaces {
  const entries = Object.entries(fontWeights).map(([name, weight]) => [
    name,
    fontFaceFor(weight, languageCode, os),
  ]);
  return Object.fromEntries(entries) as Record<FontWeightName, FontFace>;
}

/** The faces of the four weights in the app's language of the moment. */
export function useFontFaces(): FontFaces {
  const { languageCode } = useHolder(LocalProvider);
  return useMemo(() => fontFacesFor(languageCode), [languageCode]);
}

/** The face of one weight in the app's language of the moment. */
export function useFontFace(weight: FontWeightValue): FontFace {
  const { languageCode } = useHolder(LocalProvider);
  return useMemo(() => fontFaceFor(weight, languageCode), [weight, languageCode]);
}

/** The nearest weight the app ships for a style's weight; regular when it names none. */
export function shippedWeight(weight: TextStyle['fontWeight']): FontWeightValue {
  const numeric = weight === 'bold' ? 700 : Number(weight ?? 400);
  if (!Number.isFinite(numeric) || numeric < 450) return '400';
  if (numeric < 550) return '500';
  if (numeric < 650) return '600';
  return '700';
}

/** The toolkit's theme with its text styles in the app's faces of their weights. */
export function paperThemeFor(languageCode: string, os: Os = Platform.OS): MD3Theme {
  const variants = Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      { ...font, ...fontFaceFor(shippedWeight(font.fontWeight), languageCode, os) },
    ]),
  );
  return { ...MD3LightTheme, colors: paperColors, fonts: variants as MD3Theme['fonts'] };
}

/** One face to register: under `family` at `weight`, from the bundled file `file`. */
export interface FaceToLoad {
  family: string;
  weight: FontWeightValue;
  file: number;
  /** The characters it draws (a CSS unicode-range), on the web; all when absent. */
  unicodeRange?: string;
}

/**
 * The faces to load, split into the one the first frame draws (the splash screen's regular
 * text, in the language's face), the rest, which load behind it, and those the browser fetches
 * only once it draws their characters: the Arabic faces, while the app is not in Arabic (names
 * from the server may still be). The browser knows each typeface by one family with real
 * weights; a phone knows one family per weight, from files it already holds.
 */
export function facesToLoad(
  languageCode: string,
  os: Os = Platform.OS,
): { first: FaceToLoad; rest: FaceToLoad[]; onDemand: FaceToLoad[] } {
  const all = Object.values(typefaces).flatMap((typeface) =>
    Object.values(fontWeights).map((weight): FaceToLoad => ({
      family: os === 'web' ? typeface.family : nativeFamily(typeface, weight),
      weight,
      file: typeface.files[weight],
      ...(os === 'web' && typeface.unicodeRange !== undefined
        ? { unicodeRange: typeface.unicodeRange }
        : {}),
    })),
  );
  const { fontFamily, fontWeight = '400' } = fontFaceFor('400', languageCode, os);
  // The browser's list starts with the latin typeface, which draws the splash screen's text.
  const firstFamily = os === 'web' ? typefaces.latin.family : fontFamily;
  const isFirst = (face: FaceToLoad) => face.family === firstFamily && face.weight === fontWeight;
  const first = all.find(isFirst);
  if (first === undefined) throw new Error(`No face for ${String(fontFamily)}`);
  const isOnDemand = (face: FaceToLoad) =>
    os === 'web' && languageCode !== 'ar' && face.family === typefaces.arabic.family;
  return {
    first,
    rest: all.filter((face) => !isFirst(face) && !isOnDemand(face)),
    onDemand: all.filter(isOnDemand),
  };
}
