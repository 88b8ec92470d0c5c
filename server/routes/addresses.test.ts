/*
 * Checks the lists a customer picks delivery data from, then creates, updates and lists addresses
 * through form requests. The names and value types sent differ from those answered, so the tests
 * pin both sides. Refusals are split into 400 for a bad field, 401 for an unknown customer and 404
 * for an unknown address.
 */
import { withHarness } from '../testing/harness';

const harness = withHarness();

const api = () => harness.root();

/**
 * Builds the pairs day_1 to day_7, each with the value "1".
 */
const days: [string, string][] = [1, 2, 3, 4, 5, 6, 7].map((d) => [`day_${d}`, '1']);

/**
 * Gives a complete valid request with single values swapped by key. An empty string in change does
 * replace the default, since ?? falls back only on null or undefined; a key that is not in the
 * list is ignored.
 */
function createFields(change: Record<string, string> = {}): [string, string][] {
  const fields: [string, string][] = [
    ['customer_id', '102'],
    ['address_type', '2'],
    ['area', '3'],
    ['block', '4'],
    ['street', '12'],
    ['building', '7A'],
    ['floor', ''],
    ['flat', ''],
    ['address', ''],
    ['delivery_time', '2'],
    ['gada', '5'],
    ['delv_type', '1'],
    ...days,
  ];
  return fields.map(([key, value]) => [key, change[key] ?? value]);
}

describe('delivery data', () => {
  test('areas carry real ids; delivery times and types whole ones', async () => {
    const areas = await api().get('get_areas');
    // Matched on the raw text, because 1.0 and 1 are equal after parsing.
    expect(areas.text).toMatch(/^\[\{"id":1\.0,"name":"السالمية","name_e":"Salmiya"\}/);
    const times = (await api().get('get_delivery_times')).json<Record<string, unknown>[]>();
    expect(times[0]).toEqual({
      id: 1,
      name_ar: 'صباحي',
      name_en: 'Morning',
      from_time: '07:00:00',
      to_time: '11:00:00',
    });
    // The comma right after the 1 rules out 1.0, so this id has to be written whole.
    expect((await api().get('get_delivery_type')).text).toContain('"id":1,"name_ar"');
  });
});

describe('addresses', () => {
  test('a new address is listed with the keys the list answers', async () => {
    // Customer 102 starts without addresses, which lets the later check expect a list of exactly
    // one.
    expect((await api().form('get_all_addresses', { customer_id: '102' })).json()).toEqual([]);
    const created = await api().form('create_customer_address', createFields());
    const { address_id } = created.json<{ address_id: number }>();
    expect(Number.isInteger(address_id)).toBe(true);

    const list = (await api().form('get_all_addresses', { customer_id: '102' })).json();
    // The answer renames some fields: gada comes back as jadda and day_1 as vday_1. Area, delivery
    // time and the day flags turn into numbers, while address_type, block and street stay texts.
    expect(list).toEqual([
      expect.objectContaining({
        customer_id: 102,
        address_id,
        address_type: '2',
        area: 3,
        block: '4',
        street: '12',
        building: '7A',
        jadda: '5',
        floor: '',
        flat: '',
        delivery_time: 2,
        vday_1: 1,
        vday_7: 1,
        delivery_type: 1,
      }),
    ]);
  });

  test('an update changes the address; "0" stands for no running order', async () => {
    const [address] = (await api().form('get_all_addresses', { customer_id: '101' })).json<
      { address_id: number }[]
    >();
    // The address id is taken from the list and not written down here, so the test needs only that
    // customer 101 has an address.
    const fields: [string, string][] = [
      ['customer_id', '101'],
      ['address_id', String(address.address_id)],
      ['area', '6'],
      ['building', '9'],
      ['block', '2'],
      ['delivery_time', '1'],
      ['street', '30'],
      ['floor', '1'],
      ['flat', '3'],
      ['address_type', '0'],
      ['address', ''],
      ['gada', ''],
      ...days,
      ['delv_type', '2'],
      ['order_id', '0'],
    ];
    expect((await api().form('update_address', fields, 'PUT')).text).toBe('true');
    const [after] = (await api().form('get_all_addresses', { customer_id: '101' })).json<
      object[]
    >();
    expect(after).toMatchObject({ area: 6, building: '9', address_type: '0', delivery_type: 2 });

    // The same update is accepted with an order id other than "0".
    const withOrder = fields.map(([k, v]): [string, string] => [k, k === 'order_id' ? '57' : v]);
    expect((await api().form('update_address', withOrder, 'PUT')).text).toBe('true');
    const otherAddress = fields.map(([k, v]): [string, string] => [
      k,
      k === 'address_id' ? '999' : v,
    ]);
    // The customer is known and the fields are valid, so the 404 is about address 999.
    expect((await api().form('update_address', otherAddress, 'PUT')).status).toBe(404);
  });

  // One field is wrong in each row, so the status belongs to that field. "3.0" is refused although
  // get_areas writes its ids as reals, so a client has to send the id back as a whole number. A
  // block of one blank counts as empty.
  test.each([
    ['an unknown area', { area: '99' }, 400],
    ['an area id written as a real', { area: '3.0' }, 400],
    ['an empty block', { block: ' ' }, 400],
    ['an unknown address type', { address_type: '3' }, 400],
    ['an unknown delivery type', { delv_type: '9' }, 400],
    ['an unknown customer', { customer_id: '9999' }, 401],
  ])('creating an address with %s is refused', async (_name, change, status) => {
    expect((await api().form('create_customer_address', createFields(change))).status).toBe(status);
  });
});
