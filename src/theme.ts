import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colors, fontFamily } from './constants/colors';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.secondary,
  },
  fonts: configureFonts({ config: { fontFamily } }),
};

// Poppins is registered under one family per weight: Android picks bold only by family name.
export const fontFaces = {
  regular: fontFamily,
  medium: `${fontFamily}-Medium`,
  semiBold: `${fontFamily}-SemiBold`,
  bold: `${fontFamily}-Bold`,
} as const;
