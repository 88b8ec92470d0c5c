/*
 * Opens the picker in a bottom sheet with one group of 500 items, then checks that opening the
 * group, or searching for a word found in each name, mounts a small part of the rows and that a
 * mounted row can still be ticked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Allergy } from '../../models/Allergy';
import { renderWithApp } from '../../testing/renderWithApp';
import { showModalBottomSheet } from '../../widgets/ModalBottomSheet';
import { FiltrationDialog } from './FiltrationDialog';

const MANY = 500;
const items = Array.from(
  { length: MANY },
  (_, at) =>
    new Allergy({ id: 9000 + at, nameEn: `Ingredient ${at + 1}`, nameAr: `مكوّن ${at + 1}` }),
);
/**
 * The pattern is anchored at its end, so a row's own "-checkbox" element is not counted as a
 * second row.
 */
const shownRows = () => screen.queryAllByTestId(/^picker-item-\d+$/).length;

async function openPicker() {
  await renderWithApp(<View />);
  await act(async () => {
    void showModalBottomSheet(
      <FiltrationDialog
        title="Allergies"
        catalogue={new Map([['Long List', items]])}
        initialSelection={[]}
        onSelect={() => undefined}
      />,
    );
  });
}

test.each([
  ['an opened group', () => fireEvent.press(screen.getByTestId('picker-group-0-header'))],
  [
    'a search that finds them all',
    () => fireEvent.changeText(screen.getByTestId('picker-search'), 'ingredient'),
  ],
])('%s of 500 items mounts only the rows near the view', async (_case, act_) => {
  await openPicker();
  await act(async () => act_());
  const shown = shownRows();
  expect(shown).toBeGreaterThan(0);
  // A loose ceiling: well above the first batch of 8 rows, far below 500.
  expect(shown).toBeLessThan(50);
  // The first rows are the first items, ticked by a tap as before.
  await fireEvent.press(screen.getByTestId('picker-item-9000-checkbox'));
  expect(screen.getByTestId('picker-item-9000-checkbox')).toBeChecked();
});
