import { AllDislikeMeals } from '../models/AllDislikeMeals';
import { Meals } from '../providers/Meals';
import { fieldsOf, withStandIn } from '../testing/standIn';
import { DateTimeClass } from '../utils/DateTimeClass';

const { lastRequest } = withStandIn();

// The seeded customer 101 holds order 57 of package 11.
const CUSTOMER = 101;
const ORDER = 57;
const PACKAGE = 11;
/**
 * Months count from zero, so 2 is March and the expected texts read 2024-03-05 or 2024-3-5.
 */
const MARCH_5 = new Date(2024, 2, 5);
/**
 * The id is spelled 4.0 inside the text, which must be passed on unchanged; parsing it and writing
 * it again would give 4.
 */
const ALLERGY_PAYLOAD = `[{"customer_id": ${CUSTOMER}, "id": 4.0}]`;
const DISLIKE_PAYLOAD = `[{"customer_id": ${CUSTOMER}, "id": 22.0}]`;

describe('form requests', () => {
  // Each row holds the operation name for the title, the call, the path and the fields in sending
  // order. Ids passed as numbers arrive as whole texts, while getPostedMealsPerDate keeps 57.0
  // because its caller wrote it so.
  test.each([
    [
      'getMeals',
      (m: Meals) => m.getMeals(MARCH_5, ORDER, PACKAGE, 2),
      'meal/get_meals',
      [
        ['subscription_id', '11'],
        ['order_id', '57'],
        ['type_id', '2'],
        ['date', '2024-03-05'],
      ],
    ],
    [
      'getNutritionByDate',
      (m: Meals) => m.getNutritionByDate(MARCH_5, ORDER, PACKAGE),
      'meal/get_meals_all_intake',
      [
        ['subscription_id', '11'],
        ['order_id', '57'],
        ['date', '2024-03-05'],
      ],
    ],
    [
      'getMealsTypesForSubscription',
      (m: Meals) => m.getMealsTypesForSubscription(MARCH_5, ORDER),
      'meal/get_meals_types_for_subscription',
      [
        ['order_id', '57'],
        ['date', '2024-03-05'],
      ],
    ],
    [
      'getPostedMealsPerDate',
      (m: Meals) => m.getPostedMealsPerDate('2024-03-05', '57.0', '11'),
      'meal/get_posted_meals_per_date',
      [
        ['date', '2024-03-05'],
        ['order_id', '57.0'],
        ['subscription_id', '11'],
      ],
    ],
    [
      'getMealsForType',
      (m: Meals) => m.getMealsForType(1),
      'meal/category_meals',
      [['category_id', '1']],
    ],
    [
      'getMealDetails',
      (m: Meals) => m.getMealDetails(15),
      'meal/item_details',
      [['item_id', '15']],
    ],
    [
      'getCustomerAllergy',
      (m: Meals) => m.getCustomerAllergy(CUSTOMER),
      'meal/get_customer_allergy_list',
      [['customer_id', '101']],
    ],
    [
      'getDislikeMeals',
      (m: Meals) => m.getDislikeMeals(CUSTOMER),
      'meal/get_customer_dislike_items_list',
      [['customer_id', '101']],
    ],
    [
      'setUserAllergies',
      (m: Meals) => m.setUserAllergies(ALLERGY_PAYLOAD),
      'meal/set_customer_allergy',
      [['dislikes', ALLERGY_PAYLOAD]],
    ],
    [
      'setUserDislikedItems',
      (m: Meals) => m.setUserDislikedItems(DISLIKE_PAYLOAD),
      'meal/set_customer_dislike_items',
      [['dislikes', DISLIKE_PAYLOAD]],
    ],
    [
      'setUserDislikedMeals',
      (m: Meals) => m.setUserDislikedMeals(DISLIKE_PAYLOAD),
      'meal/set_customer_dislike_items',
      [['dislikes', DISLIKE_PAYLOAD]],
    ],
  ])('%s posts its fields in order', async (_operation, call, path, fields) => {
    await call(new Meals());
    // Read right after the call, since a further request would take its place.
    const request = await lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path,
      contentType: 'application/x-www-form-urlencoded',
    });
    // Because the fields are pairs in an array, toEqual compares their order as well.
    expect(fieldsOf(request)).toEqual(fields);
  });

  test('the set requests are stored by the stand-in', async () => {
    const meals = new Meals();
    await expect(meals.setUserAllergies(ALLERGY_PAYLOAD)).resolves.toBe(true);
    const list = (await meals.getCustomerAllergy(CUSTOMER)) as { id: number }[];
    expect(list.map((item) => item.id)).toContain(4);
  });
});

