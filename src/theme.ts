import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colors, fontFamily } from './constants/colors';
import { cssUnicodeRange } from './widgets/scriptRanges';

/** The weights the app draws text in. */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;

export type FontWeightName = keyof typeof fontWeights;
export type FontWeightValue = (typeof fontWeights)[FontWeightName];

/** A typeface as the app ships it: its family name and one file per weight. */
export interface Typeface {
  family: string;
  files: Readonly<Record<FontWeightValue, number>>;
  /** The characters the browser takes from it (a CSS unicode-range); all when absent. */
  unicodeRange?: string;
}

/**
 * Every face the app draws with. Poppins has no Arabic letters, so Arabic script is drawn in
 * Cairo: a geometric sans of the same even strokes and round forms, in the same four weights.
 */
export const typefaces: Readonly<Record<'latin' | 'arabic', Typeface>> = {
  latin: {
    family: fontFamily,
    files: {
      '400': Poppins_400Regular,
      '500': Poppins_500Medium,
      '600': Poppins_600SemiBold,
      '700': Poppins_700Bold,
    },
  },
  arabic: {
    family: 'Cairo',
    // The browser draws latin letters in Poppins in any case; Cairo is fetched once Arabic is.
    unicodeRange: cssUnicodeRange('arabic'),
    files: {
      '400': Cairo_400Regular,
      '500': Cairo_500Medium,
      '600': Cairo_600SemiBold,
      '700': Cairo_700Bold,
    },
  },
};

export const paperColors: MD3Theme['colors'] = {
  ...MD3LightTheme.colors,
  primary: colors.primary,
  secondary: colors.secondary,
};
