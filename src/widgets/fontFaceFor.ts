import { fontFaces } from '../theme';

export type FontWeightValue = '400' | '500' | '600' | '700';

/** The Poppins face of a weight: Android picks a weight only by its family name. */
export function fontFaceFor(weight: FontWeightValue): string {
  switch (weight) {
    case '400':
      return fontFaces.regular;
    case '500':
      return fontFaces.medium;
    case '600':
      return fontFaces.semiBold;
    case '700':
      return fontFaces.bold;
  }
}
