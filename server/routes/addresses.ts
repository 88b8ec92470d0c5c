/*
 * Lists, creates and updates the delivery addresses of a customer. Create and update share
 * readAddressFields, which turns form fields into record fields and checks the ids against the
 * catalogue; addressView goes the other way and writes a record under the names of the API.
 * Records live in `state.addresses` and carry their owner's id, by which the handlers select them.
 */
import type { FastifyInstance } from 'fastify';

import { BadRequest, type Form, readForm, Refusal } from '../form';
import type { JsonValue } from '../json';
import { api } from '../reply';
import { type AddressRecord, requireCustomer, requireOrder, stampOf, type State } from '../state';

const ADDRESS_TYPES = ['0', '1', '2'] as const;

/**
 * The names differ between the two directions: the avenue is read from "gada" but sent as "jadda",
 * and the delivery type is read from "delv_type" but sent as "delivery_type".
 */
function addressView(address: AddressRecord): JsonValue {
  const view: Record<string, JsonValue> = {
    customer_id: address.customerId,
    address_id: address.id,
    address_type: address.type,
    area: address.areaId,
    block: address.block,
    street: address.street,
    building: address.building,
    jadda: address.avenue,
    floor: address.floor,
    flat: address.flat,
    address: address.address,
    status: 1,
    l_update_date: address.updatedAt,
    notes: null,
    delivery_time: address.deliveryTimeId,
  };
  // Adds vday_1 to vday_7, with the same value 1 for each address.
  for (let day = 1; day <= 7; day++) view[`vday_${day}`] = 1;
  view.delivery_type = address.deliveryTypeId;
  return view;
}

/** The fields that create and update share; they send "gada", "delv_type" and "day_1".."day_7". */
function readAddressFields(state: State, form: Form) {
  const fields = {
    type: form.oneOf('address_type', ADDRESS_TYPES),
    areaId: form.int('area'),
    block: form.filled('block').trim(),
    street: form.filled('street').trim(),
    building: form.filled('building').trim(),
    floor: form.text('floor').trim(),
    flat: form.text('flat').trim(),
    address: form.text('address'),
    deliveryTimeId: form.int('delivery_time'),
    avenue: form.text('gada').trim(),
    deliveryTypeId: form.int('delv_type'),
  };
  // The day flags must be present as "0" or "1", but they are not part of the returned fields and
  // so are not stored.
  for (let day = 1; day <= 7; day++) form.oneOf(`day_${day}`, ['0', '1'] as const);
  const { catalogue } = state;
  // These three lookups keep a stored address from pointing at an area, time or type that the
  // catalogue does not have.
  if (!catalogue.areas.some((area) => area.id === fields.areaId)) {
    throw new BadRequest('unknown area');
  }
  if (!catalogue.deliveryTimes.some((time) => time.id === fields.deliveryTimeId)) {
    throw new BadRequest('unknown delivery_time');
  }
  if (!catalogue.deliveryTypes.some((type) => type.id === fields.deliveryTypeId)) {
    throw new BadRequest('unknown delv_type');
  }
  return fields;
}

export function addressRoutes(app: FastifyInstance, state: State): void {
  // A function, so the time is taken at each save and not once when the routes are registered.
  const stamp = () => stampOf(state);

  app.post(
    '/get_all_addresses',
    api((request) => {
      const customer = requireCustomer(state, readForm(request).int('customer_id'));
      return state.addresses.filter((a) => a.customerId === customer.id).map(addressView);
    }),
  );

  app.post(
    '/create_customer_address',
    api((request) => {
      const form = readForm(request);
      const customer = requireCustomer(state, form.int('customer_id'));
      const fields = readAddressFields(state, form);
      // Built after readAddressFields has accepted the form, so a refused address uses up no id.
      const address: AddressRecord = {
        id: state.nextAddressId++,
        customerId: customer.id,
        ...fields,
        updatedAt: stamp(),
      };
      state.addresses.push(address);
      return { address_id: address.id };
    }),
  );

  app.put(
    '/update_address',
    api((request) => {
      const form = readForm(request);
      const customer = requireCustomer(state, form.int('customer_id'));
      const addressId = form.int('address_id');
      const fields = readAddressFields(state, form);
      const orderId = form.int('order_id');
      // Both ids must match, so another customer's address gets the same 404 as one that does not
      // exist.
      const address = state.addresses.find(
        (a) => a.id === addressId && a.customerId === customer.id,
      );
      if (!address) throw new Refusal(404, 'unknown address');
      // "0" means the customer has no running order.
      if (orderId !== 0 && requireOrder(state, orderId).customerId !== customer.id) {
        throw new BadRequest('order_id is not an order of this customer');
      }
      // `fields` holds neither id nor customerId, so the address keeps its identity and its owner.
      Object.assign(address, fields, { updatedAt: stamp() });
      return true;
    }),
  );
}
