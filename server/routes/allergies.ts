/*
 * Serves the allergy and dislike catalogues and maintains the two lists of excluded items that a
 * customer has. Both kinds run through the same helpers, steered by a key that names the list on
 * the customer and also selects the matching catalogue groups. Customers hold item ids only, and
 * the names are looked up in the catalogue at each read. Adding and removing check the whole
 * request before the first change, so a bad entry leaves the lists untouched.
 */
import type { FastifyInstance } from 'fastify';

import type { ExclusionGroupSeed, ExclusionItemSeed } from '../fixture/types';
import {
  BadRequest,
  isObject,
  jsonInt,
  jsonNumber,
  type JsonObject,
  readForm,
  readJsonObject,
} from '../form';
import { type JsonValue, real } from '../json';
import { api } from '../reply';
import { type CustomerRecord, requireCustomer, type State } from '../state';

/**
 * The values are property names of the customer record, so they can index it directly.
 */
type ListKey = 'allergyIds' | 'dislikeIds';

/**
 * The id goes out as a real, 7 as 7.0, while the stored id stays a plain number.
 */
function itemView(item: ExclusionItemSeed): JsonValue {
  return { id: real(item.id), name_ar: item.nameAr, name_en: item.nameEn };
}

/** Group keys read "<id>,<Arabic name>,<English name>". */
function catalogueView(groups: ExclusionGroupSeed[]): JsonValue {
  // A group without items keeps its key and gets an empty array.
  return Object.fromEntries(
    groups.map((group) => [
      `${group.id},${group.nameAr},${group.nameEn}`,
      group.items.map(itemView),
    ]),
  );
}

/**
 * The value counts, not the spelling: 4.0 passes as 4, while 4.5 is refused.
 */
function wholeId(object: JsonObject, name: string): number {
  const value = jsonNumber(object, name);
  if (!Number.isInteger(value)) throw new BadRequest(`${name} must be a whole number`);
  return value;
}

/**
 * An empty array passes, so a request with no entries succeeds and changes nothing.
 */
function listOf(value: unknown, name: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isObject)) {
    throw new BadRequest(`${name} must be a JSON array of objects`);
  }
  return value;
}

export function allergyRoutes(app: FastifyInstance, state: State): void {
  const items = (key: ListKey) =>
    (key === 'allergyIds' ? state.catalogue.allergyGroups : state.catalogue.dislikeGroups).flatMap(
      (group) => group.items,
    );

  // Follows the order in which the customer's ids are stored, not that of the catalogue. An id
  // without a catalogue item drops out, and slice keeps one item where several groups contain the
  // same id.
  const customerList = (customer: CustomerRecord, key: ListKey) =>
    customer[key].flatMap((id) =>
      items(key)
        .filter((item) => item.id === id)
        .slice(0, 1),
    );

  // The payload the app builds: [{"customer_id": 5, "id": 12.0}, ...], numbers not texts.
  const addFromPayload = (payload: unknown, key: ListKey) => {
    // This pass changes nothing. Saving inside it would keep the first entries of a payload whose
    // last entry is refused.
    const entries = listOf(payload, 'dislikes').map((entry) => {
      const customerId = entry.customer_id;
      const id = entry.id;
      // A text such as "101" is refused here, although removal takes its ids as texts.
      if (typeof customerId !== 'number' || !Number.isInteger(customerId)) {
        throw new BadRequest('dislikes: customer_id must be a whole number');
      }
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new BadRequest('dislikes: id must be a whole number');
      }
      if (!items(key).some((item) => item.id === id)) throw new BadRequest(`unknown item ${id}`);
      return { customer: requireCustomer(state, customerId), id };
    });
    for (const { customer, id } of entries) {
      // The check runs again for each entry at the time of saving, so an id that appears twice in
      // one payload is still added once.
      if (!customer[key].includes(id)) customer[key].push(id);
    }
    return true;
  };

  // The item is not looked up in the catalogue, and removing an id that is not on the list
  // succeeds without effect.
  const removeFromList = (list: JsonObject[], idKey: string, key: ListKey) => {
    const entries = list.map((entry) => ({
      customer: requireCustomer(state, jsonInt(entry, 'customer_id')),
      id: wholeId(entry, idKey),
    }));
    // Reads the customer's current list for every entry, so several entries for one customer add
    // up instead of the last one undoing the others.
    for (const { customer, id } of entries) customer[key] = customer[key].filter((i) => i !== id);
    return true;
  };

  app.get(
    '/meal/get_all_allergies',
    api(() => catalogueView(state.catalogue.allergyGroups)),
  );

  app.get(
    '/meal/get_all_dislikes_items',
    api(() => catalogueView(state.catalogue.dislikeGroups)),
  );

  app.post(
    '/meal/get_customer_allergy_list',
    api((request) => {
      const customer = requireCustomer(state, readForm(request).int('customer_id'));
      return customerList(customer, 'allergyIds').map(itemView);
    }),
  );

  app.post(
    '/meal/get_customer_dislike_items_list',
    api((request) => {
      const customer = requireCustomer(state, readForm(request).int('customer_id'));
      return customerList(customer, 'dislikeIds').map(itemView);
    }),
  );

  // Both set requests carry their payload in the field "dislikes".
  app.post(
    '/meal/set_customer_allergy',
    api((request) => addFromPayload(readForm(request).json('dislikes'), 'allergyIds')),
  );

  app.post(
    '/meal/set_customer_dislike_items',
    api((request) => addFromPayload(readForm(request).json('dislikes'), 'dislikeIds')),
  );

  app.delete(
    '/meal/clear_allergies',
    api((request) => {
      // The customer returned here is the stored record itself, so giving it a new array clears
      // the list for later requests.
      requireCustomer(state, jsonInt(readJsonObject(request), 'customer_id')).allergyIds = [];
      return true;
    }),
  );

  app.delete(
    '/meal/clear_dislike_items',
    api((request) => {
      requireCustomer(state, jsonInt(readJsonObject(request), 'customer_id')).dislikeIds = [];
      return true;
    }),
  );

  app.delete(
    '/meal/delete_customer_allergy',
    api((request) => {
      const list = listOf(readJsonObject(request).allergies_list, 'allergies_list');
      return removeFromList(list, 'item_id', 'allergyIds');
    }),
  );

  app.delete(
    '/meal/delete_customer_dislike_items',
    api((request) => {
      const list = listOf(readJsonObject(request).dislike_items_list, 'dislike_items_list');
      return removeFromList(list, 'id', 'dislikeIds');
    }),
  );
}
