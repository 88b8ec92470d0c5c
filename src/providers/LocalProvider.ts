import { type LanguageCode } from '../l10n/L10n';
import { CacheHelper } from '../networking/CacheHelper';
import { phoneLanguageTag } from '../platform/phoneLanguage';
import { ChangeNotifier } from './ChangeNotifier';

/** "ar" when the tag's first part is "ar", whatever separates it from the region. */
export function languageOfTag(tag: string): LanguageCode {
  return tag.split(/[-_]/)[0].toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The app's language. */
export class LocalProvider extends ChangeNotifier {
  languageCode: LanguageCode;

  constructor() {
    super();
    const stored = CacheHelper.getData('LOCALE_LANGUAGE');
    this.languageCode =
      stored === 'ar' || stored === 'en' ? stored : languageOfTag(phoneLanguageTag());
  }

  /** The language as a locale value: its code alone. */
  get locale(): LanguageCode {
    return this.languageCode;
  }
}
