/*
 * Exercises the allergy and dislike endpoints over HTTP, first the catalogues and then the stored
 * lists of customer 101. The tests count on the starting data, allergies 1 and 7 and dislikes 21
 * and 27, and expect it again after earlier tests have changed it, so the harness has to restore
 * it between tests. Raw text is compared where the spelling of numbers matters, parsed JSON
 * elsewhere.
 */
import { withHarness } from '../testing/harness';

const harness = withHarness();

const api = () => harness.root();

/**
 * Keeps the ids in the order the server sent them, so the comparisons below check the order as
 * well as the content.
 */
const ids = async (path: string, customerId = '101') =>
  (await api().form(path, { customer_id: customerId })).json<{ id: number }[]>().map((i) => i.id);

describe('catalogues', () => {
  test.each(['meal/get_all_allergies', 'meal/get_all_dislikes_items'])(
    '%s groups items under "<id>,<Arabic>,<English>" keys with real ids',
    async (path) => {
      const answer = await api().get(path);
      const groups = answer.json<Record<string, { id: number }[]>>();
      for (const key of Object.keys(groups)) expect(key.split(',')).toHaveLength(3);
      // Looks at the raw text because parsing turns 1.0 into 1 and would hide a lost decimal part.
      expect(answer.text).toMatch(/^\{"1,[^,"]+,[^,"]+":\[\{"id":[0-9]+\.0,"name_ar":/);
    },
  );

  test('a group may be empty', async () => {
    const groups = (await api().get('meal/get_all_allergies')).json<Record<string, unknown[]>>();
    // This fails for a missing key too, since undefined does not equal an empty array.
    expect(groups['5,أخرى,Other']).toEqual([]);
  });
});

describe("a customer's lists", () => {
  test('the allergy list is read, cleared, set and trimmed item by item', async () => {
    const list = await api().form('meal/get_customer_allergy_list', { customer_id: '101' });
    expect(list.text).toBe(
      '[{"id":1.0,"name_ar":"فول سوداني","name_en":"Peanuts"},{"id":7.0,"name_ar":"روبيان","name_en":"Shrimp"}]',
    );

    expect((await api().json('meal/clear_allergies', '{"customer_id":"101"}')).text).toBe('true');
    expect(await ids('meal/get_customer_allergy_list')).toEqual([]);

    // The ids 4.0 and 9.0 are JSON numbers and parse to 4 and 9, so they count as whole numbers.
    const payload = '[{"customer_id": 101, "id": 4.0}, {"customer_id": 101, "id": 9.0}]';
    expect((await api().form('meal/set_customer_allergy', { dislikes: payload })).text).toBe(
      'true',
    );
    expect(await ids('meal/get_customer_allergy_list')).toEqual([4, 9]);

    // Removal sends ids as texts, unlike setting, and names the item "item_id" here but "id" in
    // the dislike list.
    const removal = '{"allergies_list":[{"customer_id":"101","item_id":"4.0"}]}';
    expect((await api().json('meal/delete_customer_allergy', removal)).text).toBe('true');
    expect(await ids('meal/get_customer_allergy_list')).toEqual([9]);
  });

  test('new dislikes are added to the stored ones, each once, and removed by "id"', async () => {
    // Stored are 21 and 27. The new 22 goes to the end and 21 is skipped as already present, which
    // gives 21, 27, 22 and not a sorted list.
    const payload = '[{"customer_id": 101, "id": 22.0}, {"customer_id": 101, "id": 21.0}]';
    await api().form('meal/set_customer_dislike_items', { dislikes: payload });
    expect(await ids('meal/get_customer_dislike_items_list')).toEqual([21, 27, 22]);

    const removal = '{"dislike_items_list":[{"customer_id":"101","id":"27.0"}]}';
    await api().json('meal/delete_customer_dislike_items', removal);
    expect(await ids('meal/get_customer_dislike_items_list')).toEqual([21, 22]);

    await api().json('meal/clear_dislike_items', { customer_id: '101' });
    expect(await ids('meal/get_customer_dislike_items_list')).toEqual([]);
    // Clearing the dislikes must leave the allergies of the same customer alone.
    expect(await ids('meal/get_customer_allergy_list')).toEqual([1, 7]);
  });

  // Each row breaks one rule. Item 4 is a valid allergy but no dislike item, and the unknown
  // customer comes with the valid item 21, because the item is checked before the customer and
  // would otherwise answer 400.
  test.each([
    ['ids sent as texts', '[{"customer_id": "101", "id": "4.0"}]', 400],
    ['an item that is not in the catalogue', '[{"customer_id": 101, "id": 500.0}]', 400],
    ['an allergy set as a dislike item', '[{"customer_id": 101, "id": 4.0}]', 400],
    ['a payload that is not a list', '{"customer_id": 101, "id": 21.0}', 400],
    ['an unknown customer', '[{"customer_id": 9999, "id": 21.0}]', 401],
  ])('a dislike payload with %s is refused and changes nothing', async (_name, payload, status) => {
    const answer = await api().form('meal/set_customer_dislike_items', { dislikes: payload });
    expect(answer.status).toBe(status);
    expect(await ids('meal/get_customer_dislike_items_list')).toEqual([21, 27]);
  });

  test('an empty payload saves nothing and succeeds', async () => {
    expect((await api().form('meal/set_customer_allergy', { dislikes: '[]' })).text).toBe('true');
  });
});
