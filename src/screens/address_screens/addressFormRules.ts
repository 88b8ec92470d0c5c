import { Address } from '../../models/Address';
import type { City } from '../../models/City';
import type { DeliveryTime } from '../../models/DeliveryTime';
import type { DeliveryType } from '../../models/DeliveryType';
import type { OrderInfo } from '../../models/OrderInfo';
import type { OrderStanding } from '../../models/orderStanding';

/** The radio buttons: 1 home, 2 work, 0 other. */
export type AddressKind = 0 | 1 | 2;

export const ADDRESS_KINDS: readonly AddressKind[] = [1, 2, 0];

/** The name each radio gives the address type. */
export const ADDRESS_KIND_NAMES: Record<AddressKind, string> = {
  1: 'Home',
  2: 'Office',
  0: 'Other',
};

/** The radio and name an edited address opens with; an unknown type keeps its text. */
export function addressKindOf(stored: string | undefined): { value: AddressKind; name: string } {
  const text = stored ?? '';
  for (const value of ADDRESS_KINDS) {
    if (text === ADDRESS_KIND_NAMES[value] || text === String(value)) {
      return { value, name: ADDRESS_KIND_NAMES[value] };
    }
  }
  return { value: 1, name: text };
}

/** The six texts of the form, as typed. */
export interface AddressTexts {
  block: string;
  street: string;
  house: string;
  avenue: string;
  floor: string;
  flat: string;
}

/** The texts an edited address fills the form with; a missing value is an empty field. */
export function textsOf(address: Address | undefined): AddressTexts {
  return {
    block: address?.block ?? '',
    street: address?.street ?? '',
    house: address?.building ?? '',
    avenue: address?.jadda ?? '',
    floor: address?.floor ?? '',
    flat: address?.flat ?? '',
  };
}

/**
 * Whether a change of the Flat text marks an edit: only when one of the house, block, street,
 * floor and flat texts now differs from the address being edited.
 */
export function flatChangeEdits(texts: AddressTexts, edited: Address | undefined): boolean {
  const before = textsOf(edited);
  return (['house', 'block', 'street', 'floor', 'flat'] as const).some(
    (key) => texts[key] !== before[key],
  );
}

/** The choices an edited address opens with; an id not in the lists leaves that choice empty. */
export function choicesOf(
  address: Address | undefined,
  lists: { cities: City[]; deliveryTimes: DeliveryTime[]; deliveryTypes: DeliveryType[] },
) {
  const found = <T extends { id?: number }>(
    items: T[],
    id: number | undefined,
    toId = (n: number) => n,
  ) =>
    id === undefined
      ? null
      : (items.find((item) => item.id !== undefined && toId(item.id) === id) ?? null);
  return {
    city: found(lists.cities, address?.area, Math.trunc),
    deliveryTime: found(lists.deliveryTimes, address?.deliveryTime),
    deliveryType: found(lists.deliveryTypes, address?.deliveryType),
  };
}

/** The address to send; undefined while the area or the delivery time is missing. */
export function formAddress(input: {
  kind: AddressKind;
  texts: AddressTexts;
  city: City | null;
  deliveryTime: DeliveryTime | null;
  deliveryType: DeliveryType | null;
  addressId?: number;
}): Address | undefined {
  const { kind, texts, city, deliveryTime, deliveryType, addressId } = input;
  if (city?.id === undefined || deliveryTime?.id === undefined) return undefined;
  return Address.fromForm({
    addressType: String(kind),
    area: Math.trunc(city.id),
    block: texts.block.trim(),
    street: texts.street.trim(),
    building: texts.house.trim(),
    floor: texts.floor.trim(),
    flat: texts.flat.trim(),
    jadda: texts.avenue.trim(),
    deliveryTime: deliveryTime.id,
    deliveryType: deliveryType?.id,
    addressId,
  });
}

/** The fields the form sends, as the server lists them back. */
const SENT_FIELDS = [
  'addressType',
  'area',
  'block',
  'street',
  'building',
  'jadda',
  'floor',
  'flat',
  'deliveryTime',
  'deliveryType',
] as const;

/** Whether the listed address holds what the form sent; an absent text counts as empty. */
export function holdsSent(listed: Address, sent: Address): boolean {
  const value = (address: Address, key: (typeof SENT_FIELDS)[number]) => {
    const field = address[key];
    return typeof field === 'number' ? field : (field ?? '');
  };
  return SENT_FIELDS.every((key) => value(listed, key) === value(sent, key));
}

/** The newest listed address that holds what was sent, if any. */
export function savedAddressId(listed: readonly Address[], sent: Address): number | undefined {
  const ids = listed
    .filter((one) => one.addressId !== undefined && holdsSent(one, sent))
    .map((one) => one.addressId as number);
  return ids.length === 0 ? undefined : Math.max(...ids);
}

/** What the form knows of the customer's orders. */
export interface OrdersKnown {
  standing: OrderStanding;
  /** The order an address change is sent for. */
  activeOrder: OrderInfo | undefined;
}

/**
 * Whether a new address must lead on to the start day: a paid order waits for it. Any other
 * customer goes on to the goal list.
 */
export function mustComplete(orders: OrdersKnown, hasPendingOrder: boolean): boolean {
  return hasPendingOrder || orders.standing === 'pending';
}
