/**
 * Names the supported languages; the guard matches whole codes exactly, so "ar-KW" is refused.
 */
export type LanguageCode = 'en' | 'ar';

/** The supported languages, in order. */
export const L10n = {
  all: ['en', 'ar'] as readonly LanguageCode[],
};

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (L10n.all as readonly string[]).includes(code);
}
