import type { TextStyle } from 'react-native';

import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';

/**
 * Texts follow the app's direction even when they hold no letter of it (an English title or a
 * bare number in Arabic), as the web would otherwise lay them out by their own letters.
 */
export function useWritingDirection(): TextStyle {
  const { languageCode } = useHolder(LocalProvider);
  return { writingDirection: languageCode === 'ar' ? 'rtl' : 'ltr' };
}
