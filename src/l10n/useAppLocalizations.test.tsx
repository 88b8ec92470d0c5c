/*
 * Renders small screens inside the app's frame and switches the language through LocalProvider,
 * checking texts, direction and holder identity. Both screens read their texts from the hook,
 * while a spy component records the holders at each of its renders. One test starts in English and
 * the other in Arabic, so both directions of the switch are covered.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { type HolderClass, holderClasses } from '../providers/holders';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder, useHolders } from '../providers/useHolder';
import { renderWithApp } from '../testing/renderWithApp';
import { useAppLocalizations } from './useAppLocalizations';

// Every holder each render saw, so the test can tell that a language switch made none anew.
const seenHolders: Map<HolderClass, unknown>[] = [];

function HolderSpy() {
  useHolder(LocalProvider); // redraws with the language, like any screen
  const holders = useHolders();
  // A new Map per render keeps what was seen then, even if the lookup gave something else later.
  seenHolders.push(new Map(holderClasses.map((cls) => [cls, holders.get(cls)])));
  return null;
}

function FirstScreen() {
  const texts = useAppLocalizations();
  return <Text testID="first">{texts.tryAgain}</Text>;
}

function SecondScreen() {
  const texts = useAppLocalizations();
  return <Text testID="second">{texts.newVersionMessage('2.0.4', '2.0.3')}</Text>;
}

function TwoScreens() {
  return (
    <View>
      <FirstScreen />
      <SecondScreen />
      <HolderSpy />
    </View>
  );
}

beforeEach(() => {
  // Emptied in place, since HolderSpy pushes to this same array.
  seenHolders.length = 0;
});

test('switching to Arabic redraws every screen in Arabic, right to left, with the same holders', async () => {
  const { holders } = await renderWithApp(<TwoScreens />, { locale: 'en' });
  expect(screen.getByTestId('first')).toHaveTextContent('Try again');
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });

  // act lets the redraws caused by the switch finish before the texts are read.
  await act(() => holders.get(LocalProvider).setLocale('ar'));

  expect(screen.getByTestId('first')).toHaveTextContent('حاول مره اخرى');
  // The default normalizer trims and collapses blanks; passing the text through unchanged makes
  // the doubled blank after 2.0.4 and the one at the end count.
  expect(screen.getByTestId('second')).toHaveTextContent(
    'يتوفر الآن إصدار جديد 2.0.4  ، الإصدار الحالي الخاص بك هو 2.0.3 ',
    { normalizer: (text: string) => text },
  );
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  expect(screen.getByTestId('app-root').props.lang).toBe('ar');
  // At least two renders are needed, or the comparison below would say nothing about the switch.
  expect(seenHolders.length).toBeGreaterThan(1);
  for (const seen of seenHolders) {
    // toBe compares by reference, so a holder rebuilt with equal contents would fail.
    for (const cls of holderClasses) expect(seen.get(cls)).toBe(holders.get(cls));
  }
});

test('a stored Arabic choice draws the first frame in Arabic, and English brings it back', async () => {
  const { holders } = await renderWithApp(<FirstScreen />, { locale: 'ar' });
  // Read before any setLocale call, so the Arabic comes from the starting locale alone.
  expect(screen.getByTestId('first')).toHaveTextContent('حاول مره اخرى');
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });

  await act(() => holders.get(LocalProvider).setLocale('en'));

  expect(screen.getByTestId('first')).toHaveTextContent('Try again');
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
});
