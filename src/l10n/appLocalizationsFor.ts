import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { L10n } from './L10n';

// The sets hold no state, so one of each serves the whole app.
const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();

/**
 * The texts of a language. Only the language part of the code counts ("ar-KW" and "ar_KW" are
 * Arabic); a language the app has no texts for is a programming error, so it throws.
 */
export function appLocalizationsFor(code: string): AppLocalizations {
  const language = code.split(/[-_]/)[0].toLowerCase();
  if (language === 'ar') return arabic;
  if (language === 'en') return english;
  throw new Error(
    `No texts for the unsupported language "${code}"; the app speaks ${L10n.all.join(', ')}`,
  );
}
