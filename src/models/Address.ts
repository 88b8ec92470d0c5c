import { asMap, type JsonMap, readAny, readInt, readText } from './readers';

/** A delivery address as the server lists it. */
export class Address {
  readonly customerId?: number;
  readonly addressId?: number;
  /** The kind of address as a number's text: "1" home, "2" work, "0" other. */
  readonly addressType?: string;
  /** The area: the id of a `City`, as a whole number. */
  readonly area?: number;
  readonly block?: string;
  readonly street?: string;
  readonly building?: string;
  /** The avenue. */
  readonly jadda?: string;
  readonly floor?: string;
  readonly flat?: string;
  readonly address?: string;
  readonly status?: number;
  readonly lUpdateDate?: string;
  readonly notes?: unknown;
  /** The id of a `DeliveryTime`. */
  readonly deliveryTime?: number;
  readonly vday1?: number;
  readonly vday2?: number;
  readonly vday3?: number;
  readonly vday4?: number;
  readonly vday5?: number;
  readonly vday6?: number;
  readonly vday7?: number;
  /** The id of a `DeliveryType`. */
  readonly deliveryType?: number;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  /** An address as the address form makes it; the free address text starts empty. */
  static fromForm(fields: AddressFormFields): Address {
    return new Address({ ...fields, address: '' });
  }

  static fromJson(json: unknown): Address {
    const map = asMap(json, 'Address');
    return new Address({
      customerId: readInt(map, 'customer_id'),
      addressId: readInt(map, 'address_id'),
      addressType: readText(map, 'address_type'),
      area: readInt(map, 'area'),
      block: readText(map, 'block'),
      street: readText(map, 'street'),
      building: readText(map, 'building'),
      jadda: readText(map, 'jadda'),
      floor: readText(map, 'floor'),
      flat: readText(map, 'flat'),
      address: readText(map, 'address'),
      status: readInt(map, 'status'),
      lUpdateDate: readText(map, 'l_update_date'),
      notes: readAny(map, 'notes'),
      deliveryTime: readInt(map, 'delivery_time'),
      vday1: readInt(map, 'vday_1'),
      vday2: readInt(map, 'vday_2'),
      vday3: readInt(map, 'vday_3'),
      vday4: readInt(map, 'vday_4'),
      vday5: readInt(map, 'vday_5'),
      vday6: readInt(map, 'vday_6'),
      vday7: readInt(map, 'vday_7'),
      deliveryType: readInt(map, 'delivery_type'),
    });
  }

  toJson(): JsonMap {
    return {
      customer_id: this.customerId ?? null,
      address_id: this.addressId ?? null,
      address_type: this.addressType ?? null,
      area: this.area ?? null,
      block: this.block ?? null,
      street: this.street ?? null,
      building: this.building ?? null,
      jadda: this.jadda ?? null,
      floor: this.floor ?? null,
      flat: this.flat ?? null,
      address: this.address ?? null,
      status: this.status ?? null,
      l_update_date: this.lUpdateDate ?? null,
      notes: this.notes ?? null,
      delivery_time: this.deliveryTime ?? null,
      vday_1: this.vday1 ?? null,
      vday_2: this.vday2 ?? null,
      vday_3: this.vday3 ?? null,
      vday_4: this.vday4 ?? null,
      vday_5: this.vday5 ?? null,
      vday_6: this.vday6 ?? null,
      vday_7: this.vday7 ?? null,
      delivery_type: this.deliveryType ?? null,
    };
  }
}

export type AddressFields = Partial<Omit<Address, 'toJson'>>;

/** What the address form gives: the required fields, and the id only when changing one. */
export interface AddressFormFields {
  addressType: string;
  area: number;
  block: string;
  building: string;
  deliveryTime: number;
  flat: string;
  floor: string;
  street: string;
  addressId?: number;
  deliveryType?: number;
  jadda?: string;
}
