/** A name in the app's language, or the other language's where that one is missing. */
export function localName(
  item: { nameAr?: string; nameEn?: string },
  languageCode: string,
): string {
  const [first, second] =
    languageCode === 'en' ? [item.nameEn, item.nameAr] : [item.nameAr, item.nameEn];
  return first !== undefined && first !== '' ? first : (second ?? '');
}
