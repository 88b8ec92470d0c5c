/*
 * Builds the seven label and value pairs of an address card, looking up the area and delivery type
 * names by id and taking the other values from the address as they are.
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { Address } from '../../models/Address';
import type { City } from '../../models/City';
import type { DeliveryType } from '../../models/DeliveryType';

/** The card's lines, label and value, in the language of `languageCode`. */
export function addressCardLines(
  address: Address,
  lists: { cities: readonly City[]; deliveryTypes: readonly DeliveryType[] },
  languageCode: string,
  t: AppLocalizations,
): { label: string; value: string }[] {
  // Any code other than 'en' gets the Arabic names.
  const english = languageCode === 'en';
  // An id missing from the lists shows no name rather than a wrong one.
  const city = lists.cities.find(
    (entry) => entry.id !== undefined && Math.trunc(entry.id) === address.area,
  );
  // Without the undefined check, an address with no type would match a list entry that has no id.
  const type =
    address.deliveryType === undefined
      ? undefined
      : lists.deliveryTypes.find((entry) => entry.id === address.deliveryType);
  // Only undefined and the empty text become 0; a text of spaces stays as it is.
  const orZero = (value: string | undefined) => (value === undefined || value === '' ? '0' : value);
  return [
    { label: t.city, value: (english ? city?.nameE : city?.name) ?? '' },
    { label: t.block, value: address.block ?? '' },
    { label: t.street, value: orZero(address.street) },
    { label: t.house, value: address.building ?? '' },
    { label: t.floor, value: address.floor ?? '' },
    { label: t.flat, value: orZero(address.flat) },
    { label: t.deliveryType, value: (english ? type?.nameEn : type?.nameAr) ?? '' },
  ];
}
