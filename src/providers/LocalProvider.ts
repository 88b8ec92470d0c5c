import { isSupportedLanguage, type LanguageCode } from '../l10n/L10n';
import { CacheHelper } from '../networking/CacheHelper';
import { phoneLanguageTag } from '../platform/phoneLanguage';
import { ChangeNotifier } from './ChangeNotifier';

/** "ar" when the tag's first part is "ar", whatever separates it from the region. */
export function languageOfTag(tag: string): LanguageCode {
  return tag.split(/[-_]/)[0].toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The app's language: the customer's stored choice, else the phone's. */
export class LocalProvider extends ChangeNotifier {
  languageCode: LanguageCode;

  constructor() {
    super();
    const stored = CacheHelper.getData('LOCALE_LANGUAGE');
    this.languageCode =
      typeof stored === 'string' && isSupportedLanguage(stored)
        ? stored
        : languageOfTag(phoneLanguageTag());
  }

  /** The language as a locale value: its code alone. */
  get locale(): LanguageCode {
    return this.languageCode;
  }

  /** Switches to a supported language and keeps the choice; any other code is ignored. */
  async setLocale(code: string): Promise<void> {
    if (!isSupportedLanguage(code)) return;
    // Stored before anyone redraws, so a restart right after the switch keeps it.
    await CacheHelper.saveData('LOCALE_LANGUAGE', code);
    this.languageCode = code;
    this.notifyListeners();
  }
}
