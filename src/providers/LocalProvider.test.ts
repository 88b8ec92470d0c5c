/*
 * Covers how the language is picked at creation and how a switch is stored. The phone's tag is
 * mocked, and the store is emptied and reopened before each test, because the constructor reads
 * both straight away. A stored supported code comes first, then the phone's tag, with English for
 * whatever is not Arabic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheHelper } from '../networking/CacheHelper';
import { phoneLanguageTag } from '../platform/phoneLanguage';
import { LocalProvider } from './LocalProvider';

jest.mock('../platform/phoneLanguage', () => ({ phoneLanguageTag: jest.fn(() => 'en-US') }));
const phoneTag = jest.mocked(phoneLanguageTag);

beforeEach(async () => {
  await AsyncStorage.clear();
  await CacheHelper.init();
  // `mockReturnValue` outlasts the test that called it, so the default is set again here.
  phoneTag.mockReturnValue('en-US');
});

describe('the language at creation', () => {
  // The tag is cut at "-" or "_" and its first part compared whole: "AR-kw" gives "ar", while
  // "arn-CL" gives "arn", which is not Arabic.
  test.each([
    ['ar_KW', 'ar'],
    ['ar-KW', 'ar'],
    ['ar', 'ar'],
    ['AR-kw', 'ar'],
    ['en_US', 'en'],
    ['fr-FR', 'en'],
    ['arn-CL', 'en'],
    ['', 'en'],
  ])('with nothing stored, a phone set to "%s" gives %s', (tag, expected) => {
    phoneTag.mockReturnValue(tag);
    const local = new LocalProvider();
    expect(local.languageCode).toBe(expected);
    expect(local.locale).toBe(expected);
  });

  test('the stored choice wins over the phone, until the store is wiped', async () => {
    phoneTag.mockReturnValue('ar_KW');
    await new LocalProvider().setLocale('en');

    await CacheHelper.init(); // a restart reopens the store
    expect(new LocalProvider().languageCode).toBe('en');

    await CacheHelper.clear(); // a sign-out wipes it
    await CacheHelper.init();
    expect(new LocalProvider().languageCode).toBe('ar');
  });

  test('a stored value that is not a supported code falls back to the phone', async () => {
    phoneTag.mockReturnValue('ar-KW');
    await CacheHelper.saveData('LOCALE_LANGUAGE', 'fr');
    expect(new LocalProvider().languageCode).toBe('ar');
  });
});

describe('setLocale', () => {
  // Codes must match exactly here: "AR" and "ar-KW" are understood as phone tags but refused as
  // choices.
  test.each(['fr', 'ar-KW', 'AR', ''])('"%s" changes nothing and notifies nobody', async (code) => {
    const local = new LocalProvider();
    const listener = jest.fn();
    local.addListener(listener);
    await local.setLocale(code);
    expect(listener).not.toHaveBeenCalled();
    expect(local.languageCode).toBe('en');
    expect(CacheHelper.getData('LOCALE_LANGUAGE')).toBeUndefined();
  });

  test('stores the choice and waits for the write before it notifies', async () => {
    let finishWrite: (() => void) | undefined;
    // Keeps the write open until the test calls `finishWrite`, which makes the state between
    // storing and switching observable.
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const local = new LocalProvider();
    const seen: string[] = [];
    local.addListener(() => seen.push(local.languageCode));

    const switching = local.setLocale('ar');
    // Lets the pending promise steps run, so `setLocale` has reached the write before the checks
    // below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(finishWrite).toBeDefined();
    expect(seen).toEqual([]);
    expect(local.languageCode).toBe('en');

    finishWrite?.();
    await switching;
    expect(seen).toEqual(['ar']);
    expect(local.locale).toBe('ar');
    // Looks for the code with its quotes and leaves the rest of the stored text open.
    expect(write).toHaveBeenCalledWith('LOCALE_LANGUAGE', expect.stringContaining('"ar"'));
    write.mockRestore();
  });
});
