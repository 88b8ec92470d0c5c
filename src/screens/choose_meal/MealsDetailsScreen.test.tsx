import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Navigator } from '../../navigation/Navigator';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

/**
 * The details are pushed on top of the sign-in screen, so the back button has a page to return to.
 * The result gives the caller the app's holders.
 */
async function openDetails(itemId: number, locale: 'en' | 'ar' = 'en') {
  const rendered = await renderStartRoad('LogINSignUpScreen', { locale });
  await act(async () => Navigator.push('MealsDetailsScreen', { itemId }));
  return rendered;
}

/**
 * Other paths are dropped, so the start of the app cannot disturb the counts.
 */
const detailRequests = async () =>
  (await standIn.received()).filter((request) => request.path === 'meal/item_details');

/**
 * Reads each box as a pair of label and value. This relies on the label being drawn before the
 * value inside the box.
 */
function boxes(): [string, string][] {
  return [0, 1, 2, 3].map((index) => {
    const texts = within(screen.getByTestId(`meal-details-nutrient-${index}`)).getAllByText(/.*/);
    return [String(texts[0].props.children), String(texts[1].props.children)];
  });
}

/**
 * The label's style is an array, so it must be flattened before a single font size can be read
 * from it.
 */
const fontSizeOf = (testID: string) => {
  const [label] = within(screen.getByTestId(testID)).getAllByText(/.*/);
  return StyleSheet.flatten(label.props.style).fontSize as number;
};

test.each([
  {
    locale: 'en' as const,
    name: 'Berry Oat Porridge',
    description: 'Oats cooked in low-fat milk with mixed berries and a touch of honey.',
    labels: ['Calories', 'pro', 'fat', 'carb'],
    boxFont: 16,
  },
  {
    locale: 'ar' as const,
    name: 'شوفان بالتوت',
    description: 'شوفان مطبوخ بحليب قليل الدسم مع توت مشكل وعسل.',
    labels: ['سعرات حرارية', 'بروتين', 'دهون', 'كارب'],
    boxFont: 14,
  },
])('in $locale: the name, description, note and four boxes of the meal', async (row) => {
  await openDetails(101, row.locale);
  expect(await screen.findByTestId('meal-details-name')).toHaveTextContent(row.name);
  expect(screen.getByTestId('meal-details-description')).toHaveTextContent(row.description);
  expect(screen.getByTestId('meal-details-description').props.selectable).toBe(true);
  // The note has no Arabic variant, so both rows expect the same English sentence.
  expect(screen.getByTestId('meal-details-medical')).toHaveTextContent(
    'Contains dairy and gluten.',
  );
  expect(boxes()).toEqual([
    [row.labels[0], '340.0'],
    [row.labels[1], '12.5'],
    [row.labels[2], '7.0'],
    [row.labels[3], '55.5'],
  ]);
  expect(fontSizeOf('meal-details-nutrient-0')).toBe(row.boxFont);
  const [request] = await detailRequests();
  expect(request.rawBody).toBe('item_id=101');
});

test('absent values: "0.0" in their boxes, the note stand-in, an empty description', async () => {
  // The four boxes cover four cases: the number 250 gains a decimal, the text "4 g" passes
  // unchanged, and both the missing fat and the null CHO become "0.0".
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'meal/item_details',
    status: 200,
    body: JSON.stringify([
      { item_name_EN: 'Plain Rice', calories: 250, Protein: '4 g', CHO: null },
    ]),
  });
  await openDetails(7);
  expect(await screen.findByTestId('meal-details-name')).toHaveTextContent('Plain Rice');
  expect(boxes().map(([, value]) => value)).toEqual(['250.0', '4 g', '0.0', '0.0']);
  // The raw child is compared rather than the matched text, so that the trailing blank counts.
  expect(screen.getByTestId('meal-details-medical').props.children).toBe('no medical url ');
  expect(screen.getByTestId('meal-details-description')).toHaveTextContent('');
  // No picture address: the placeholder, without asking the network.
  expect(screen.getByTestId('meal-details-picture-fallback')).toBeTruthy();
});

test('a name missing in Arabic falls back to the English one', async () => {
  await standIn.control('force', 'POST', {
    method: 'POST',
    path: 'meal/item_details',
    status: 200,
    body: JSON.stringify([{ item_name_EN: 'Plain Rice' }]),
  });
  await openDetails(7, 'ar');
  expect(await screen.findByTestId('meal-details-name')).toHaveTextContent('Plain Rice');
});

// The empty list is a successful answer that still fails, because the screen needs a first meal to
// show.
test.each([
  ['a server failure', { status: 500, body: 'down' }],
  ['an empty list', { status: 200, body: '[]' }],
  ['an answer of the wrong shape', { status: 200, body: '{"item_name_EN":"x"}' }],
])('%s ends the loader with a message and a way back', async (_case, answer) => {
  await standIn.control('force', 'POST', { method: 'POST', path: 'meal/item_details', ...answer });
  await openDetails(101);
  expect(await screen.findByTestId('meal-details-failed')).toHaveTextContent(
    'Some Thing wrong , please try again !',
  );
  expect(screen.queryByTestId('meal-details-loader')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('meal-details-back')));
  expect(currentRouteName()).toBe('LogINSignUpScreen');
});

test('a change of language, or news from the meal holder, asks for the details again', async () => {
  const { holders } = await openDetails(101);
  await screen.findByTestId('meal-details-name');
  await act(() => holders.get(LocalProvider).setLocale('ar'));
  expect(await screen.findByText('شوفان بالتوت')).toBeTruthy();
  await act(async () => holders.get(Meals).notifyListeners());
  // Three requests are one for the opening, one for the new language and one for the notification.
  // The record is polled because the last request may still be on its way.
  await waitFor(async () => expect(await detailRequests()).toHaveLength(3));
  expect(await screen.findByTestId('meal-details-name')).toHaveTextContent('شوفان بالتوت');
});
