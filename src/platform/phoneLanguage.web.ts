/**
 * The browser's first language tag ("ar-KW", "en"). Read straight from the navigator: the
 * localization package works out every locale's calendar, currency and text direction first,
 * which costs the start tens of milliseconds for a tag it already has.
 */
export function phoneLanguageTag(): string {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
}
