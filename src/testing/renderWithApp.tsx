import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppFrame } from '../MyApp';
import { CacheHelper, type StoredValue } from '../networking/CacheHelper';
import { Holders } from '../providers/holders';
import { HoldersContext } from '../providers/useHolder';

export interface RenderOptions {
  /** The app's language; stored as the customer's choice before the holders are made. */
  locale?: 'en' | 'ar';
  /** The preference store's entries before the holders are made. */
  store?: Record<string, StoredValue>;
  /** Holders to use (for fakes); by default a new set made after the store is filled. */
  holders?: (store: typeof CacheHelper) => Holders;
}

/** Renders a screen or control inside the app's frame, its holders and its store. */
export async function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  await AsyncStorage.clear();
  await CacheHelper.init();
  for (const [key, value] of Object.entries(options.store ?? {})) {
    await CacheHelper.saveData(key, value);
  }
  if (options.locale !== undefined) await CacheHelper.saveData('LOCALE_LANGUAGE', options.locale);
  const holders = options.holders ? options.holders(CacheHelper) : new Holders();
  const result = await render(
    <HoldersContext.Provider value={holders}>
      <AppFrame>{ui}</AppFrame>
    </HoldersContext.Provider>,
  );
  return { ...result, holders };
}
