import AsyncStorage from '@react-native-async-storage/async-storage';

import { Address } from '../models/Address';
import { FormatError } from '../models/readers';
import { setBaseUrl } from '../networking/baseUrl';
import { CacheHelper } from '../networking/CacheHelper';
import { jsonAnswer, startHttpStub, type StubAnswer } from '../testing/httpStub';
import { withStandIn } from '../testing/standIn';
import { Addresses } from './Addresses';

/**
 * Called without an id, it leaves the customer signed out. Storage is cleared before init, so an
 * id stored by an earlier test is no longer there to be read.
 */
async function signIn(customerId?: number) {
  await AsyncStorage.clear();
  await CacheHelper.init();
  if (customerId !== undefined) await CacheHelper.saveData('USER_ID', customerId);
}

const home = {
  addressType: '1',
  area: 3,
  block: '4',
  building: '12',
  deliveryTime: 2,
  flat: '5',
  floor: '2',
  street: 'Gulf Rd',
  deliveryType: 1,
  jadda: '7',
};

describe('at the stand-in server', () => {
  const standIn = withStandIn();
  const bodies = async () => (await standIn.received()).map((r) => r.rawBody);
  beforeEach(() => signIn(101));

  test('create and update send "gada", "delv_type" and every weekday as 1', async () => {
    const addresses = new Addresses();
    // Weekday fields of the address do not reach the server.
    const created = new Address({ ...Address.fromForm(home), vday1: 0, vday7: 0 });
    // Drops the requests recorded so far, so the bodies compared below are those of the three
    // calls that follow.
    await standIn.control('requests', 'DELETE');
    const id = await addresses.createCustomerAddress(created, 101);
    const changed = Address.fromForm({ ...home, addressId: id, street: 'Arabian Gulf St' });
    await expect(addresses.updateCustomerAddress(changed, 101)).resolves.toBe(true);
    // The third argument is the order id. The call above leaves it out, and its body ends in
    // order_id=0 instead of order_id=57.
    await expect(addresses.updateCustomerAddress(changed, 101, 57)).resolves.toBe(true);

    const days = 'day_1=1&day_2=1&day_3=1&day_4=1&day_5=1&day_6=1&day_7=1';
    const update =
      `customer_id=101&address_id=${id}&area=3&building=12&block=4&delivery_time=2` +
      `&street=Arabian+Gulf+St&floor=2&flat=5&address_type=1&address=&gada=7&${days}&delv_type=1`;
    // Compared as raw text, so the order of the fields counts too: a create puts the weekdays
    // after delv_type, an update puts them before it.
    expect(await bodies()).toEqual([
      'customer_id=101&address_type=1&area=3&block=4&street=Gulf+Rd&building=12&floor=2' +
        `&flat=5&address=&delivery_time=2&gada=7&delv_type=1&${days}`,
      `${update}&order_id=0`,
      `${update}&order_id=57`,
    ]);
  });

  test('the list of the signed-in customer replaces the held one and notifies', async () => {
    const addresses = new Addresses();
    const listener = jest.fn();
    addresses.addListener(listener);
    const id = await addresses.createCustomerAddress(Address.fromForm(home), 101);
    const list = await addresses.getAllAddresses();
    expect(list.map((a) => a.addressId)).toContain(id);
    expect(list.find((a) => a.addressId === id)?.jadda).toBe('7');
    expect(addresses.addresses).toEqual(list);
    // The one call comes from loading the list; creating the address above notifies nobody.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('over a scripted server', () => {
  let answer: StubAnswer;
  let stub: Awaited<ReturnType<typeof startHttpStub>>;

  beforeAll(async () => {
    // The closure reads `answer` at each request, so a test can change it between two calls to the
    // same stub.
    stub = await startHttpStub(() => answer);
  });
  afterAll(() => stub.close());
  beforeEach(async () => {
    stub.seen.length = 0;
    setBaseUrl(stub.baseUrl);
    await signIn(101);
  });

  test('without a stored customer the list fails before any request', async () => {
    // Replaces the sign-in of beforeEach with a cache that holds no customer.
    await signIn();
    await expect(new Addresses().getAllAddresses()).rejects.toThrow('"USER_ID"');
    expect(stub.seen).toHaveLength(0);
  });

  test('no addresses (204) is an empty list', async () => {
    answer = { status: 204 };
    await expect(new Addresses().getAllAddresses()).resolves.toEqual([]);
  });

  test('an address of the wrong kind fails the list and keeps the held one', async () => {
    const addresses = new Addresses();
    answer = jsonAnswer([{ address_id: 1, area: 3 }]);
    await addresses.getAllAddresses();
    // The area is now the text "3" instead of the number 3. Converting it throws before the held
    // list is replaced, so the address with id 1 from the first load remains.
    answer = jsonAnswer([{ address_id: 2, area: '3' }]);
    await expect(addresses.getAllAddresses()).rejects.toThrow(FormatError);
    expect(addresses.addresses.map((a) => a.addressId)).toEqual([1]);
  });

  test.each([
    ['the new id', jsonAnswer({ address_id: 9 }), 9],
    ['-1 when the answer names none', jsonAnswer({ message: 'created' }), -1],
  ])('a created address gives %s', async (_case, created, id) => {
    answer = created;
    await expect(new Addresses().createCustomerAddress(Address.fromForm(home), 101)).resolves.toBe(
      id,
    );
  });

  // Unlike an answer without an id, which gives -1, these are errors: a list is not a JSON object,
  // and the text "9" is not a whole number.
  test.each([
    ['a list', jsonAnswer([9])],
    ['an id that is not whole', jsonAnswer({ address_id: '9' })],
  ])('a create answer of %s fails', async (_case, created) => {
    answer = created;
    await expect(
      new Addresses().createCustomerAddress(Address.fromForm(home), 101),
    ).rejects.toThrow(FormatError);
  });

  // The number 1 is truthy in JavaScript but still counts as not updated, and an empty answer
  // gives false rather than an error.
  test.each([
    ['true', true, jsonAnswer(true)],
    ['the text "true"', true, jsonAnswer('true')],
    ['the number 1', false, jsonAnswer(1)],
    ['another text', false, jsonAnswer('false')],
    ['nothing (204)', false, { status: 204 }],
  ])('an update answered with %s is %s', async (_case, expected, updated) => {
    answer = updated;
    const address = Address.fromForm({ ...home, addressId: 4 });
    await expect(new Addresses().updateCustomerAddress(address, 101)).resolves.toBe(expected);
  });
});

test('an address writes its keys in order, weekdays from 1 to 7', () => {
  const keys = Object.keys(Address.fromJson({}).toJson());
  // Skips the first 13 keys and compares the rest in order, so a key added or removed before
  // "notes" shifts the slice and fails the test.
  expect(keys.slice(13)).toEqual([
    'notes',
    'delivery_time',
    'vday_1',
    'vday_2',
    'vday_3',
    'vday_4',
    'vday_5',
    'vday_6',
    'vday_7',
    'delivery_type',
  ]);
});
