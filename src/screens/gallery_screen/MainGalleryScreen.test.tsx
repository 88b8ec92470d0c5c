import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

/**
 * The first chip exists only once the categories have loaded, so a test may press chips straight
 * after this. The failure test below opens the page by itself, because no chip appears when the
 * categories fail.
 */
async function openGallery(locale: 'en' | 'ar' = 'en') {
  await renderStartRoad('LogINSignUpScreen', { locale });
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-menu')));
  await screen.findByTestId('gallery-chip-0');
}

/**
 * Takes the last non-empty text inside each tab as its label.
 */
const chipTexts = () =>
  within(screen.getByTestId('gallery-chips'))
    .getAllByRole('tab')
    .map((chip) => within(chip).getAllByText(/.+/).at(-1)?.props.children as string);

/**
 * Gives an empty list when no card is shown, where a getAll query would throw. The search for "("
 * depends on that.
 */
const cardNames = (page: number) =>
  within(screen.getByTestId(`gallery-page-${page}`))
    .queryAllByTestId('gallery-meal-name')
    .map((name) => name.props.children as string);

/**
 * The form-encoded bodies in order of arrival, such as "category_id=1".
 */
const categoryRequests = async () =>
  (await standIn.received())
    .filter((request) => request.path === 'meal/category_meals')
    .map((request) => request.rawBody);

/**
 * Waits for at least one card, which means that both requests of that page have been answered.
 */
const pageShown = (page: number) =>
  waitFor(() =>
    expect(
      within(screen.getByTestId(`gallery-page-${page}`)).getAllByTestId('gallery-meal'),
    ).not.toHaveLength(0),
  );

test.each([
  ['en' as const, ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Salad'], 'Berry Oat Porridge'],
  ['ar' as const, ['فطور', 'غداء', 'عشاء', 'وجبة خفيفة', 'سلطة'], 'شوفان بالتوت'],
])(
  'in %s: a chip per category, the first page asked for twice, cards by name',
  async (locale, chips, first) => {
    await openGallery(locale);
    expect(chipTexts()).toEqual(chips);
    expect(screen.getByTestId('gallery-chip-0')).toBeSelected();
    await pageShown(0);
    expect(cardNames(0)[0]).toBe(first);
    expect(screen.getAllByTestId('gallery-meal-calories-value')[0]).toHaveTextContent('340');
    // The exact list shows two things at once: the first category was asked for twice, and no
    // other category was asked for yet.
    expect(await categoryRequests()).toEqual(['category_id=1', 'category_id=1']);
    const categories = (await standIn.received()).filter((r) => r.path === 'meal/categories');
    expect(categories).toHaveLength(1);
  },
);

test('the search keeps meals whose English or Arabic name holds the text, any case', async () => {
  await openGallery();
  await act(async () => fireEvent.press(screen.getByTestId('gallery-chip-4')));
  await pageShown(4);
  expect(cardNames(4)).toEqual(['Fattoush', 'Tabbouleh', 'Chicken Caesar Salad', 'Chickpea Salad']);

  // Found once and used for all the texts below, as the box stays mounted while the cards change.
  const search = within(screen.getByTestId('gallery-page-4')).getByTestId('gallery-search');
  // Each text replaces the one before it. "(" would be an error if it were read as a regular
  // expression, and the last, empty text has to bring back all four meals in their first order.
  for (const [typed, shown] of [
    ['CHICK', ['Chicken Caesar Salad', 'Chickpea Salad']],
    // Only the Arabic name matches.
    ['فتوش', ['Fattoush']],
    ['(', []],
    ['', ['Fattoush', 'Tabbouleh', 'Chicken Caesar Salad', 'Chickpea Salad']],
  ] as const) {
    await act(async () => fireEvent.changeText(search, typed));
    expect(cardNames(4)).toEqual(shown);
  }
});

// The pages passed over on the way are loaded too: the browser test sees it, where the slide
// takes its time.
test('a chip moves to its category, whose meals are asked for', async () => {
  await openGallery();
  await pageShown(0);
  await act(async () => fireEvent.press(screen.getByTestId('gallery-chip-3')));
  expect(screen.getByTestId('gallery-chip-3')).toBeSelected();
  expect(screen.getByTestId('gallery-chip-0')).not.toBeSelected();
  await pageShown(3);
  expect(cardNames(3)[0]).toBe('Protein Balls');
  // The page index counts from 0 while this category's id is 4, so page 3 goes with
  // "category_id=4". The filter leaves out the requests made for the first page.
  expect((await categoryRequests()).filter((body) => body === 'category_id=4')).toHaveLength(2);
});

test('a card opens the details of its meal', async () => {
  await openGallery();
  await pageShown(0);
  // Presses the second picture, index 1, so that a card which always opened the first meal would
  // fail here.
  await act(async () =>
    fireEvent.press(
      within(screen.getByTestId('gallery-page-0')).getAllByTestId('gallery-meal-picture')[1],
    ),
  );
  expect(currentRouteName()).toBe('MealsDetailsScreen');
  expect(Navigator.stack().at(-1)?.params).toEqual({ itemId: 102 });
});

// In the first case the whole body gives way to the notice. In the second the categories load, and
// the notice stands inside the first page under the chips.
test.each([
  ['the categories', 'GET', 'meal/categories', 'gallery-failed'],
  ['a category', 'POST', 'meal/category_meals', 'gallery-page-0-failed'],
])(
  'a failure of %s ends its loader with a message; the arrow leads back',
  async (_c, method, path, failed) => {
    // Has to be set before the gallery opens, since its requests start on mounting.
    await standIn.control('force', 'POST', { method, path, status: 500, body: 'down' });
    await renderStartRoad('LogINSignUpScreen');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-menu')));
    expect(await screen.findByTestId(failed)).toHaveTextContent(
      'Some Thing wrong , please try again !',
    );
    await act(async () => fireEvent.press(screen.getByTestId('top-bar-back')));
    expect(currentRouteName()).toBe('LogINSignUpScreen');
  },
);