describe('the meal choice', () => {
  test('without a replaced meal sends two double quotes and a day without leading zeros', async () => {
    // Both -1 arguments say that no meal is replaced; each is sent as two double quotes, %22%22
    // once encoded.
    await new Meals().selectMeals(1, MARCH_5, 12, ORDER, -1, -1, PACKAGE, 2, 1);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'meal/select_meal' });
    expect(request.rawBody).toBe(
      'subscription_id=11&order_id=57&item_id=12&date=2024-3-5&type_id=2' +
        '&previous_selected_item_id=%22%22&previous_selected_type_id=%22%22&is_alt=1&main_category=1',
    );
  });

  test('with a replaced meal sends its item as a real and its type as a whole number', async () => {
    // Month 10 is November. The replaced item 7 must arrive as 7.0 but its type 2 as 2, although
    // both are passed as plain numbers.
    await new Meals().selectMeals(0, new Date(2024, 10, 25), 12, ORDER, 7, 2, PACKAGE, 3, 1);
    expect(fieldsOf(await lastRequest())).toEqual([
      ['subscription_id', '11'],
      ['order_id', '57'],
      ['item_id', '12'],
      ['date', '2024-11-25'],
      ['type_id', '3'],
      ['previous_selected_item_id', '7.0'],
      ['previous_selected_type_id', '2'],
      ['is_alt', '0'],
      ['main_category', '1'],
    ]);
  });

  test('an alternative chosen for an open day is stored', async () => {
    const meals = new Meals();
    const today = new Date();
    let day: Date | undefined;
    // Looks 3 to 19 days ahead and stops at the first day that fits, so no fixed date is needed.
    for (let ahead = 3; ahead < 20 && day === undefined; ahead += 1) {
      // A day number past the end of the month rolls into the next one: 30 April plus 3 gives 3
      // May.
      const candidate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
      await meals.getMealsTypesForSubscription(candidate, ORDER);
      const text = DateTimeClass.fromDateToString(candidate);
      // meals.types is filled by the request above, so that one must be awaited first.
      if (meals.types.length > 0 && (await meals.getPostedMealsPerDate(text, '57.0', '11'))) {
        day = candidate;
      }
    }
    if (day === undefined) throw new Error('the stand-in offers no open day for order 57');
    // The loop stopped at the chosen day, so meals.types still holds that day's types.
    const typeId = meals.types[0].id ?? -1;
    const model = await meals.getMeals(day, ORDER, PACKAGE, typeId);
    const [offer] = model.mealsAndAlternatives ?? [];
    const current = model.meals?.[0];
    // Taking an item other than the current one makes the final check prove a change; with no
    // current meal, the first item that has an id is taken.
    const pick = offer.meals?.find((meal) => meal.itemId !== current?.itemId);
    if (pick?.itemId === undefined) throw new Error('no alternative offered');

    // When the day has no meal of this type yet, the fallbacks of -1 say that none is replaced.
    const answer = await meals.selectMeals(
      offer.alternate ?? 0,
      day,
      pick.itemId,
      ORDER,
      current?.itemId ?? -1,
      current?.typeId ?? -1,
      PACKAGE,
      typeId,
      offer.typeId ?? -1,
    );

    expect(answer).toBe(true);
    const [chosen] = (await meals.getMeals(day, ORDER, PACKAGE, typeId)).meals ?? [];
    expect(chosen).toMatchObject({ itemId: pick.itemId, status: 1 });
  });
});

describe('deletions with a JSON body', () => {
  // Ids travel as texts, the customer whole and the item as a real such as 7.0. The item's key
  // differs too: item_id for an allergy, id for a disliked meal.
  test.each([
    [
      'clearAllergies',
      (m: Meals) => m.clearAllergies(CUSTOMER),
      'meal/clear_allergies',
      '{"customer_id":"101"}',
    ],
    [
      'clearDislikeItems',
      (m: Meals) => m.clearDislikeItems(CUSTOMER),
      'meal/clear_dislike_items',
      '{"customer_id":"101"}',
    ],
    [
      'clearDislikeMeals',
      (m: Meals) => m.clearDislikeMeals(CUSTOMER),
      'meal/clear_dislike_items',
      '{"customer_id":"101"}',
    ],
    [
      'deleteAllergy',
      (m: Meals) => m.deleteAllergy(CUSTOMER, 7),
      'meal/delete_customer_allergy',
      '{"allergies_list":[{"customer_id":"101","item_id":"7.0"}]}',
    ],
    [
      'deleteDislikeMeal',
      (m: Meals) => m.deleteDislikeMeal(CUSTOMER, 21),
      'meal/delete_customer_dislike_items',
      '{"dislike_items_list":[{"customer_id":"101","id":"21.0"}]}',
    ],
  ])('%s sends its compact body', async (_operation, call, path, body) => {
    await expect(call(new Meals())).resolves.toBe(true);
    // toEqual on the whole request also rules out a query, and the literal body rules out added
    // spaces or reordered keys.
    expect(await lastRequest()).toEqual({
      method: 'DELETE',
      path,
      contentType: 'application/json',
      rawBody: body,
      query: '',
    });
  });

  test('the stand-in removes the named item', async () => {
    const meals = new Meals();
    const ids = async () =>
      ((await meals.getCustomerAllergy(CUSTOMER)) as { id: number }[]).map((item) => item.id);
    // The seeded list must be intact here: the 4 saved by an earlier test would break the
    // comparison if it carried over.
    expect(await ids()).toEqual([1, 7]);
    await meals.deleteAllergy(CUSTOMER, 7);
    expect(await ids()).toEqual([1]);
  });
});

describe('reading requests without a body', () => {
  test.each([
    ['getMealsTypes', (m: Meals) => m.getMealsTypes(), 'meal/categories'],
    ['getAllAllergies', (m: Meals) => m.getAllAllergies(), 'meal/get_all_allergies'],
    ['getAllDislikeItems', (m: Meals) => m.getAllDislikeItems(), 'meal/get_all_dislikes_items'],
  ])('%s is a plain GET', async (_operation, call, path) => {
    await call(new Meals());
    // The empty content type and body show that the GET carries neither a form nor a JSON header.
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path,
      contentType: '',
      rawBody: '',
    });
  });

  test("the stand-in's catalogue reads into named groups", async () => {
    const meals = new Meals();
    await meals.getAllAllergies();
    // The same key serves for the group's names and for its items, so it is taken from the map
    // itself.
    const [first] = meals.allAllergies.keys();
    expect(AllDislikeMeals.groupNames(first)).toEqual({ nameAr: 'المكسرات', nameEn: 'Nuts' });
    expect(meals.allAllergies.get(first)?.map((item) => item.id)).toEqual([1, 2, 3]);
  });
});
