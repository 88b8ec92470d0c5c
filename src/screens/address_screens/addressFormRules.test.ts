/*
 * Checks the address form's rules on plain model objects, with no rendering and no requests. The
 * cases follow an address through the form: opening with its stored values, noticing an edit,
 * being built for sending, and being found again in the customer's list. One table also checks
 * where a customer goes after an add.
 */
import { Address } from '../../models/Address';
import { City } from '../../models/City';
import { DeliveryTime } from '../../models/DeliveryTime';
import { DeliveryType } from '../../models/DeliveryType';
import type { OrderStanding } from '../../models/orderStanding';
import {
  addressKindOf,
  choicesOf,
  flatChangeEdits,
  formAddress,
  mustComplete,
  savedAddressId,
  textsOf,
} from './addressFormRules';

describe('address form rules', () => {
  // Each known type is tried by name and by number. 'Villa' is neither, so it opens radio 1 but
  // keeps its own text; a missing type does the same with an empty text.
  it.each([
    ['Home', 1, 'Home'],
    ['1', 1, 'Home'],
    ['Office', 2, 'Office'],
    ['2', 2, 'Office'],
    ['Other', 0, 'Other'],
    ['0', 0, 'Other'],
    ['Villa', 1, 'Villa'],
    [undefined, 1, ''],
  ])('the stored type %p opens radio %i named %p', (stored, value, name) => {
    expect(addressKindOf(stored)).toEqual({ value, name });
  });

  // Has no avenue on purpose: textsOf then gives '' for it, which the avenue case below changes to
  // '9'.
  const edited = new Address({ block: '4', street: 'Gulf', building: '12', floor: '', flat: '3' });

  it('counts a Flat change as an edit only when a compared text differs', () => {
    const same = textsOf(edited);
    expect(flatChangeEdits(same, edited)).toBe(false);
    expect(flatChangeEdits({ ...same, flat: '5' }, edited)).toBe(true);
    // The avenue is not compared.
    expect(flatChangeEdits({ ...same, avenue: '9' }, edited)).toBe(false);
  });

  it('finds the choices by id, the area by its whole number, and leaves unknown ids empty', () => {
    const lists = {
      cities: [new City({ id: 3.0, nameE: 'Salmiya' }), new City({ id: 4.0 })],
      deliveryTimes: [new DeliveryTime({ id: 2 })],
      deliveryTypes: [new DeliveryType({ id: 1 })],
    };
    // Area 3 and time 2 are in the lists; type 7 is not, so that choice must come back as null.
    const choices = choicesOf(new Address({ area: 3, deliveryTime: 2, deliveryType: 7 }), lists);
    expect(choices.city?.nameE).toBe('Salmiya');
    expect(choices.deliveryTime?.id).toBe(2);
    expect(choices.deliveryType).toBeNull();
    expect(choicesOf(undefined, lists)).toEqual({
      city: null,
      deliveryTime: null,
      deliveryType: null,
    });
  });

  it('builds the address with trimmed texts and the ids, or nothing while a choice is missing', () => {
    // The spaces around '4' and after 'Gulf' must be gone in the built address.
    const texts = { block: ' 4 ', street: 'Gulf ', house: '12', avenue: '', floor: '', flat: '' };
    const base = {
      kind: 2 as const,
      texts,
      city: new City({ id: 3.0 }),
      deliveryTime: new DeliveryTime({ id: 1 }),
      deliveryType: null,
    };
    // Only the fields named here are compared. The missing delivery type does not stop the build,
    // unlike a missing city or time.
    expect(formAddress(base)).toMatchObject({
      addressType: '2',
      area: 3,
      block: '4',
      street: 'Gulf',
      building: '12',
      jadda: '',
      floor: '',
      flat: '',
      deliveryTime: 1,
      deliveryType: undefined,
      address: '',
    });
    expect(formAddress({ ...base, addressId: 9 })?.addressId).toBe(9);
    expect(formAddress({ ...base, city: null })).toBeUndefined();
    expect(formAddress({ ...base, deliveryTime: null })).toBeUndefined();
  });

  it.each<[OrderStanding, boolean, boolean]>([
    ['none', true, true],
    ['pending', false, true],
    ['none', false, false],
    ['active', false, false],
    ['passed', false, false],
  ])(
    'orders "%s", a paid order named by the caller %p: leads on to the start day %p',
    (standing, pending, expected) => {
      // The rule reads only the standing, so no active order is needed. Either sign of a paid
      // order is enough alone.
      expect(mustComplete({ standing, activeOrder: undefined }, pending)).toBe(expected);
    },
  );

  it('finds the address an add sent among the listed ones, the newest first', () => {
    const sent = new Address({
      addressType: '1',
      area: 3,
      block: '4',
      street: 'Gulf',
      building: '12',
      jadda: '',
      floor: '',
      flat: '',
      deliveryTime: 1,
      deliveryType: 2,
    });
    // `change` is spread last so that it wins over the sent values. The id, customer and status
    // are extras that the comparison passes over.
    const listed = (addressId: number, change: Partial<Address> = {}) =>
      new Address({ ...sent, addressId, customerId: 102, status: 1, ...change });
    // The server may leave empty texts out.
    expect(savedAddressId([listed(4, { floor: undefined }), listed(9)], sent)).toBe(9);
    // Id 9 is newer, but its flat '2' differs from the '' that was sent, so the older 4 is the
    // match.
    expect(savedAddressId([listed(4), listed(9, { flat: '2' })], sent)).toBe(4);
    expect(savedAddressId([listed(4, { deliveryType: 1 }), listed(5, { area: 7 })], sent)).toBe(
      undefined,
    );
    expect(savedAddressId([], sent)).toBeUndefined();
  });
});
