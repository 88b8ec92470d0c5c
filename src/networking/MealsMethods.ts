import { formatReal, formatWhole } from '../models/readers';
import { DateTimeClass } from '../utils/DateTimeClass';
import { debugLog } from '../utils/debugLog';
import { type ApiBaseHelper, formHeaders, jsonHeaders, type JsonValue } from './ApiBaseHelper';

// The meal choice names "no previous meal" with a text of two double quotes.
const NO_PREVIOUS = '""';

/** The meal choice writes its day without leading zeros (2024-3-5), unlike every other day. */
function shortDay(day: Date): string {
  // getMonth counts from zero, hence the added 1; nothing is padded, so 5 March gives 2024-3-5.
  // The parts are those of the local time zone, not UTC.
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** Requests of the meal plan, the meal catalogue and the allergy and dislike lists. */
/**
 * The fields of a meal choice, in the order of `selectMeals`; `previousItemId` and
 * `previousTypeId` are -1 when no meal is replaced.
 */
export type SelectMealsArgs = [
  isAlt: number,
  day: Date,
  itemId: number,
  orderId: number,
  previousItemId: number,
  previousTypeId: number,
  subscriptionId: number,
  typeId: number,
  mainCategory: number,
];

export class MealsMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  getMealsTypes(): Promise<JsonValue> {
    return this.apiBaseHelper.get('meal/categories');
  }

  getMeals(day: Date, orderId: number, subscriptionId: number, typeId: number) {
    return this.postForm('meal/get_meals', {
      subscription_id: formatWhole(subscriptionId),
      order_id: formatWhole(orderId),
      type_id: formatWhole(typeId),
      date: DateTimeClass.fromDateToString(day),
    });
  }

  getNutritionByDate(day: Date, orderId: number, subscriptionId: number) {
    return this.postForm('meal/get_meals_all_intake', {
      subscription_id: formatWhole(subscriptionId),
      order_id: formatWhole(orderId),
      date: DateTimeClass.fromDateToString(day),
    });
  }

  getMealsTypesForSubscription(day: Date, orderId: number) {
    return this.postForm('meal/get_meals_types_for_subscription', {
      order_id: formatWhole(orderId),
      date: DateTimeClass.fromDateToString(day),
    });
  }

  /** The three texts go as the caller wrote them. */
  getPostedMealsPerDate(date: string, orderId: string, subscriptionId: string) {
    // No formatting is applied, so an order id given as 57.0 is sent as 57.0, where getMeals would
    // send 57.
    return this.postForm('meal/get_posted_meals_per_date', {
      date,
      order_id: orderId,
      subscription_id: subscriptionId,
    });
  }

  selectMeals(...args: SelectMealsArgs) {
    const [
      isAlt,
      day,
      itemId,
      orderId,
      previousItemId,
      previousTypeId,
      subscriptionId,
      typeId,
      mainCategory,
    ] = args;
    return this.postForm('meal/select_meal', {
      subscription_id: formatWhole(subscriptionId),
      order_id: formatWhole(orderId),
      item_id: formatWhole(itemId),
      date: shortDay(day),
      type_id: formatWhole(typeId),
      previous_selected_item_id: previousItemId === -1 ? NO_PREVIOUS : formatReal(previousItemId),
      previous_selected_type_id: previousTypeId === -1 ? NO_PREVIOUS : formatWhole(previousTypeId),
      is_alt: formatWhole(isAlt),
      main_category: formatWhole(mainCategory),
    });
  }

  getMealsForType(categoryId: number) {
    return this.postForm('meal/category_meals', { category_id: formatWhole(categoryId) });
  }

  getMealDetails(itemId: number) {
    return this.postForm('meal/item_details', { item_id: formatWhole(itemId) });
  }

  getAllAllergies(): Promise<JsonValue> {
    return this.apiBaseHelper.get('meal/get_all_allergies');
  }

  getAllDislikeItems(): Promise<JsonValue> {
    return this.apiBaseHelper.get('meal/get_all_dislikes_items');
  }

  getCustomerAllergy(customerId: number) {
    return this.postList('meal/get_customer_allergy_list', customerId);
  }

  getCustomerDislikeMeals(customerId: number) {
    return this.postList('meal/get_customer_dislike_items_list', customerId);
  }

  // The three set requests carry the payload in the field "dislikes", allergies included.
  setUserAllergies(payload: string): Promise<JsonValue> {
    // The payload is a ready text placed whole in one form field; nothing here parses or checks
    // it.
    return this.apiBaseHelper.post('meal/set_customer_allergy', formHeaders, { dislikes: payload });
  }

  setUserDislikeItems(payload: string): Promise<JsonValue> {
    return this.apiBaseHelper.post('meal/set_customer_dislike_items', formHeaders, {
      dislikes: payload,
    });
  }

  setUserDislikeMeals(payload: string): Promise<JsonValue> {
    // Sends the same path and field as setUserDislikeItems; going through postForm only adds a log
    // entry.
    return this.postForm('meal/set_customer_dislike_items', { dislikes: payload });
  }

  clearAllergies(customerId: number) {
    return this.deleteJson('meal/clear_allergies', { customer_id: formatWhole(customerId) });
  }

  clearDislikeItems(customerId: number) {
    return this.deleteJson('meal/clear_dislike_items', { customer_id: formatWhole(customerId) });
  }

  clearDislikeMeals(customerId: number) {
    // Items and meals are cleared by one request, so a change to clearDislikeItems applies here
    // too.
    return this.clearDislikeItems(customerId);
  }

  deleteAllergy(customerId: number, itemId: number) {
    // The list holds a single entry, with the customer written whole and the item as a real: 101
    // and 7 give "101" and "7.0".
    return this.deleteJson('meal/delete_customer_allergy', {
      allergies_list: [{ customer_id: formatWhole(customerId), item_id: formatReal(itemId) }],
    });
  }

  deleteDislikeMeals(customerId: number, itemId: number) {
    // The item's key is id here, where deleteAllergy uses item_id, so the two entries are not
    // interchangeable.
    return this.deleteJson('meal/delete_customer_dislike_items', {
      dislike_items_list: [{ customer_id: formatWhole(customerId), id: formatReal(itemId) }],
    });
  }

  private postList(path: string, customerId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post(path, formHeaders, { customer_id: formatWhole(customerId) });
  }

  /** A form request whose fields go to the debug log first. */
  private postForm(path: string, fields: Record<string, string>): Promise<JsonValue> {
    debugLog(path, fields);
    // The fields are still a plain record here; ApiBaseHelper encodes them, so values must not be
    // escaped beforehand.
    return this.apiBaseHelper.post(path, formHeaders, fields);
  }

  /** A DELETE with a compact JSON body; every value in it is already a text. */
  private deleteJson(path: string, body: object): Promise<JsonValue> {
    // Turned into text here because ApiBaseHelper would encode a record as a form; stringify
    // without an indent adds no spaces.
    return this.apiBaseHelper.delete(path, jsonHeaders, JSON.stringify(body));
  }
}
