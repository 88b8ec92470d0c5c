/*
 * Checks that CacheHelper keeps typed values in AsyncStorage and serves them from an in-memory
 * copy. `init` fills that copy and has to run before synchronous reads such as getData. Most tests
 * save, relaunch and read again, which separates what reached the store from what was merely in
 * memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheHelper, isTestServer, UNCONFIRMED_PAYMENT_KEY_PREFIX } from './CacheHelper';

// A relaunch: the in-memory copy is dropped and read again from the platform store.
async function relaunch() {
  CacheHelper.sharedPreferences = undefined;
  await CacheHelper.init();
}

// The store is emptied first and the copy reloaded after; the other way round, the copy would
// still hold the previous test's values.
beforeEach(async () => {
  await AsyncStorage.clear();
  await relaunch();
});

test('a fresh installation has every key absent and IS_TEST false', () => {
  for (const key of ['IS_TEST', 'USER_ID', 'LOCALE_LANGUAGE', 'FIRST_DATE', 'PERIOD_PRICE']) {
    expect(CacheHelper.getData(key)).toBeUndefined();
  }
  expect(isTestServer()).toBe(false);
});

// The last column is what isReal should answer without a hint: 12.5 counts as real by its
// fraction, 12 does not.
test.each([
  ['a text', 'FINAL_PRICE', '12', false],
  ['a whole number', 'USER_ID', 12, false],
  ['a real number', 'PERIOD_PRICE', 12.5, true],
  ['a truth value', 'IS_TEST', true, false],
])('%s keeps its kind across a relaunch', async (_kind, key, value, real) => {
  await expect(CacheHelper.saveData(key, value)).resolves.toBe(true);
  expect(CacheHelper.getData(key)).toBe(value);
  await relaunch();
  expect(CacheHelper.getData(key)).toBe(value);
  expect(typeof CacheHelper.getData(key)).toBe(typeof value);
  expect(CacheHelper.isReal(key)).toBe(real);
});

// JavaScript cannot tell 45 from 45.0, so the mark has to be stored beside the value to survive a
// relaunch.
test('a whole-valued real stays real when asked to', async () => {
  await CacheHelper.saveData('PERIOD_PRICE', 45, { real: true });
  await relaunch();
  expect(CacheHelper.getData('PERIOD_PRICE')).toBe(45);
  expect(CacheHelper.isReal('PERIOD_PRICE')).toBe(true);
});

// NaN has the type "number", so a check by `typeof` alone would let it in.
test('a value that is none of the four kinds is refused', async () => {
  await expect(CacheHelper.saveData('X', Number.NaN)).rejects.toThrow(TypeError);
});

test('clear removes every key, the server choice and the language included, but not a payment still to confirm', async () => {
  await CacheHelper.saveData('IS_TEST', true);
  await CacheHelper.saveData('LOCALE_LANGUAGE', 'ar');
  await CacheHelper.saveData('USER_ID', 7);
  await CacheHelper.saveData(`${UNCONFIRMED_PAYMENT_KEY_PREFIX}7`, '{}');
  await expect(CacheHelper.clear()).resolves.toBe(true);
  // Read before the relaunch to show that clear empties the in-memory copy too; the loop below
  // then checks the store.
  expect(CacheHelper.getData('IS_TEST')).toBeUndefined();
  await relaunch();
  for (const key of ['IS_TEST', 'LOCALE_LANGUAGE', 'USER_ID']) {
    expect(CacheHelper.getData(key)).toBeUndefined();
  }
  expect(CacheHelper.getData(`${UNCONFIRMED_PAYMENT_KEY_PREFIX}7`)).toBe('{}');
  // The payment entry outlives clear but not a removal by its own key.
  await CacheHelper.removeData(`${UNCONFIRMED_PAYMENT_KEY_PREFIX}7`);
  await relaunch();
  expect(CacheHelper.getData(`${UNCONFIRMED_PAYMENT_KEY_PREFIX}7`)).toBeUndefined();
});

// The missing await is the point: init has to wait for the running wipe, or it could load USER_ID
// before it is gone.
test('a wipe not waited for is finished before the store reopens', async () => {
  await CacheHelper.saveData('USER_ID', 7);
  void CacheHelper.clear();
  await CacheHelper.init();
  expect(CacheHelper.getData('USER_ID')).toBeUndefined();
});

// Written straight to the store, past saveData. "42" is valid JSON but no kind-and-value record,
// "ar" is not JSON, and "yes" does not fit the kind "bool". The sound FIRST_DATE entry must still
// be read, so one bad entry does not spoil the rest.
test('entries an older build wrote, or damaged ones, read as absent', async () => {
  await AsyncStorage.multiSet([
    ['USER_ID', '42'],
    ['LOCALE_LANGUAGE', 'ar'],
    ['IS_TEST', '{"k":"bool","v":"yes"}'],
    ['FIRST_DATE', '{"k":"text","v":"2024-05-01"}'],
  ]);
  await relaunch();
  expect(CacheHelper.getData('USER_ID')).toBeUndefined();
  expect(CacheHelper.getData('LOCALE_LANGUAGE')).toBeUndefined();
  expect(isTestServer()).toBe(false);
  expect(CacheHelper.getData('FIRST_DATE')).toBe('2024-05-01');
});

// getData throws at once instead of returning a rejected promise, hence the wrapping function.
test('reading before init is a programming error', () => {
  CacheHelper.sharedPreferences = undefined;
  expect(() => CacheHelper.getData('USER_ID')).toThrow(/before init/);
});
