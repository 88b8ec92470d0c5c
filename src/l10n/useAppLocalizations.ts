import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsFor } from './appLocalizationsFor';

/** The texts of the app's current language; the component redraws when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsFor(useHolder(LocalProvider).languageCode);
}
