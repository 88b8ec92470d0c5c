import type { StyleProp, ViewStyle } from 'react-native';

export const PDF_LOADER_SIZE = 72;

export interface PdfViewProps {
  /** The document, as `require('…/file.pdf')` gives it. */
  asset: number;
  /** Told when the document cannot be opened. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
