/*
 * Checks the seven card lines built from an address and the two name lists, in English and Arabic,
 * with names found, unknown and missing. The cases rely on the fixed order of the lines, since
 * they compare whole arrays or pick lines by index.
 */
import { AppLocalizationsAr } from '../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { Address } from '../../models/Address';
import { City } from '../../models/City';
import { DeliveryType } from '../../models/DeliveryType';
import { addressCardLines } from './addressCardLines';

const lists = {
  cities: [new City({ id: 1.0, name: 'السالمية', nameE: 'Salmiya' })],
  deliveryTypes: [new DeliveryType({ id: 2, nameAr: 'استلام', nameEn: 'Pick-up' })],
};
/**
 * Joins label and value in the same way the card draws them.
 */
const text = (lines: { label: string; value: string }[]) =>
  lines.map(({ label, value }) => `${label} : ${value}`);

describe('address card lines', () => {
  it('shows the names of the area and type in the language, and 0 for no street or flat', () => {
    const address = new Address({
      area: 1,
      block: '4',
      building: '12',
      floor: '2',
      deliveryType: 2,
    });
    expect(text(addressCardLines(address, lists, 'en', new AppLocalizationsEn()))).toEqual([
      'City : Salmiya',
      'Block : 4',
      'Street : 0',
      'House : 12',
      'Floor : 2',
      'Flat : 0',
      'Delivery Type : Pick-up',
    ]);
    const arabic = addressCardLines(address, lists, 'ar', new AppLocalizationsAr());
    // Index 0 is the area and index 6 the delivery type, the two lines whose value depends on the
    // language.
    expect([arabic[0].value, arabic[6].value]).toEqual(['السالمية', 'استلام']);
  });

  it('leaves unknown or missing names and values empty', () => {
    const lines = addressCardLines(
      new Address({ area: 9, deliveryType: 7 }),
      lists,
      'en',
      new AppLocalizationsEn(),
    );
    // Area 9 and type 7 are in neither list, so both names are empty; only street and flat turn a
    // missing value into 0.
    expect(lines.map((line) => line.value)).toEqual(['', '', '0', '', '', '0', '']);
    const noType = addressCardLines(
      new Address({ area: 1 }),
      lists,
      'en',
      new AppLocalizationsEn(),
    );
    expect(noType[6].value).toBe('');
  });
});
