import { getLocales } from 'expo-localization';

/** The phone's language tag as the platform names it ("ar-KW", "ar_KW", "en"). */
export function phoneLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}
