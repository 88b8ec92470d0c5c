import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { main } from '../main';
import { AppFrame } from '../MyApp';
import { Navigator } from '../navigation/Navigator';
import type { RouteName } from '../navigation/routes';
import { CacheHelper, type StoredValue } from '../networking/CacheHelper';
import { Holders } from '../providers/holders';
import { HoldersContext } from '../providers/useHolder';
import { Root } from '../Root';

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

/**
 * Starts the whole app on an empty store and lays out the stack: the first route alone, the
 * others pushed over it in turn.
 */
export async function renderAppAt(first: RouteName, ...pushed: RouteName[]) {
  await AsyncStorage.clear();
  await CacheHelper.init();
  const result = await render(<Root />);
  await act(() => main());
  await act(async () => Navigator.clearAndPush(first));
  for (const name of pushed) await act(async () => Navigator.push(name));
  return result;
}
